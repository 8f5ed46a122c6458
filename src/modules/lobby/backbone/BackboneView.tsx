import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';

import { container } from '@/core/di/Container';
import { BackbonePage } from '@/core/enums/BackbonePage';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { ThemeService } from '@/core/theme/ThemeService';
import { deviceKind, DeviceType } from '@/core/utils/deviceKind';
import { PromotionPage } from '@/modules/promotion/promotions/PromotionView';
import { HomeAppBar } from '@/ui/appbar/AppBars';
import { BaseView, useScaffold } from '@/ui/base/BaseView';
import { lazyComponent } from '@/ui/base/lazyComponent';

import { HomePage } from '../home/HomePage';
import { BackboneController } from './BackboneController';
import { BottomTabBar, bottomTabItems } from './BottomTabBar';
import { PendingTabPage } from './PendingTabPage';

// The side menu is drawn only while open, so its code comes with its first opening.
const SideMenuView = lazyComponent(() =>
  import('../sidemenu/SideMenuView').then((module) => module.SideMenuView),
);

function useDeviceKind(): DeviceType {
  const read = () => {
    try {
      return deviceKind();
    } catch {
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

function isDark(): boolean {
  return container.isRegistered(ThemeService) && container.find(ThemeService).isDark;
}

function ShellAppBar() {
  const scaffold = useScaffold();
  return (
    <HomeAppBar onInboxTap={() => PageNavigator.openInbox()} onMenuTap={() => scaffold?.openEndDrawer()} />
  );
}

/** The four tab pages stay mounted; only the selected one is shown, so each keeps its state and scroll. */
const TabPages = observer(function TabPages({ controller }: { controller: BackboneController }) {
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
    [BackbonePage.event.value, <PendingTabPage key="event" name="EventPage" />],
    [BackbonePage.vip.value, <PendingTabPage key="vip" name="VipPage" />],
  ];
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {pages.map(([index, page]) => {
        const visible = index === controller.currentIndex;
        return (
          <div
            key={index}
            data-tab-index={index}
            aria-hidden={!visible}
            inert={!visible}
            style={{ position: 'absolute', inset: 0, visibility: visible ? 'visible' : 'hidden' }}
          >
            {page}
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
      dark={isDark()}
    />
  );
});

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
