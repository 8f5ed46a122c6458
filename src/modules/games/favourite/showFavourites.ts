import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { showPopup } from '@/ui/popup/showPopup';

/** The favourites sheet for a member (a visitor gets the login popup); not awaited by its callers. */
export function showFavourites(): void {
  requireLogin(() => {
    void import('./FavouriteGamesView').then(({ FavouriteGamesView }) =>
      showPopup(createElement(FavouriteGamesView), {
        heightFactor: 0.75,
        widthFactor: 0.9,
        scrollable: false,
        label: tr('favourite_games_title'),
      }),
    );
  });
}
