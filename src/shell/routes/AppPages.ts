import type { Binding, PageLoader, PageSpec } from '@/core/navigation/Navigator';
import { type RouteArgs, type RouteName, RouteNames } from '@/core/routes/RouteNames';
import { BackboneBinding } from '@/modules/lobby/backbone/BackboneBinding';
import { SplashBinding } from '@/shell/splash/SplashBinding';

const splash: PageLoader = () => import('@/shell/splash/SplashView').then((m) => m.default);
const backbone: PageLoader = () => import('@/modules/lobby/backbone/BackboneView').then((m) => m.default);
const maintenance: PageLoader = () => import('@/shell/maintenance/MaintenanceView').then((m) => m.default);

// Every route has its argument type: a route missing from RouteArgs names itself here.
type RouteWithoutArgs = Exclude<RouteName, keyof RouteArgs>;
export const everyRouteHasArgs: [RouteWithoutArgs] extends [never] ? true : RouteWithoutArgs = true;

function missing(name: string): never {
  throw new Error(`The route ${name} has no page to load.`);
}

// The pages off the way to home come through a list that loads with the first of them; each route keeps
// one loader for the life of the app, as the navigator and the view cache key on it.
const laterView =
  (name: string): PageLoader =>
  () =>
    import('./laterPages').then(({ laterViews }) => (laterViews[name] ?? missing(name))());
const laterBinding =
  (name: string): (() => Promise<Binding>) =>
  () =>
    import('./laterPages').then(({ laterBindings }) => (laterBindings[name] ?? missing(name))());
const later = (name: RouteName, withBinding = true): PageSpec => ({
  name,
  load: laterView(name),
  ...(withBinding ? { loadBinding: laterBinding(name) } : {}),
});

/**
 * The route table, in order. Views load with dynamic import (one bundle per page); each binding
 * registers its page's controller in the route's own scope, so it goes with the route.
 */
export const AppPages = {
  routes: [
    { name: RouteNames.splash, load: splash, binding: SplashBinding },
    { name: RouteNames.backbone, load: backbone, binding: BackboneBinding },
    later(RouteNames.registerContainer),
    later(RouteNames.profile),
    later(RouteNames.dropdownSelection, false),
    later(RouteNames.myCommission),
    later(RouteNames.registerLine),
    later(RouteNames.mainWallet),
    later(RouteNames.history),
    later(RouteNames.wallets),
    later(RouteNames.gameVendor),
    later(RouteNames.game),
    later(RouteNames.setting),
    later(RouteNames.theme),
    later(RouteNames.viewAllQuickActions),
    later(RouteNames.tutorial),
    later(RouteNames.biometry),
    later(RouteNames.aboutUs),
    later(RouteNames.contactUs),
    later(RouteNames.inbox),
    later(RouteNames.blog),
    { name: RouteNames.maintenance, load: maintenance },
  ] satisfies PageSpec[],
};
