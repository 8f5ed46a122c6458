import { AppState } from '@/core/base/AppState';
import { BaseView } from '@/ui/base/BaseView';
import { lazyComponent } from '@/ui/base/lazyComponent';
import { RefreshListView } from '@/ui/list/RefreshListView';

import { HomeBannerCarousel } from '../banners/HomeBannerCarousel';
import { HomeQuickActionSection } from '../quickactions/HomeQuickActionSection';
import { createHomeController } from './HomeBinding';
import { HomeController, type HomeShellCallbacks } from './HomeController';
import styles from './HomePage.module.css';
import { HomeHeader } from './sections/HomeHeader';
import { HomePopularGames } from './sections/HomePopularGames';
import { useAfterFirstFrame } from './useAfterFirstFrame';

/** The feature cards lie below the first screen: their code is asked for once the first frame is drawn. */
const Features = lazyComponent(() => import('./sections/HomeFeatures').then((module) => module.HomeFeatures));

function LaterFeatures({ controller }: { controller: HomeController }) {
  return useAfterFirstFrame() ? <Features controller={controller} /> : null;
}

/** The home tab's body: every section in one list with pull-to-refresh. */
export function HomeView(props: HomeShellCallbacks) {
  return (
    <BaseView
      bare
      controller={HomeController}
      controllerFactory={() => createHomeController(props)}
      content={(controller) => (
        <RefreshListView label="Home" onRefresh={() => void controller.refreshHome()}>
          <HomeHeader controller={controller} />
          <HomeQuickActionSection
            quickActions={controller.quickActions}
            loading={controller.pageState === AppState.skeletonLoading}
          />
          <HomeBannerCarousel
            banners={controller.banners}
            carousel={controller.bannerController}
            loading={controller.pageState === AppState.skeletonLoading}
            onTap={(banner) => void controller.onBannerTap(banner)}
          />
          <HomePopularGames controller={controller} />
          <LaterFeatures controller={controller} />
          <div className={styles.bottomSpace} />
        </RefreshListView>
      )}
    />
  );
}

/** Tab 0 of the shell; it stays mounted while other tabs show, so it keeps its state. */
export function HomePage(props: HomeShellCallbacks) {
  return (
    <div className={styles.page} data-testid="home-page">
      <HomeView {...props} />
    </div>
  );
}
