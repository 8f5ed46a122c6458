/*
 * Ties each route name to a function that imports the page's view and, where the page has one, to
 * a binding. Only the splash and backbone bindings are imported statically and are at hand from
 * the start; the others sit behind loadBinding and resolve to the binding on request. Evaluating
 * this module fetches no view, since each loader is just an arrow function around import(). The
 * satisfies check makes a misshapen entry fail to compile without widening the table's own type.
 */
import type { Binding, PageLoader, PageSpec } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { SplashBinding } from '@/core/splash/SplashBinding';
import { BackboneBinding } from '@/modules/lobby/backbone/BackboneBinding';

/**
 * Several routes share this one loader. Loaded views are cached by loader, so once one of these
 * routes has fetched the page, the others find it already there.
 */
const pending: PageLoader = () => import('@/core/routes/PendingPage').then((m) => m.default);
/**
 * The loaders are constants because their identity is the key of the view cache; a new arrow
 * function for each request would miss the cache and fetch again.
 */
const splash: PageLoader = () => import('@/core/splash/SplashView').then((m) => m.default);
const dropdownSelection: PageLoader = () =>
  import('@/ui/fields/DropdownSelectionView').then((m) => m.default);
const gameVendor: PageLoader = () => import('@/modules/games/vendor/GameVendorView').then((m) => m.default);
const game: PageLoader = () => import('@/modules/games/GameView').then((m) => m.default);
const biometricSetup: PageLoader = () =>
  import('@/modules/auth/biometric/BiometricSetupView').then((m) => m.default);
/**
 * The view is still fetched on demand even though its binding is imported statically above.
 */
const backbone: PageLoader = () => import('@/modules/lobby/backbone/BackboneView').then((m) => m.default);
const viewAllQuickActions: PageLoader = () =>
  import('@/modules/lobby/quickactions/ViewAllQuickActionsView').then((m) => m.default);
const tutorial: PageLoader = () => import('@/modules/lobby/tutorial/TutorialView').then((m) => m.default);
const myCommission: PageLoader = () =>
  import('@/modules/promotion/commission/MyCommissionView').then((m) => m.default);
const maintenance: PageLoader = () => import('@/core/maintenance/MaintenanceView').then((m) => m.default);

// Bindings of pages that are not on the way to home come with their page, not with the app's start.
const gameVendorBinding = (): Promise<Binding> =>
  import('@/modules/games/vendor/GameVendorBinding').then((m) => m.GameVendorBinding);
/**
 * View modules are read through their default export, binding modules through a named one, so
 * renaming a binding class means changing its loader here too.
 */
const gameBinding = (): Promise<Binding> => import('@/modules/games/GameBinding').then((m) => m.GameBinding);
const viewAllQuickActionsBinding = (): Promise<Binding> =>
  import('@/modules/lobby/quickactions/ViewAllQuickActionsBinding').then((m) => m.ViewAllQuickActionsBinding);
const tutorialBinding = (): Promise<Binding> =>
  import('@/modules/lobby/tutorial/TutorialBinding').then((m) => m.TutorialBinding);
const myCommissionBinding = (): Promise<Binding> =>
  import('@/modules/promotion/commission/MyCommissionBinding').then((m) => m.MyCommissionBinding);
/**
 * Used by the route named biometry; the page and its binding go by the longer name.
 */
const biometricSetupBinding = (): Promise<Binding> =>
  import('@/modules/auth/biometric/BiometricSetupBinding').then((m) => m.BiometricSetupBinding);

/**
 * The route table, in order. Views load with dynamic import (one bundle per page); each binding
 * registers its page's controller in the route's own scope, so it goes with the route.
 */
export const AppPages = {
  routes: [
    { name: RouteNames.splash, load: splash, binding: SplashBinding },
    { name: RouteNames.backbone, load: backbone, binding: BackboneBinding },
    { name: RouteNames.registerContainer, load: pending },
    { name: RouteNames.profile, load: pending },
    { name: RouteNames.dropdownSelection, load: dropdownSelection },
    { name: RouteNames.myCommission, load: myCommission, loadBinding: myCommissionBinding },
    { name: RouteNames.registerLine, load: pending },
    { name: RouteNames.mainWallet, load: pending },
    { name: RouteNames.history, load: pending },
    { name: RouteNames.wallets, load: pending },
    { name: RouteNames.gameVendor, load: gameVendor, loadBinding: gameVendorBinding },
    { name: RouteNames.game, load: game, loadBinding: gameBinding },
    { name: RouteNames.setting, load: pending },
    { name: RouteNames.theme, load: pending },
    {
      name: RouteNames.viewAllQuickActions,
      load: viewAllQuickActions,
      loadBinding: viewAllQuickActionsBinding,
    },
    { name: RouteNames.tutorial, load: tutorial, loadBinding: tutorialBinding },
    { name: RouteNames.biometry, load: biometricSetup, loadBinding: biometricSetupBinding },
    { name: RouteNames.aboutUs, load: pending },
    { name: RouteNames.contactUs, load: pending },
    { name: RouteNames.inbox, load: pending },
    { name: RouteNames.blog, load: pending },
    { name: RouteNames.maintenance, load: maintenance },
  ] satisfies PageSpec[],
};
