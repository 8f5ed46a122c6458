/*
 * Shows the favourites in a popup as a two-column grid with a button that removes them all.
 * BaseView obtains the controller through the factory and passes it to Content, which forwards
 * taps to it and gives it the means to close the surrounding popup.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, SkeletonLoader } from '@/ui/display/views';
import { usePopup } from '@/ui/popup/PopupContext';

import { GameGrid } from '../GameGrid';
import { GameIcon } from '../GameIcons';
import { createFavouriteGamesController } from './FavouriteGamesBinding';
import { FavouriteGamesController } from './FavouriteGamesController';
import styles from './FavouriteGamesView.module.css';

/**
 * A component of its own because it calls hooks that depend on the controller, which is available
 * only inside BaseView's content callback.
 */
const Content = observer(function Content({ controller }: { controller: FavouriteGamesController }) {
  const popup = usePopup();
  // Until this effect has run, closeSheet is the controller's empty default, and a launch would
  // leave the popup open over the game page.
  useEffect(() => {
    controller.closeSheet = () => popup.close();
  }, [controller, popup]);
  const loading = controller.pageState === AppState.skeletonLoading;
  const canRemoveAll = controller.canRemoveAll;
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{tr('favourite_games_title').toUpperCase()}</h2>
        <button
          type="button"
          aria-label={tr('favourite_games_remove_all_title')}
          disabled={!canRemoveAll}
          onClick={() => void controller.removeFavourite()}
          className={styles.removeAll}
        >
          <GameIcon name="deleteSweep" size={24} color="var(--orv-primary)" />
        </button>
      </div>
      <div className={styles.list}>
        <SkeletonLoader loading={loading}>
          {controller.games.length === 0 ? (
            <EmptyListView />
          ) : (
            <GameGrid
              label={tr('favourite_games_title')}
              games={controller.games}
              columns={2}
              onTap={(game) => void controller.launchGame(game)}
              onFavourite={(game) => void controller.removeFavourite(game)}
            />
          )}
        </SkeletonLoader>
      </div>
    </div>
  );
});

/** The member's favourite games, in a popup. */
export function FavouriteGamesView() {
  // The factory is wrapped in an arrow function without arguments, so its default, the app
  // container, applies whatever BaseView may pass.
  return (
    <BaseView
      bare
      controller={FavouriteGamesController}
      controllerFactory={() => createFavouriteGamesController()}
      content={(controller) => <Content controller={controller} />}
    />
  );
}
