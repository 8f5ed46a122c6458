/*
 * Collects what the home tab's controller needs from the dependency container and builds the
 * controller with it. Services the tab can do without are checked for first, and an absent one
 * becomes undefined, a default or an empty object. Several entries are functions, so they ask the
 * container at each call, while the others are fixed when the dependencies are built.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { afterNextFrame } from '@/core/base/BaseController';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { GameRepository } from '@/network/repositories/GameRepository';
import { HomeReplyPrefetch } from '@/network/repositories/HomeReplyPrefetch';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { WalletRepository } from '@/network/repositories/WalletRepository';
import { NotificationSubscriptionService } from '@/network/services/NotificationSubscriptionService';
import { CrashlyticsAdapter } from '@/platform/firebase/CrashlyticsAdapter';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { NotificationPopupService } from '@/ui/push/NotificationPopupService';

import { HiddenAnnouncementService } from '../announcement/HiddenAnnouncementService';
import { QuickActionService } from '../quickactions/QuickActionService';
import {
  HomeController,
  type HomeDependencies,
  type HomeShellCallbacks,
  type PushedMessagePopups,
} from './HomeController';

/**
 * Whether the scrolling message is on: the remote configuration's switch. Outside production, where no
 * remote configuration is loaded, the environment file's DEV_SHOW_SCROLLING_MESSAGE=true turns it on.
 */
export function readScrollingMessageSwitch(c: Container = appContainer): boolean {
  // Stays undefined when the service is not registered, has no configuration yet or has no such
  // setting; these cases are treated alike.
  const remote = c.isRegistered(RemoteConfigService)
    ? c.find(RemoteConfigService).config?.appSettings?.showScrollingMessage
    : undefined;
  // Compared with undefined rather than tested for truth, so a remote false is final and the
  // environment file cannot turn the message back on.
  if (remote !== undefined) return remote;
  const env = Env.instance;
  // Only the exact text "true" counts; "TRUE" or "1" leaves the message off. In production the
  // result here is false whatever the file says.
  return !env.isProduction && env.value('DEV_SHOW_SCROLLING_MESSAGE') === 'true';
}

/** The home tab's dependencies, found in the container. */
export function homeDependencies(c: Container = appContainer): HomeDependencies {
  return {
    appController: c.find(AppController),
    storage: c.find(StorageService),
    quickActionService:
      c.peek(QuickActionService) ??
      (c.isRegistered(QuickActionService) ? c.find(QuickActionService) : undefined),
    promotionRepository: c.find(PromotionRepository),
    // Gives undefined when the container has no prefetch at hand, which leaves the controller to
    // ask the backend itself.
    takePrefetchedHome: () => c.peek(HomeReplyPrefetch)?.take(),
    hasPrefetchedHome: () => c.peek(HomeReplyPrefetch)?.waiting ?? false,
    takeArrivedHome: (accept) => c.peek(HomeReplyPrefetch)?.takeArrived(accept),
    walletRepository: c.find(WalletRepository),
    gameRepository: c.find(GameRepository),
    attribution: c.find(AttributionService),
    analytics: c.find(AnalyticsService),
    crashReports: c.isRegistered(CrashlyticsAdapter) ? c.find(CrashlyticsAdapter) : undefined,
    hiddenAnnouncements: c.find(HiddenAnnouncementService),
    // Read at each call, so the controller gets the language of that moment and not the one at
    // creation.
    languageId: () => c.find(LocaleService).languageId,
    showScrollingMessage: readScrollingMessageSwitch(c),
    popups: PopupNavigator,
    pushedMessages: c.peek(NotificationPopupService) ?? ({} as PushedMessagePopups),
    resubscribe: () => c.peek(NotificationSubscriptionService)?.resubscribeIfSubscribed(),
    openGame: (title, url) => PageNavigator.openGameWebPage(title, url),
    // Wraps the frame callback in a promise, which the start popups wait for before the first one
    // opens.
    afterContentFrame: () => new Promise((resolve) => afterNextFrame(resolve)),
  };
}

/** The home tab's controller with its dependencies from the container. */
export function createHomeController(shell: HomeShellCallbacks, c: Container = appContainer): HomeController {
  return new HomeController(shell, homeDependencies(c));
}
