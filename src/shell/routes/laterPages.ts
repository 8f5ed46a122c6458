/*
 * Maps route names to functions that import a page's view or its binding on demand. Loading this
 * module calls none of them: `AppPages` looks a name up when its route is loaded and calls the
 * function it finds, and only then is the page's own module requested. Views and bindings sit in
 * separate maps keyed by the same names, so the two can be fetched side by side. A name without an
 * entry makes the lookup in `AppPages` throw, which rejects that load.
 */
import type { Binding, PageLoader } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';

/**
 * Where the views and lazily loaded bindings of the pages off the way to home come from. This list loads
 * with the first of those pages, not with the app's start.
 */
export const laterViews: Partial<Record<string, PageLoader>> = {
  // The path is written out in each entry because a bundler can split off a page only when it can
  // read the path in the source. `then` takes the component out of the module object. A module is
  // evaluated once, so calling an entry again gives the same component.
  [RouteNames.registerContainer]: () =>
    import('@/modules/auth/register/container/RegisterContainerView').then((m) => m.default),
  [RouteNames.profile]: () => import('@/modules/member/profile/ProfileView').then((m) => m.default),
  // The one page here without a binding: `AppPages` lists it with `false`, so nothing looks its
  // name up in `laterBindings`.
  [RouteNames.dropdownSelection]: () => import('@/ui/fields/DropdownSelectionView').then((m) => m.default),
  [RouteNames.myCommission]: () =>
    import('@/modules/promotion/commission/MyCommissionView').then((m) => m.default),
  [RouteNames.registerLine]: () =>
    import('@/modules/auth/register/line/RegisterLineView').then((m) => m.default),
  [RouteNames.mainWallet]: () => import('@/modules/wallet/mainwallet/MainWalletView').then((m) => m.default),
  [RouteNames.history]: () => import('@/modules/wallet/history/HistoryView').then((m) => m.default),
  [RouteNames.wallets]: () => import('@/modules/wallet/wallets/WalletsView').then((m) => m.default),
  [RouteNames.gameVendor]: () => import('@/modules/games/vendor/GameVendorView').then((m) => m.default),
  [RouteNames.game]: () => import('@/modules/games/GameView').then((m) => m.default),
  [RouteNames.setting]: () => import('@/modules/member/settings/SettingsView').then((m) => m.default),
  [RouteNames.theme]: () => import('@/modules/member/theme/ThemeSettingView').then((m) => m.default),
  [RouteNames.viewAllQuickActions]: () =>
    import('@/modules/lobby/quickactions/ViewAllQuickActionsView').then((m) => m.default),
  [RouteNames.tutorial]: () => import('@/modules/lobby/tutorial/TutorialView').then((m) => m.default),
  [RouteNames.biometry]: () => import('@/modules/auth/biometric/BiometricSetupView').then((m) => m.default),
  [RouteNames.aboutUs]: () => import('@/modules/member/aboutus/AboutUsView').then((m) => m.default),
  [RouteNames.contactUs]: () => import('@/modules/member/contactus/ContactUsView').then((m) => m.default),
  [RouteNames.inbox]: () => import('@/modules/member/inbox/InboxView').then((m) => m.default),
  [RouteNames.blog]: () => import('@/modules/member/blog/BlogView').then((m) => m.default),
};

/**
 * The keys are plain strings and the record is partial, so the type check does not notice a route
 * left out; the lookup just gives undefined. The test of `AppPages` compares the keys with the
 * table instead.
 */
export const laterBindings: Partial<Record<string, () => Promise<Binding>>> = {
  // Bindings are named exports, unlike the views, so each entry picks its own by name.
  [RouteNames.registerContainer]: () =>
    import('@/modules/auth/register/container/RegisterContainerBinding').then(
      (m) => m.RegisterContainerBinding,
    ),
  [RouteNames.profile]: () => import('@/modules/member/profile/ProfileBinding').then((m) => m.ProfileBinding),
  [RouteNames.myCommission]: () =>
    import('@/modules/promotion/commission/MyCommissionBinding').then((m) => m.MyCommissionBinding),
  [RouteNames.registerLine]: () =>
    import('@/modules/auth/register/line/RegisterLineBinding').then((m) => m.RegisterLineBinding),
  [RouteNames.mainWallet]: () =>
    import('@/modules/wallet/mainwallet/MainWalletBinding').then((m) => m.MainWalletBinding),
  [RouteNames.history]: () => import('@/modules/wallet/history/HistoryBinding').then((m) => m.HistoryBinding),
  [RouteNames.wallets]: () => import('@/modules/wallet/wallets/WalletsBinding').then((m) => m.WalletsBinding),
  [RouteNames.gameVendor]: () =>
    import('@/modules/games/vendor/GameVendorBinding').then((m) => m.GameVendorBinding),
  [RouteNames.game]: () => import('@/modules/games/GameBinding').then((m) => m.GameBinding),
  // This binding is made by a function that takes the biometric and update services, so their
  // modules are requested along with it. `Promise.all` keeps the order of its list, so `m`, `b`
  // and `u` must stay in step with the three imports. If one import fails, the whole binding fails
  // to load. The exports themselves are handed over, not instances made here.
  [RouteNames.setting]: () =>
    Promise.all([
      import('@/modules/member/settings/SettingsBinding'),
      import('@/modules/auth/biometric/BiometricService'),
      import('@/shell/update/UpdateService'),
    ]).then(([m, b, u]) => m.makeSettingsBinding({ biometric: b.BiometricService, update: u.UpdateService })),
  [RouteNames.theme]: () =>
    import('@/modules/member/theme/ThemeSettingBinding').then((m) => m.ThemeSettingBinding),
  [RouteNames.viewAllQuickActions]: () =>
    import('@/modules/lobby/quickactions/ViewAllQuickActionsBinding').then(
      (m) => m.ViewAllQuickActionsBinding,
    ),
  [RouteNames.tutorial]: () =>
    import('@/modules/lobby/tutorial/TutorialBinding').then((m) => m.TutorialBinding),
  [RouteNames.biometry]: () =>
    import('@/modules/auth/biometric/BiometricSetupBinding').then((m) => m.BiometricSetupBinding),
  [RouteNames.aboutUs]: () => import('@/modules/member/aboutus/AboutUsBinding').then((m) => m.AboutUsBinding),
  [RouteNames.contactUs]: () =>
    import('@/modules/member/contactus/ContactUsBinding').then((m) => m.ContactUsBinding),
  [RouteNames.inbox]: () => import('@/modules/member/inbox/InboxBinding').then((m) => m.InboxBinding),
  [RouteNames.blog]: () => import('@/modules/member/blog/BlogBinding').then((m) => m.BlogBinding),
};
