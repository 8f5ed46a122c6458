/*
 * Draws the quick-action part of home: a title row with a customise button, then a sideways
 * scroller holding one grid of tiles per page. The actions come from the controller and are cut
 * into pages on each render. Swiping is left to the browser's own scrolling with snap points; the
 * scroll position is turned into a page number, which is the only local state and serves just the
 * dots. Taps on tiles and on the customise button are handed to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ThemeService } from '@/core/theme/ThemeService';
import type { QuickAction } from '@/models/HomeModels';
import { GradientDotPagination, NetworkImageView, SkeletonLoader } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';

/** The home list cut into pages of twelve (three rows of four). */
export function quickActionPages(actions: readonly QuickAction[]): QuickAction[][] {
  const pages: QuickAction[][] = [];
  // The last page may be short: 30 actions start pages at 0, 12 and 24, giving 12, 12 and 6. An
  // empty list gives no pages at all, not one empty page.
  for (let start = 0; start < actions.length; start += 12) pages.push(actions.slice(start, start + 12));
  return pages;
}

/**
 * A quarter of the panel's inner width. The 88px are the panel's side margins (32), its side
 * padding (32) and the three 8px gaps between four tiles (24). On a screen 360px wide a tile is
 * 68px, and 4 × 68 + 24 fills the 296px left. Change any of those styles and this number must
 * follow.
 */
const TILE = 'calc((100vw - 88px) / 4)';

/**
 * The type "all" is drawn with a bundled icon and ignores the action's own logos; other types load
 * the logo that suits the theme.
 */
function QuickActionTile({ action, onTap, dark }: { action: QuickAction; onTap: () => void; dark: boolean }) {
  // A missing title becomes an empty string, so the later check for a space cannot fail. A title
  // with a space may wrap to two lines; a single word is held to one and cut off there.
  const title = action.title ?? '';
  return (
    <button
      type="button"
      data-testid="quick-action-tile"
      data-type={action.type ?? ''}
      onClick={onTap}
      style={{
        width: TILE,
        height: TILE,
        border: 0,
        padding: 0,
        background: 'transparent',
        color: 'var(--orv-text)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span style={{ width: '45%', aspectRatio: '1', borderRadius: 8, overflow: 'hidden', display: 'block' }}>
        {action.type === 'all' ? (
          <img src={icon('ic_view_all.png')} alt="" style={{ width: '100%', height: '100%' }} />
        ) : (
          <NetworkImageView
            url={dark ? action.logo_dark : action.logo}
            width="100%"
            height="100%"
            fit="contain"
          />
        )}
      </span>
      <span
        style={{
          fontSize: 10,
          textTransform: 'uppercase',
          textAlign: 'center',
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: title.includes(' ') ? 2 : 1,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          minHeight: '1.2em',
          maxWidth: '100%',
        }}
      >
        {title}
      </span>
    </button>
  );
}

/** The quick-action title row and the grid of tiles, paged by twelve. */
export const HomeQuickActionSection = observer(function HomeQuickActionSection({
  controller,
}: {
  controller: HomeController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  const pages = quickActionPages(controller.homeActions);
  // Follows the scroller and never drives it: setting this moves the dots, not the page on view.
  const [page, setPage] = useState(0);
  // The theme service is looked up only when it is registered; without it the section is drawn in
  // its light colours.
  const dark = container.isRegistered(ThemeService) && container.find(ThemeService).isDark;
  return (
    <section aria-label={tr('home_page_quick_actions')} data-testid="quick-actions">
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 16px',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 14 }}>{tr('home_page_quick_actions')}</h2>
        <button
          type="button"
          onClick={() => controller.openManageQuickActions()}
          style={{ border: 0, background: 'transparent', color: 'var(--orv-text)', display: 'flex', gap: 4 }}
        >
          <img src={icon('ic_setting.png')} alt="" width={16} height={16} />
          <span style={{ fontSize: 12 }}>{tr('home_page_customise')}</span>
        </button>
      </div>
      <div
        style={{
          margin: '0 16px',
          padding: 16,
          borderRadius: 16,
          background: dark ? '#292421' : '#F3F5F6',
        }}
      >
        <div
          onScroll={(event) => {
            const element = event.currentTarget;
            // Rounds to the nearest page: with a scroller 296px wide, an offset of 100 gives 0 and
            // 200 gives 1. The lower bound of 1 keeps a scroller without width from dividing zero
            // by zero and storing NaN.
            setPage(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
          }}
          style={{
            display: 'flex',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {pages.map((tiles, index) => (
            <div
              key={index}
              style={{
                flex: '0 0 100%',
                scrollSnapAlign: 'start',
                display: 'grid',
                gridTemplateColumns: `repeat(4, ${TILE})`,
                gap: 8,
                alignContent: 'start',
              }}
            >
              {tiles.map((action, tile) => (
                <SkeletonLoader key={tile} loading={loading}>
                  <QuickActionTile
                    action={action}
                    dark={dark}
                    onTap={() => controller.onQuickActionTap(action)}
                  />
                </SkeletonLoader>
              ))}
            </div>
          ))}
        </div>
        {pages.length >= 2 && !loading && (
          <div style={{ marginTop: 8 }}>
            <GradientDotPagination count={pages.length} current={page} />
          </div>
        )}
      </div>
    </section>
  );
});
