/*
 * Draws home's quick actions as a title row with a customise button and a swiped grid beneath it.
 * The section reads the list from HomeQuickActions and passes it down with a tap callback; the
 * grid sizes its tiles from the screen width, builds the pages and leaves the swiping and dots to
 * SwipePager.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '@/core/base/Translator';
import type { QuickAction } from '@/models/HomeModels';
import { TintedImage } from '@/ui/display/basicViews';
import { icon } from '@/ui/theme/assets';

import type { HomeQuickActions } from './HomeQuickActions';
import styles from './HomeQuickActionSection.module.css';
import { pagesOf } from './quickActionLists';
import { QuickActionTile } from './QuickActionTile';
import { SwipePager } from './SwipePager';
import { useScreenWidth } from './useScreenWidth';

/**
 * The pager's height below is worked out for three rows, so a new page size must be matched there.
 */
export const HOME_PAGE_SIZE = 12;

/** The home grid: pages of 12 (3 rows of 4), swiped by hand, dots from two pages on. */
export const HomeQuickActionGrid = observer(function HomeQuickActionGrid({
  actions,
  loading,
  onTap,
}: {
  actions: readonly QuickAction[];
  loading: boolean;
  onTap: (item: QuickAction) => void;
}) {
  // On a screen 360 wide this is (360 - 88) / 4 = 68. The same number goes to the tiles and to the
  // stylesheet through --tile, which keeps them in step.
  const s = (useScreenWidth() - 32 - 32 - 24) / 4;
  const pages = pagesOf(actions, HOME_PAGE_SIZE).map((page, j) => (
    <div key={j} className={styles.page} style={{ '--tile': `${s}px` } as CSSProperties}>
      {page.map((item, i) => (
        <QuickActionTile
          key={`${j}-${i}`}
          size={s}
          loading={loading}
          logo={item.logo}
          logoDark={item.logo_dark}
          title={item.title}
          type={item.type}
          onTap={() => onTap(item)}
        />
      ))}
    </div>
  ));
  // The height is fixed at three rows, 220 for tiles of 68, so a short page takes as much room as
  // a full one.
  return (
    <div data-testid="home-quick-actions" className={styles.panel}>
      <SwipePager
        pages={pages}
        height={3 * s + 16}
        showDots={!loading}
        label={tr('home_page_quick_actions')}
      />
    </div>
  );
});

/** The quick-action section of home: its title, the customise button and the grid. */
export const HomeQuickActionSection = observer(function HomeQuickActionSection({
  quickActions,
  loading,
}: {
  quickActions: HomeQuickActions;
  loading: boolean;
}) {
  // The tap callback passes the item alone, so fromViewAll keeps its default of false and the tap
  // is logged under home.
  return (
    <section>
      <div className={styles.titleRow}>
        <strong className={styles.title}>{tr('home_page_quick_actions')}</strong>
        <button
          type="button"
          onClick={() => void quickActions.openManageQuickActions()}
          className={styles.customise}
        >
          <TintedImage src={icon('ic_setting.png')} width={16} height={16} color="var(--orv-text)" />
          {tr('home_page_customise')}
        </button>
      </div>
      <HomeQuickActionGrid
        actions={quickActions.homeActions}
        loading={loading}
        onTap={(item) => quickActions.onQuickActionTap(item)}
      />
    </section>
  );
});
