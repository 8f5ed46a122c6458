/*
 * Draws the side menu straight from its props, with no controller in between. The stored login
 * state picks the header, the home reply fills the event and game grids, and a fixed row of tiles
 * switches tabs. Loading covers the header and both grids, while the tab tiles below the rule stay
 * outside the skeleton and can be used at once. Closing the drawer and switching the tab belong to
 * the caller, which hands both in as callbacks.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { BackbonePage } from '@/core/enums/BackbonePage';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { PopupNavigator } from '@/core/navigation/PopupNavigator';
import { StorageService } from '@/core/services/StorageService';
import type { HomeData } from '@/models/HomeModels';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { NetworkImageView, SkeletonLoader } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

/**
 * The caller owns the drawer and the tabs. Null or undefined homeData is accepted and gives empty
 * grids and dashes for the user's name and rank.
 */
export interface SideMenuProps {
  homeState: AppState;
  homeData: HomeData | null | undefined;
  closeDrawer: () => void;
  selectTab: (page: BackbonePage) => void;
}

/**
 * Shared by both section headings; the second one spreads it and then sets its own top margin of
 * 16 in place of 4, so marginTop has to follow the spread. The const assertion keeps values such
 * as "center" as literals, which the style prop's type requires.
 */
const title = {
  textAlign: 'center',
  textTransform: 'uppercase',
  fontWeight: 700,
  color: '#51ACDA',
  margin: '4px 0 12px',
  fontSize: 13,
} as const;

/**
 * Three equal columns, so a fourth tile starts a new row. The events, the games and the tab
 * shortcuts all use it and line up with each other.
 */
const grid = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16 } as const;

/**
 * One image above its label. Image and tap handler are both optional: the tab shortcuts pass no
 * image, and a tile without a handler is drawn the same but does nothing when pressed.
 */
function Tile({ label, image, onTap }: { label: string; image?: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        color: 'var(--orv-text)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        fontSize: 11,
        textTransform: 'uppercase',
        cursor: 'pointer',
      }}
    >
      <NetworkImageView url={image} width={40} height={40} fit="contain" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The side menu: who is signed in (or login and join for a visitor), the ongoing events and the game
 * categories of the last home reply, and the tab shortcuts.
 */
export const SideMenuView = observer(function SideMenuView({
  homeState,
  homeData,
  closeDrawer,
  selectTab,
}: SideMenuProps) {
  // Only the skeleton state counts as loading; in any other state the content is shown with
  // whatever homeData holds.
  const loading = homeState === AppState.skeletonLoading;
  // Login is read from storage on each render and not derived from homeData, so a member whose
  // home reply has no user still gets the member header, with "-" for name and rank.
  const member = container.find(StorageService).isLoggedIn();
  const user = homeData?.user;
  // Takes a page and returns the click handler, so shortcut(BackbonePage.vip) in the markup runs
  // nothing until the tile is pressed. The drawer is closed before the tab changes.
  const shortcut = (page: BackbonePage) => () => {
    closeDrawer();
    selectTab(page);
  };
  return (
    <nav aria-label="Side menu" data-testid="side-menu" style={{ padding: 16, color: 'var(--orv-text)' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="Close menu"
          onClick={closeDrawer}
          style={{ border: 0, background: 'none' }}
        >
          <img src={icon('ic_dismiss.png')} alt="" width={32} height={32} />
        </button>
      </div>
      <SkeletonLoader loading={loading}>
        {member ? (
          <div style={{ textAlign: 'center', marginBottom: 16 }}>
            <NetworkImageView url={user?.user_rank_image} width={100} height={100} fit="contain" />
            <p style={{ fontWeight: 700, textTransform: 'uppercase', margin: '8px 0 0' }}>
              {user?.username ?? '-'}
            </p>
            <p style={{ textTransform: 'uppercase', margin: 0 }}>{user?.user_rank ?? '-'}</p>
          </div>
        ) : (
          <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
            <AppButton
              style={ButtonStyleEnum.staticColor}
              color="#505050"
              label={tr('common_login')}
              width="50%"
              onTap={() => {
                // The drawer goes first so that the login sheet does not open over it; the join
                // button beside it opens its page without closing the drawer.
                closeDrawer();
                PopupNavigator.showLoginSheet();
              }}
            />
            <AppButton
              style={ButtonStyleEnum.primary}
              label={tr('home_page_join_now')}
              width="50%"
              onTap={() => PageNavigator.openRegister()}
            />
          </div>
        )}
        <h3 style={title}>{tr('menu_on_going_event')}</h3>
        <div style={grid}>
          {(homeData?.event_campaign ?? []).map((event, index) => (
            <Tile key={index} label={event.title ?? ''} image={event.banner} />
          ))}
        </div>
        <h3 style={{ ...title, marginTop: 16 }}>{tr('menu_all_games')}</h3>
        <div style={grid}>
          {(homeData?.game_type_list ?? []).map((category, index) => (
            <Tile key={index} label={category.type_name ?? ''} image={category.icon_src} />
          ))}
        </div>
      </SkeletonLoader>
      <hr style={{ margin: '16px 0', borderColor: 'var(--orv-divider)' }} />
      <div style={grid}>
        <Tile label={tr('common_home')} onTap={shortcut(BackbonePage.home)} />
        <Tile label={tr('common_vip')} onTap={shortcut(BackbonePage.vip)} />
        <Tile label={tr('common_promo')} onTap={shortcut(BackbonePage.promo)} />
      </div>
    </nav>
  );
});
