/*
 * Draws the end drawer around a SideMenuController. Home state and data come in as props; an
 * effect copies the data into the controller once loading is over, and the observer components
 * below read it from there. Widths are all derived from the window: the panel takes 85 percent of
 * it and the tiles divide the panel into three. Taps go back to the controller, which logs them
 * and opens the target. Login state is read from storage and decides the header, the last divider
 * and the logout tile.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { BackbonePage } from '@/core/enums/BackbonePage';
import { isDark } from '@/core/theme/ThemeService';
import type { HomeData } from '@/models/HomeModels';
import { BaseView } from '@/ui/base/BaseView';
import { IconLabelButton } from '@/ui/display/IconLabelButton';
import { AppDivider, NetworkImageView, SkeletonLoader, TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { useScreenWidth } from '../quickactions/useScreenWidth';
import { createSideMenuController } from './SideMenuBinding';
import { SideMenuController } from './SideMenuController';
import { sideMenuGroups, type SideMenuShortcut, SideMenuShortcutExtension } from './SideMenuShortcut';
import styles from './SideMenuView.module.css';

/**
 * A CSS variable, so the tint follows the theme's text colour without a new render.
 */
const textColour = () => 'var(--orv-text)';
/**
 * Side margin in pixels, taken off both sides of the panel for the grids.
 */
const INSET = 16;

/**
 * The one tile used by the whole drawer: member shortcuts, events, games, fixed shortcuts and
 * logout. The title is upper-cased after translation, and the accessible name gets the same text
 * as the visible label.
 */
function SideMenuTile({
  onTap,
  iconView,
  title,
  width,
  height,
  inset = 0,
  maxLines,
}: {
  onTap: () => void;
  iconView: ReactNode;
  title: string;
  /**
   * Without a width or height the tile takes its size from its style sheet and content, as the
   * logout tile does.
   */
  width?: number;
  height?: number;
  inset?: number;
  /**
   * Only the value 1 has an effect, adding the single-line class; any other number is treated like
   * none.
   */
  maxLines?: number;
}) {
  return (
    <IconLabelButton
      onClick={onTap}
      aria-label={title.toUpperCase()}
      className={styles.tile}
      style={{ width, height, padding: inset }}
      icon={iconView}
      label={title.toUpperCase()}
      labelClassName={maxLines === 1 ? `${styles.tileLabel} ${styles.oneLine}` : styles.tileLabel}
    />
  );
}

/**
 * The width is set explicitly from the panel: a menu of 340 gives a grid of 340 - 32 = 308.
 */
function Grid({ children, menuWidth }: { children: ReactNode; menuWidth: number }) {
  return (
    <div className={styles.grid} style={{ width: menuWidth - 2 * INSET }}>
      {children}
    </div>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <h3 className={styles.sectionTitle}>{text.toUpperCase()}</h3>;
}

/**
 * An observer of its own, so a change of name, rank or image redraws this header. The three values
 * sit in separate skeletons, while the shortcut tiles stay outside them and can be tapped during
 * loading.
 */
const MemberHeader = observer(function MemberHeader({
  c,
  loading,
  width,
}: {
  c: SideMenuController;
  loading: boolean;
  /**
   * The full window width, not the panel's, unlike the menuWidth used in the sections below.
   */
  width: number;
}) {
  // Sizes follow the window: at a width of 393 a tile is about 71 wide and 63 high. The label is
  // held to one line because the height is fixed.
  const tile = (file: string, key: string, onTap: () => void) => (
    <SideMenuTile
      onTap={onTap}
      width={width * 0.18}
      height={width * 0.16}
      inset={8}
      maxLines={1}
      title={tr(key)}
      iconView={<TintedImage src={icon(file)} width={24} height={24} color={textColour()} />}
    />
  );
  // The handlers are wrapped in arrow functions because they are class methods and would lose
  // their this if passed bare.
  return (
    <div data-testid="side-menu-member" className={styles.memberHeader}>
      <div className={styles.memberRow}>
        <SkeletonLoader loading={loading}>
          <NetworkImageView url={c.rankImage} width={100} height={100} fit="contain" />
        </SkeletonLoader>
        <div className={styles.memberText}>
          <SkeletonLoader loading={loading}>
            <div className={styles.memberName}>{c.userName.toUpperCase()}</div>
          </SkeletonLoader>
          <SkeletonLoader loading={loading}>
            <div>{c.rank.toUpperCase()}</div>
          </SkeletonLoader>
        </div>
      </div>
      <div className={styles.memberShortcuts}>
        {tile('ic_wallet.png', 'menu_wallet', () => c.onWalletTap())}
        {tile('ic_profile.png', 'menu_profile', () => c.onProfileTap())}
        {tile('ic_favourite.png', 'menu_favourite', () => c.onFavouriteTap())}
      </div>
    </div>
  );
});

/**
 * Needs no observer, as it shows fixed texts and only calls the controller. Logging in closes the
 * drawer, joining leaves it open.
 */
function GuestHeader({ c }: { c: SideMenuController }) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={`${styles.guestButton} ${styles.loginButton}`}
        onClick={() => c.onLoginTap()}
      >
        {tr('common_login')}
      </button>
      <button
        type="button"
        className={`${styles.guestButton} ${styles.joinButton}`}
        onClick={() => c.onJoinNowTap()}
      >
        {tr('home_page_join_now')}
      </button>
    </div>
  );
}

/**
 * Reads both lists from the controller, so it redraws when they are replaced. Titles and grids
 * share one skeleton and appear together. Keys use the index because the placeholder entries are
 * all the same object.
 */
const EventsAndGames = observer(function EventsAndGames({
  c,
  loading,
  menuWidth,
}: {
  c: SideMenuController;
  loading: boolean;
  menuWidth: number;
}) {
  // Takes 64 off the panel before dividing by three. With a panel of 340 a tile is (340 - 64) / 3
  // = 92 wide; three take 276 of the 308 wide grid and leave 32 for the gaps. Event banners are
  // then 46 square and game icons about 31.
  const tileWidth = (menuWidth - 16 - 48) / 3;
  // Picks between the two icon addresses of a category. A missing dark icon becomes an empty
  // address and does not fall back to the light one.
  const dark = isDark();
  return (
    <SkeletonLoader loading={loading}>
      <SectionTitle text={tr('menu_on_going_event')} />
      <Grid menuWidth={menuWidth}>
        {c.events.map((event, i) => (
          <SideMenuTile
            key={`event-${i}`}
            width={tileWidth}
            title={event.title ?? ''}
            onTap={() => c.onEventTap(event)}
            iconView={
              <NetworkImageView
                url={event.banner ?? ''}
                width={tileWidth / 2}
                height={tileWidth / 2}
                fit="cover"
              />
            }
          />
        ))}
      </Grid>
      <div className={styles.gap16} />
      <SectionTitle text={tr('menu_all_games')} />
      <Grid menuWidth={menuWidth}>
        {c.gameTypes.map((category, i) => (
          <SideMenuTile
            key={`game-${i}`}
            width={tileWidth}
            title={category.type_name ?? ''}
            onTap={() => c.onGameTypeTap(category)}
            iconView={
              <NetworkImageView
                url={(dark ? category.icon_src_dark : category.icon_src) ?? ''}
                width={tileWidth / 3}
                height={tileWidth / 3}
                fit="contain"
              />
            }
          />
        ))}
      </Grid>
    </SkeletonLoader>
  );
});

/**
 * The language entry has no icon file of its own, so it is caught by name and shows the region's
 * flag; an unknown flag gives an empty address.
 */
function ShortcutIcon({ shortcut, flag }: { shortcut: SideMenuShortcut; flag: string | undefined }) {
  if (shortcut.name === 'language') {
    return (
      <span className={styles.shortcutCircle}>
        <NetworkImageView url={flag ?? ''} width={28} height={28} fit="cover" />
      </span>
    );
  }
  return (
    <span className={styles.shortcutCircle}>
      <img src={SideMenuShortcutExtension.icon(shortcut)} alt="" className={styles.regionFlag} />
    </span>
  );
}

/**
 * Draws the groups in their given order, each under a divider. The tile width uses the same sum as
 * the events and games, so the columns line up across sections.
 */
const Sections = observer(function Sections({ c, menuWidth }: { c: SideMenuController; menuWidth: number }) {
  const tileWidth = (menuWidth - 16 - 48) / 3;
  const divider = (
    <div className={styles.divider}>
      <AppDivider />
    </div>
  );
  // One more divider closes the list for a member only, because it separates the logout tile,
  // which a visitor does not get.
  return (
    <>
      {sideMenuGroups.map((group, g) => (
        <div key={g}>
          {divider}
          <Grid menuWidth={menuWidth}>
            {group.map((shortcut) => (
              <SideMenuTile
                key={shortcut.key}
                width={tileWidth}
                title={SideMenuShortcutExtension.title(shortcut)}
                onTap={() => c.onShortcutTap(shortcut)}
                iconView={<ShortcutIcon shortcut={shortcut} flag={c.regionFlag} />}
              />
            ))}
          </Grid>
        </div>
      ))}
      {c.storage.isLoggedIn() && divider}
    </>
  );
});

/**
 * Lays out the close strip and the panel, and is the only place that feeds home data into the
 * controller.
 */
const Drawer = observer(function Drawer({
  c,
  homeState,
  homeData,
}: {
  c: SideMenuController;
  homeState: AppState;
  homeData: HomeData | null | undefined;
}) {
  // A resize of the window updates this value, and every tile size below follows from it.
  const screen = useScreenWidth();
  const menuWidth = screen * 0.85;
  const loading = homeState === AppState.skeletonLoading;
  // Writing to the controller belongs in an effect, as changing observables during a render would
  // disturb the components reading them. It runs again when loading ends or a new homeData object
  // arrives; null is turned into undefined, which setHomeData treats as no data.
  useEffect(() => {
    // While the home loads the menu keeps what it has (at first the placeholders).
    if (!loading) c.setHomeData(homeData ?? undefined);
  }, [c, loading, homeData]);
  const loggedIn = c.storage.isLoggedIn();
  // In the close strip the target is compared with the strip itself, because a click on the button
  // bubbles up to it; without that check one press would call closeDrawer twice. The member header
  // gets the full screen width, the sections the panel width.
  return (
    <div data-testid="side-menu" className={styles.drawer}>
      <div
        className={styles.closeColumn}
        onClick={(event) => {
          // The strip is the drawer's barrier.
          if (event.target === event.currentTarget) c.closeDrawer();
        }}
      >
        <button
          type="button"
          aria-label={tr('common_back')}
          onClick={c.closeDrawer}
          className={styles.closeButton}
        >
          <img src={icon('ic_dismiss.png')} alt="" className={styles.closeIcon} />
        </button>
      </div>
      <nav aria-label="side menu" className={styles.panel} style={{ width: menuWidth }}>
        <div className={styles.brandBand}>
          <img src={icon('ic_app_icon_light.png')} alt="Orvane" className={styles.brandLogo} />
        </div>
        <div className={styles.menuBody}>
          {loggedIn ? <MemberHeader c={c} loading={loading} width={screen} /> : <GuestHeader c={c} />}
          <div className={styles.sections}>
            <div className={styles.gap8} />
            <EventsAndGames c={c} loading={loading} menuWidth={menuWidth} />
            <Sections c={c} menuWidth={menuWidth} />
          </div>
          {loggedIn && (
            <div className={styles.centreRow}>
              <SideMenuTile
                onTap={() => c.onLogoutTap()}
                title={tr('common_logout')}
                iconView={
                  <TintedImage src={icon('ic_logout.png')} width={28} height={28} color={textColour()} />
                }
              />
            </div>
          )}
          <div className={styles.bottomSpace} />
        </div>
      </nav>
    </div>
  );
});

/**
 * The tab shell's end drawer. It registers its own controller the first time it is built; a controller
 * already registered keeps the two actions it was made with.
 */
export function SideMenuView({
  homeState,
  homeData,
  closeDrawer,
  selectTab,
}: {
  /**
   * State and data are passed past the controller straight to the drawer, so each render by the
   * parent can bring new ones even though the controller stays the same.
   */
  homeState: AppState;
  homeData: HomeData | null | undefined;
  closeDrawer: () => void;
  selectTab: (page: BackbonePage) => void;
}) {
  // The factory defers building the controller until the base view asks for it, and the content
  // function then receives that controller as c.
  return (
    <BaseView
      controller={SideMenuController}
      controllerFactory={() => createSideMenuController(closeDrawer, selectTab)}
      bare
      content={(c) => <Drawer c={c} homeState={homeState} homeData={homeData} />}
    />
  );
}
