import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';
import { navigator } from '@/core/navigation/Navigator';
import { PushNotificationService } from '@/core/push/PushNotificationService';
import { splashArgument } from '@/core/routes/RouteNames';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { isDark } from '@/core/theme/ThemeService';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { preloadShellPictures } from '@/modules/lobby/backbone/shellPictures';
import { homeFirstImages } from '@/modules/lobby/home/homeFirstImages';
import { KeyHolderService } from '@/network/KeyHolderService';
import { HomeReplyPrefetch } from '@/network/repositories/HomeReplyPrefetch';
import { KeyReplyPrefetch } from '@/network/repositories/KeyReplyPrefetch';
import { MasterDataPrefetch } from '@/network/repositories/MasterDataPrefetch';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { VersionReplyPrefetch } from '@/network/repositories/VersionReplyPrefetch';
import { PackageFacts } from '@/platform/PackageFacts';
import { UpdateService } from '@/shell/update/UpdateService';
import { preloadNetworkImages } from '@/ui/display/networkImageCache';

import { SplashController } from './SplashController';

/**
 * The shell's own pictures are fetched with home's request, and once home's reply has come, its
 * first screen's pictures are fetched and decoded while the splash still waits, so that home draws them with its content rather than loading, parsing and fading each
 * in after it. Failures are left to home's own request and pictures.
 */
function prepareHome(reply: ReturnType<HomeReplyPrefetch['start']> | undefined): void {
  preloadShellPictures();
  void reply?.then(
    (answer) => {
      if (answer.data) preloadNetworkImages(homeFirstImages(answer.data, isDark()));
    },
    () => undefined,
  );
}

/** "/splash_screen": the splash controller with its start-up services and the route's flag. */
export const SplashBinding: Binding = (args, scope, container) => {
  const showQuickJoin = splashArgument(args);
  bindController(container, scope, SplashController, () => {
    return new SplashController({
      startupRepository: container.find(StartupRepository),
      localeService: container.find(LocaleService),
      showQuickJoin,
      updateService: container.find(UpdateService),
      appController: container.find(AppController),
      analytics: container.find(AnalyticsService),
      keyHolder: container.find(KeyHolderService),
      push: container.find(PushNotificationService),
      storage: container.find(StorageService),
      attribution: container.find(AttributionService),
      packageFacts: container.find(PackageFacts),
      tutorials: container.find(TutorialLauncher),
      prefetchHome: () => prepareHome(container.peek(HomeReplyPrefetch)?.start()),
      takeKeyReply: () => container.peek(KeyReplyPrefetch)?.take(scope),
      takeVersionReply: (version) => container.peek(VersionReplyPrefetch)?.take(scope, version),
      takeMasterData: () => container.peek(MasterDataPrefetch)?.take(scope),
      prepareBelow: (route) => navigator.prepareBelow(route),
    });
  });
};
