import type { Binding, PageLoader, PageSpec } from '@/core/navigation/Navigator';
import { type RouteArgs, type RouteName, RouteNames } from '@/core/routes/RouteNames';
import { BackboneBinding } from '@/modules/lobby/backbone/BackboneBinding';
import { SplashBinding } from '@/shell/splash/SplashBinding';

const splash: PageLoader = () => import('@/shell/splash/SplashView').then((m) => m.default);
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
const history: PageLoader = () => import('@/modules/wallet/history/HistoryView').then((m) => m.default);
const registerContainer: PageLoader = () =>
  import('@/modules/auth/register/container/RegisterContainerView').then((m) => m.default);
const registerLine: PageLoader = () =>
  import('@/modules/auth/register/line/RegisterLineView').then((m) => m.default);
const mainWallet: PageLoader = () =>
  import('@/modules/wallet/mainwallet/MainWalletView').then((m) => m.default);
const wallets: PageLoader = () => import('@/modules/wallet/wallets/WalletsView').then((m) => m.default);
const inbox: PageLoader = () => import('@/modules/member/inbox/InboxView').then((m) => m.default);
const blog: PageLoader = () => import('@/modules/member/blog/BlogView').then((m) => m.default);
const aboutUs: PageLoader = () => import('@/modules/member/aboutus/AboutUsView').then((m) => m.default);
const contactUs: PageLoader = () => import('@/modules/member/contactus/ContactUsView').then((m) => m.default);
const myCommission: PageLoader = () =>
  import('@/modules/promotion/commission/MyCommissionView').then((m) => m.default);
const profile: PageLoader = () => import('@/modules/member/profile/ProfileView').then((m) => m.default);
const settings: PageLoader = () => import('@/modules/member/settings/SettingsView').then((m) => m.default);
const theme: PageLoader = () => import('@/modules/member/theme/ThemeSettingView').then((m) => m.default);
const maintenance: PageLoader = () => import('@/shell/maintenance/MaintenanceView').then((m) => m.default);

// Bindings of pages that are not on the way to home come with their page, not with the app's start.
const gameVendorBinding = (): Promise<Binding> =>
  import('@/modules/games/vendor/GameVendorBinding').then((m) => m.GameVendorBinding);
const gameBinding = (): Promise<Binding> => import('@/modules/games/GameBinding').then((m) => m.GameBinding);
const viewAllQuickActionsBinding = (): Promise<Binding> =>
  import('@/modules/lobby/quickactions/ViewAllQuickActionsBinding').then((m) => m.ViewAllQuickActionsBinding);
const tutorialBinding = (): Promise<Binding> =>
  import('@/modules/lobby/tutorial/TutorialBinding').then((m) => m.TutorialBinding);
const historyBinding = (): Promise<Binding> =>
  import('@/modules/wallet/history/HistoryBinding').then((m) => m.HistoryBinding);
const myCommissionBinding = (): Promise<Binding> =>
  import('@/modules/promotion/commission/MyCommissionBinding').then((m) => m.MyCommissionBinding);
const biometricSetupBinding = (): Promise<Binding> =>
  import('@/modules/auth/biometric/BiometricSetupBinding').then((m) => m.BiometricSetupBinding);
const registerContainerBinding = (): Promise<Binding> =>
  import('@/modules/auth/register/container/RegisterContainerBinding').then(
    (m) => m.RegisterContainerBinding,
  );
const registerLineBinding = (): Promise<Binding> =>
  import('@/modules/auth/register/line/RegisterLineBinding').then((m) => m.RegisterLineBinding);

const mainWalletBinding = (): Promise<Binding> =>
  import('@/modules/wallet/mainwallet/MainWalletBinding').then((m) => m.MainWalletBinding);
const walletsBinding = (): Promise<Binding> =>
  import('@/modules/wallet/wallets/WalletsBinding').then((m) => m.WalletsBinding);

// Every route has its argument type: a route missing from RouteArgs names itself here.
type RouteWithoutArgs = Exclude<RouteName, keyof RouteArgs>;
export const everyRouteHasArgs: [RouteWithoutArgs] extends [never] ? true : RouteWithoutArgs = true;
const profileBinding = (): Promise<Binding> =>
  import('@/modules/member/profile/ProfileBinding').then((m) => m.ProfileBinding);
const settingsBinding = (): Promise<Binding> =>
  Promise.all([
    import('@/modules/member/settings/SettingsBinding'),
    import('@/modules/auth/biometric/BiometricService'),
    import('@/shell/update/UpdateService'),
  ]).then(([m, b, u]) => m.makeSettingsBinding({ biometric: b.BiometricService, update: u.UpdateService }));
const themeBinding = (): Promise<Binding> =>
  import('@/modules/member/theme/ThemeSettingBinding').then((m) => m.ThemeSettingBinding);
const inboxBinding = (): Promise<Binding> =>
  import('@/modules/member/inbox/InboxBinding').then((m) => m.InboxBinding);
const blogBinding = (): Promise<Binding> => import('@/modules/member/blog/BlogBinding').then((m) => m.BlogBinding);
const aboutUsBinding = (): Promise<Binding> =>
  import('@/modules/member/aboutus/AboutUsBinding').then((m) => m.AboutUsBinding);
const contactUsBinding = (): Promise<Binding> =>
  import('@/modules/member/contactus/ContactUsBinding').then((m) => m.ContactUsBinding);

/**
 * The route table, in order. Views load with dynamic import (one bundle per page); each binding
 * registers its page's controller in the route's own scope, so it goes with the route.
 */
export const AppPages = {
  routes: [
    { name: RouteNames.splash, load: splash, binding: SplashBinding },
    { name: RouteNames.backbone, load: backbone, binding: BackboneBinding },
    {
      name: RouteNames.registerContainer,
      load: registerContainer,
      loadBinding: registerContainerBinding,
    },
    { name: RouteNames.profile, load: profile, loadBinding: profileBinding },
    { name: RouteNames.dropdownSelection, load: dropdownSelection },
    { name: RouteNames.myCommission, load: myCommission, loadBinding: myCommissionBinding },
    { name: RouteNames.registerLine, load: registerLine, loadBinding: registerLineBinding },
    { name: RouteNames.mainWallet, load: mainWallet, loadBinding: mainWalletBinding },
    { name: RouteNames.history, load: history, loadBinding: historyBinding },
    { name: RouteNames.wallets, load: wallets, loadBinding: walletsBinding },
    { name: RouteNames.gameVendor, load: gameVendor, loadBinding: gameVendorBinding },
    { name: RouteNames.game, load: game, loadBinding: gameBinding },
    { name: RouteNames.setting, load: settings, loadBinding: settingsBinding },
    { name: RouteNames.theme, load: theme, loadBinding: themeBinding },
    {
      name: RouteNames.viewAllQuickActions,
      load: viewAllQuickActions,
      loadBinding: viewAllQuickActionsBinding,
    },
    { name: RouteNames.tutorial, load: tutorial, loadBinding: tutorialBinding },
    { name: RouteNames.biometry, load: biometricSetup, loadBinding: biometricSetupBinding },
    { name: RouteNames.aboutUs, load: aboutUs, loadBinding: aboutUsBinding },
    { name: RouteNames.contactUs, load: contactUs, loadBinding: contactUsBinding },
    { name: RouteNames.inbox, load: inbox, loadBinding: inboxBinding },
    { name: RouteNames.blog, load: blog, loadBinding: blogBinding },
    { name: RouteNames.maintenance, load: maintenance },
  ] satisfies PageSpec[],
};
