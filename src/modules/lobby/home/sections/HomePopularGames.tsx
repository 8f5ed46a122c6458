/*
 * Draws the home screen's block of popular games: a row with up to two tabs and two page arrows
 * above one page of game tiles. The component keeps no state of its own. It reads the lists, the
 * chosen tab and the page number from the controller while rendering inside observer, and every
 * tap goes back as a controller call, whose changes come round again as the next render.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { GameItem } from '@/models/GameModels';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { NetworkImageView, RoundedIconButton, SkeletonLoader } from '@/ui/display/basicViews';
import { icon, image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';
import { HomeGameType } from '../HomeGameType';
import { POPULAR_PAGE_SIZE } from '../popularPage';
import styles from './HomePopularGames.module.css';

function PageButton({ label, asset, onTap }: { label: string; asset: string; onTap: () => void }) {
  return (
    <RoundedIconButton
      label={label}
      asset={icon(asset)}
      width={28}
      height={28}
      radius={8}
      color="var(--orv-grey)"
      inset={8}
      iconWidth={12}
      iconHeight={12}
      onTap={onTap}
    />
  );
}

/**
 * Two sibling buttons rather than a heart inside the game button, so a tap on the heart does not
 * also launch the game. The tile is not an observer itself: it redraws with its parent and does
 * not track changes made inside the game object.
 */
function GameTile({ game, controller }: { game: GameItem; controller: HomeController }) {
  return (
    <div className={styles.cell} data-testid="popular-game">
      <button
        type="button"
        onClick={() => void controller.launchPopularGame(game)}
        className={styles.gameButton}
      >
        <span className={styles.gameImage}>
          <NetworkImageView
            url={game.image}
            width="100%"
            height="100%"
            placeholder={image('img_empty_game.png')}
          />
        </span>
        <span className={styles.gameName}>{game.name}</span>
      </button>
      <button
        type="button"
        aria-label={game.isFavourite ? 'Remove from favourites' : 'Add to favourites'}
        aria-pressed={game.isFavourite === true}
        onClick={() => void controller.toggleFavourite(game)}
        className={game.isFavourite ? `${styles.heart} ${styles.heartOn}` : styles.heart}
      >
        {game.isFavourite ? '♥' : '♡'}
      </button>
    </div>
  );
}

/** Hot and recommended games in pages of six (two rows of three), with previous and next. */
export const HomePopularGames = observer(function HomePopularGames({
  controller,
}: {
  controller: HomeController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  const { hotGames, recommendedGames } = controller;
  // One filled list is enough to show the section, and then only that list's tab is drawn. With
  // both empty the title row, arrows and grid all go, whatever the loading state.
  if (hotGames.length === 0 && recommendedGames.length === 0) return null;
  // Pages count from zero. With six to a page and 8 games, page 1 starts at 6 and slice gives the
  // last two. A page beyond the end gives an empty grid, as nothing here limits the number.
  const start = controller.popularPage * POPULAR_PAGE_SIZE;
  const games = controller.popularGames.slice(start, start + POPULAR_PAGE_SIZE);
  const tab = (type: HomeGameType, label: string, withIcon: boolean) => (
    <AppButton
      key={type}
      testId={`popular-tab-${type}`}
      style={controller.popularType === type ? ButtonStyleEnum.primary : ButtonStyleEnum.staticColor}
      color={controller.popularType === type ? undefined : 'var(--orv-grey)'}
      label={label}
      labelStyle={{ fontWeight: 700, fontSize: 12 }}
      inset={{ top: 6, bottom: 6, left: 12, right: 12 }}
      icon={withIcon ? <img src={icon('ic_hot_fire.png')} alt="" width={13} height={13} /> : undefined}
      onTap={() => controller.selectPopularTab(type)}
    />
  );
  // The index is part of each tile's key because game_code may be missing or repeated, and keys
  // must differ within the grid.
  return (
    <section aria-label="Popular games" data-testid="popular-games">
      <SkeletonLoader loading={loading}>
        <div className={styles.tabsRow}>
          {hotGames.length > 0 && tab(HomeGameType.hot, tr('common_hot'), true)}
          {recommendedGames.length > 0 && tab(HomeGameType.recommended, tr('common_recommended'), false)}
          <span className={styles.fill} />
          <PageButton
            label="Previous page"
            asset="ic_previous_page.png"
            onTap={() => controller.previousPopularPage()}
          />
          <PageButton label="Next page" asset="ic_next_page.png" onTap={() => controller.nextPopularPage()} />
        </div>
        <div data-testid="popular-page" data-page={controller.popularPage} className={styles.grid}>
          {games.map((game, index) => (
            <GameTile key={`${game.game_code ?? ''}-${index}`} game={game} controller={controller} />
          ))}
        </div>
      </SkeletonLoader>
    </section>
  );
});
