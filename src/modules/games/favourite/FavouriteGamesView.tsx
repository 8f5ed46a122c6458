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

const Content = observer(function Content({ controller }: { controller: FavouriteGamesController }) {
  const popup = usePopup();
  useEffect(() => {
    controller.closeSheet = () => popup.close();
  }, [controller, popup]);
  const loading = controller.pageState === AppState.skeletonLoading;
  const canRemoveAll = controller.canRemoveAll;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBottom: 12 }}
      >
        <h2 style={{ margin: 0, width: '50vw', fontSize: 20, fontWeight: 700, color: 'var(--orv-primary)' }}>
          {tr('favourite_games_title').toUpperCase()}
        </h2>
        <button
          type="button"
          aria-label={tr('favourite_games_remove_all_title')}
          disabled={!canRemoveAll}
          onClick={() => void controller.removeFavourite()}
          style={{
            all: 'unset',
            cursor: canRemoveAll ? 'pointer' : 'default',
            opacity: canRemoveAll ? 1 : 0.4,
          }}
        >
          <GameIcon name="deleteSweep" size={24} color="var(--orv-primary)" />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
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
  return (
    <BaseView
      bare
      controller={FavouriteGamesController}
      controllerFactory={() => createFavouriteGamesController()}
      content={(controller) => <Content controller={controller} />}
    />
  );
}
