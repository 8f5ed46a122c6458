import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { GameDisplayType } from '@/core/enums/GameDisplayType';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { EmptyListView, NetworkImageView, PageHeader, SkeletonLoader, TintedImage } from '@/ui/display/views';
import { SearchField } from '@/ui/fields/TextFields';
import { icon, image } from '@/ui/theme/assets';

import { GameController } from './GameController';
import { GameGrid } from './GameGrid';
import { GameInfoSheet } from './GameInfoSheet';

const GameFilterBar = observer(function GameFilterBar({ controller }: { controller: GameController }) {
  const vendor = controller.vendor;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 20px',
        minHeight: 50,
      }}
    >
      {vendor ? (
        <div style={{ height: 50, aspectRatio: '768 / 343' }}>
          <NetworkImageView url={vendor.icon} width="100%" height="100%" fit="contain" />
        </div>
      ) : (
        <span />
      )}
      <button
        type="button"
        onClick={() => void controller.openFilter()}
        style={{ all: 'unset', display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
      >
        <TintedImage src={icon('ic_filter.png')} width={28} height={28} color="var(--orv-primary)" />
        <strong style={{ fontSize: 14 }}>{tr('game_page_filter_btn')}</strong>
      </button>
    </div>
  );
});

const GameListWithSearch = observer(function GameListWithSearch({
  controller,
}: {
  controller: GameController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <SearchField controller={controller.search} hint={tr('game_page_search_game_name_placeholder')} />
      <div style={{ height: 16 }} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SkeletonLoader loading={loading}>
          {controller.shownGames.length === 0 ? (
            <div style={{ overflowY: 'auto' }}>
              <EmptyListView />
            </div>
          ) : (
            <GameGrid
              label="Games"
              games={controller.shownGames}
              columns={3}
              scroll={controller.gridScroll}
              onTap={(game) => void controller.playGame(game)}
              onFavourite={(game) => void controller.toggleFavourite(game)}
            />
          )}
        </SkeletonLoader>
      </div>
    </div>
  );
});

const GamePlayNowCell = observer(function GamePlayNowCell({ controller }: { controller: GameController }) {
  const info = controller.productInfo;
  const loading = controller.pageState === AppState.skeletonLoading;
  if (!info) {
    return (
      <div style={{ padding: '0 20px' }}>
        <EmptyListView />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', padding: '0 20px' }}>
      <div style={{ width: '40vw', height: '40vw', marginRight: 16, flex: 'none' }}>
        <NetworkImageView
          url={info.game_banner}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={image('img_empty_game.png')}
        />
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 8, minWidth: 0 }}
      >
        <SkeletonLoader loading={loading}>
          <strong>{info.product_name ?? ''}</strong>
        </SkeletonLoader>
        <SkeletonLoader loading={loading}>
          <strong style={{ textAlign: 'left' }}>{info.banner_desc ?? ''}</strong>
        </SkeletonLoader>
        <AppButton
          style={ButtonStyleEnum.primary}
          label={tr('game_page_play_now_btn').toUpperCase()}
          onTap={() => void controller.playNow()}
        />
      </div>
    </div>
  );
});

function GameLaunchButton({ controller }: { controller: GameController }) {
  return (
    <div style={{ height: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppButton
        style={ButtonStyleEnum.primary}
        label={tr('game_page_launch_game_btn').toUpperCase()}
        onTap={() => controller.launchVendorGame()}
      />
    </div>
  );
}

const GameBody = observer(function GameBody({ controller }: { controller: GameController }) {
  let body;
  switch (controller.displayType) {
    case GameDisplayType.list:
      body = <GameListWithSearch controller={controller} />;
      break;
    case GameDisplayType.single:
      body = <GamePlayNowCell controller={controller} />;
      break;
    case GameDisplayType.launchGame:
      body = <GameLaunchButton controller={controller} />;
      break;
    default:
      body = <GameInfoSheet controller={controller} />;
  }
  return <div style={{ flex: 1, minHeight: 0 }}>{body}</div>;
});

/** One vendor's games, single game, launch or own-app account, by its display type. */
export default function GameView() {
  return (
    <BaseView
      controller={GameController}
      label="Games"
      appBar={(controller) => (
        <>
          <GameTitle controller={controller} />
          <GameFilterBar controller={controller} />
        </>
      )}
      content={(controller) => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <GameBody controller={controller} />
        </div>
      )}
    />
  );
}

const GameTitle = observer(function GameTitle({ controller }: { controller: GameController }) {
  return <PageHeader title={(controller.category?.type_name ?? '').toUpperCase()} showBack />;
});
