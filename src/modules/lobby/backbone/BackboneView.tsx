/*
 * Draws the app's main screen around one `BackboneController`, which `BaseView` hands to the tab
 * pages, the bottom bar and the side menu. Selections made in the bar, the home page or the menu
 * go to the controller, and the changed index redraws the pages and the bar. The home page also
 * reports its state and reply there, which is where the side menu reads them.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { BackbonePage } from '@/core/enums/BackbonePage';
import { deviceKind, DeviceType } from '@/core/utils/deviceKind';
import { HomeAppBar } from '@/ui/appbar/HomeAppBar';
import { BaseView, useScaffold } from '@/ui/base/BaseView';
import { lazyComponent } from '@/ui/base/lazyComponent';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { HomePage } from '../home/HomePage';
import { BackboneController } from './BackboneController';
import styles from './BackboneView.module.css';
import { BottomTabBar, bottomTabItems } from './BottomTabBar';

// The side menu is drawn only while open, so its code comes with its first opening.
const SideMenuView = lazyComponent(() =>
  import('../sidemenu/SideMenuView').then((module) => module.SideMenuView),
);

// Tab pages other than home come with their first showing.
const PromotionPage = lazyComponent(() =>
  import('@/modules/promotion/promotions/PromotionView').then((module) => module.PromotionPage),
);
const EventPage = lazyComponent(() =>
  import('@/modules/promotion/events/EventView').then((module) => module.EventPage),
);
const VipPage = lazyComponent(() =>
  import('@/modules/promotion/vip/VipPage').then((module) => module.VipPage),
);

/**
 * Reads the device kind for the first render and again on each window resize. A resize that leaves
 * the kind as it was sets the same value, which React does not treat as a change.
 */
function useDeviceKind(): DeviceType {
  const read = () => {
    try {
      return deviceKind();
    } catch {
      // A read that throws counts as a phone, so the bar still gets a layout, with entries of 16vw
      // instead of the tablet's 120px.
      return DeviceType.phone;
    }
  };
  const [kind, setKind] = useState(read);
  useEffect(() => {
    const update = () => setKind(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return kind;
}

/**
 * A component of its own so that `useScaffold` runs below `BaseView`; called in `BackboneView`
 * itself, the hook would run above it. With no scaffold at hand, the menu tap does nothing.
 */
function ShellAppBar() {
  const scaffold = useScaffold();
  return (
    <HomeAppBar onInboxTap={() => PageNavigator.openInbox()} onMenuTap={() => scaffold?.openEndDrawer()} />
  );
}

/**
 * A tab page is built when first shown and then stays mounted; only the selected one is shown, so each
 * keeps its state and scroll.
 */
const TabPages = observer(function TabPages({ controller }: { controller: BackboneController }) {
  // One Set lasts as long as the component and grows in place during render. That needs no state
  // update, since `currentIndex` is observed here and its change already brings the render: going
  // from home to VIP leaves both in the Set, and both mounted.
  const [visited] = useState(() => new Set<number>());
  // Home always runs: the shell's app bar and side menu read its data.
  visited.add(BackbonePage.home.value).add(controller.currentIndex);
  const pages: [number, ReactNode][] = [
    [
      BackbonePage.home.value,
      <HomePage
        key="home"
        reportState={(state) => controller.reportHomeState(state)}
        setHomeData={(data) => controller.setHomeData(data)}
        selectTab={(page) => controller.selectTab(page)}
        setPendingPromotion={(promotion) => controller.setPendingPromotion(promotion)}
      />,
    ],
    [
      BackbonePage.promo.value,
      <PromotionPage
        key="promo"
        pending={controller}
        shown={controller.currentIndex === BackbonePage.promo.value}
      />,
    ],
    [BackbonePage.event.value, <EventPage key="event" />],
    [BackbonePage.vip.value, <VipPage key="vip" />],
  ];
  return (
    <div className={styles.pages}>
      {pages.map(([index, page]) => {
        const visible = index === controller.currentIndex;
        // Every tab has its wrapper from the start, but the page inside, and with it the page's
        // lazy import, waits until its index is in `visited`. `inert` keeps a hidden page out of
        // focus and clicks while it stays mounted. Live chat needs no wrapper, because `switchTab`
        // never selects it.
        return (
          <div
            key={index}
            data-tab-index={index}
            aria-hidden={!visible}
            inert={!visible}
            className={visible ? styles.tabPage : `${styles.tabPage} ${styles.hidden}`}
          >
            {visited.has(index) && page}
          </div>
        );
      })}
    </div>
  );
});

const ShellTabBar = observer(function ShellTabBar({ controller }: { controller: BackboneController }) {
  const kind = useDeviceKind();
  return (
    <BottomTabBar
      selectedIndex={controller.currentIndex}
      items={bottomTabItems((index) => controller.switchTab(index))}
      deviceKind={kind}
    />
  );
});

/**
 * Reads the home state and reply inside its own observer, so a new reply redraws the menu without
 * `TabPages` rendering for it.
 */
const ShellSideMenu = observer(function ShellSideMenu({ controller }: { controller: BackboneController }) {
  const scaffold = useScaffold();
  return (
    <SideMenuView
      homeState={controller.homeState}
      homeData={controller.homeData}
      closeDrawer={() => scaffold?.closeEndDrawer()}
      selectTab={(page) => controller.selectTab(page)}
    />
  );
});

/** The app's main screen: the home app bar, the tab pages, the bottom tab bar and the side menu. */
export default function BackboneView() {
  return (
    <BaseView
      controller={BackboneController}
      label="Lobby"
      appBar={() => <ShellAppBar />}
      content={(controller) => <TabPages controller={controller} />}
      bottomBar={(controller) => <ShellTabBar controller={controller} />}
      endDrawer={(controller) => <ShellSideMenu controller={controller} />}
    />
  );
}
