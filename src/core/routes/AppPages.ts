import type { PageLoader, PageSpec } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { SplashBinding } from '@/core/splash/SplashBinding';
import { BiometricSetupBinding } from '@/modules/auth/biometric/BiometricSetupBinding';
import { GameBinding } from '@/modules/games/GameBinding';
import { GameVendorBinding } from '@/modules/games/vendor/GameVendorBinding';
import { BackboneBinding } from '@/modules/lobby/backbone/BackboneBinding';
import { ViewAllQuickActionsBinding } from '@/modules/lobby/quickactions/ViewAllQuickActionsBinding';
import { TutorialBinding } from '@/modules/lobby/tutorial/TutorialBinding';

const pending: PageLoader = () => import('@/core/routes/PendingPage').then((m) => m.default);
const splash: PageLoader = () => import('@/core/splash/SplashView').then((m) => m.default);
const dropdownSelection: PageLoader = () =>
  import('@/ui/fields/DropdownSelectionView').then((m) => m.default);
const gameVendor: PageLoader = () => import('@/modules/games/vendor/GameVendorView').then((m) => m.default);
const game: PageLoader = () => import('@/modules/games/GameView').then((m) => m.default);
const biometricSetup: PageLoader = () =>
  import('@/modules/auth/biometric/BiometricSetupView').then((m) => m.default);
const backbone: PageLoader = () => import('@/modules/lobby/backbone/BackboneView').then((m) => m.default);
const viewAllQuickActions: PageLoader = () =>
  import('@/modules/lobby/quickactions/ViewAllQuickActionsView').then((m) => m.default);
const tutorial: PageLoader = () => import('@/modules/lobby/tutorial/TutorialView').then((m) => m.default);
const maintenance: PageLoader = () => import('@/core/maintenance/MaintenanceView').then((m) => m.default);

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
    { name: RouteNames.myCommission, load: pending },
    { name: RouteNames.registerLine, load: pending },
    { name: RouteNames.mainWallet, load: pending },
    { name: RouteNames.history, load: pending },
    { name: RouteNames.wallets, load: pending },
    { name: RouteNames.gameVendor, load: gameVendor, binding: GameVendorBinding },
    { name: RouteNames.game, load: game, binding: GameBinding },
    { name: RouteNames.setting, load: pending },
    { name: RouteNames.theme, load: pending },
    { name: RouteNames.viewAllQuickActions, load: viewAllQuickActions, binding: ViewAllQuickActionsBinding },
    { name: RouteNames.tutorial, load: tutorial, binding: TutorialBinding },
    { name: RouteNames.biometry, load: biometricSetup, binding: BiometricSetupBinding },
    { name: RouteNames.aboutUs, load: pending },
    { name: RouteNames.contactUs, load: pending },
    { name: RouteNames.inbox, load: pending },
    { name: RouteNames.blog, load: pending },
    { name: RouteNames.maintenance, load: maintenance },
  ] satisfies PageSpec[],
};
