/*
 * Lays out a game page whose body follows the controller's display type: a searchable grid, a
 * single product to play, a launch button or the own-app account sheet. BaseView is given the
 * GameController class and hands a controller to the appBar and content callbacks, which pass it
 * down as a prop. The parts read their data from that controller and send taps back to it, and
 * those wrapped in observer redraw when the observable state they read changes.
 */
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
import styles from './GameView.module.css';

const GameFilterBar = observer(function GameFilterBar({ controller }: { controller: GameController }) {
  // Without a vendor an empty span takes the logo's place, so the row keeps two children and the
  // filter button stays the second one.
  const vendor = controller.vendor;
  return (
    <div className={styles.filterBar}>
      {vendor ? (
        <div className={styles.vendorLogo}>
          <NetworkImageView url={vendor.icon} width="100%" height="100%" fit="contain" />
        </div>
      ) : (
        <span />
      )}
      <button type="button" onClick={() => void controller.openFilter()} className={styles.filterButton}>
        <TintedImage src={icon('ic_filter.png')} width={28} height={28} color="var(--orv-primary)" />
        <strong className={styles.filterLabel}>{tr('game_page_filter_btn')}</strong>
      </button>
    </div>
  );
});

/**
 * Does no filtering itself: the search field works on controller.search, and the grid shows
 * whatever shownGames holds. The grid is mounted only while that list has entries, so a search
 * that goes from results to none and back mounts a new grid.
 */
const GameListWithSearch = observer(function GameListWithSearch({
  controller,
}: {
  controller: GameController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <div className={styles.listWithSearch}>
      <SearchField controller={controller.search} hint={tr('game_page_search_game_name_placeholder')} />
      <div className={styles.searchGap} />
      <div className={styles.listBox}>
        <SkeletonLoader loading={loading}>
          {controller.shownGames.length === 0 ? (
            <div className={styles.emptyList}>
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
  // Checked before the loading state is used, so without product info the empty view shows even
  // during skeletonLoading. The skeletons below appear only once there is an info object to lay
  // out.
  if (!info) {
    return (
      <div className={styles.padded}>
        <EmptyListView />
      </div>
    );
  }
  // Only the two texts sit in skeletons; the banner and the play button are drawn whether or not
  // the page is loading. A missing name or description becomes empty text.
  return (
    <div className={styles.playNow}>
      <div className={styles.playNowBanner}>
        <NetworkImageView
          url={info.game_banner}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={image('img_empty_game.png')}
        />
      </div>
      <div className={styles.playNowText}>
        <SkeletonLoader loading={loading}>
          <strong>{info.product_name ?? ''}</strong>
        </SkeletonLoader>
        <SkeletonLoader loading={loading}>
          <strong className={styles.bannerDescription}>{info.banner_desc ?? ''}</strong>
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

/**
 * Needs no observer because it reads no controller state while rendering and only calls the
 * controller on a tap. If it comes to show observable state, it must be wrapped like its
 * neighbours to redraw.
 */
function GameLaunchButton({ controller }: { controller: GameController }) {
  return (
    <div className={styles.launch}>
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
    // Takes every display type not named above, so a newly added enum value lands on the account
    // sheet until it gets its own case.
    default:
      body = <GameInfoSheet controller={controller} />;
  }
  return <div className={styles.body}>{body}</div>;
});

/** One vendor's games, single game, launch or own-app account, by its display type. */
export default function GameView() {
  // GameTitle is a const declared further down. That works because the callback reads it only
  // while rendering, after the module has been evaluated.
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
        <div className={styles.content}>
          <GameBody controller={controller} />
        </div>
      )}
    />
  );
}

const GameTitle = observer(function GameTitle({ controller }: { controller: GameController }) {
  // The fallback to an empty string covers both a missing category and a missing type name, so
  // toUpperCase has a string to work on.
  return <PageHeader title={(controller.category?.type_name ?? '').toUpperCase()} showBack />;
});
