import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import type { SplashController } from '@/core/splash/SplashController';
import { openLoginSheet } from '@/modules/auth/login/openLoginSheet';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { showPopup } from '@/ui/popup/showPopup';

export interface RegionLanguageOptions {
  /** Given when the splash opens the sheet on a first launch: the choice continues its start-up. */
  splash?: SplashController;
  /** With the dismiss button (and the back key); the first-launch sheet has neither. */
  dismissible?: boolean;
}

/** The shared popup openers. Feature views load on first use, each in its own bundle. */
export const PopupNavigator = {
  /**
   * The login popup (height factor 0.8, width factor 0.9, with its dismiss button); not awaited and
   * without a result.
   */
  showLoginSheet(): void {
    openLoginSheet();
  },

  /** The region and language sheet; not awaited. */
  showRegionLanguage({ splash, dismissible = true }: RegionLanguageOptions = {}): void {
    void import('@/modules/member/region/RegionLanguageSheet').then(({ RegionLanguageSheet }) =>
      showPopup(createElement(RegionLanguageSheet, { splash }), {
        heightFactor: 0.8,
        widthFactor: 0.9,
        showDismiss: dismissible,
        closableByBack: dismissible,
        kind: 'sheet',
        label: tr('region_language_title'),
      }),
    );
  },

  /** The favourite games sheet for a member; a visitor gets the login popup. Not awaited. */
  showFavourites(): void {
    requireLogin(() => {
      void import('@/modules/games/favourite/FavouriteGamesView').then(({ FavouriteGamesView }) =>
        showPopup(createElement(FavouriteGamesView), {
          heightFactor: 0.75,
          widthFactor: 0.9,
          scrollable: false,
          label: tr('favourite_games_title'),
        }),
      );
    });
  },
};
