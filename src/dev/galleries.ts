import type { PageLoader } from '@/core/navigation/Navigator';

/**
 * Development-only pages that show shared views on their own, for the end-to-end tests. Only the
 * end-to-end build (mode "e2e") includes them; open one with ?gallery=<name>.
 */
export const galleries: Record<string, PageLoader> = {
  login: () => import('@/dev/login/LoginGallery').then((m) => m.default),
  shell: () => import('@/dev/shell/ShellGallery').then((m) => m.default),
  fields: () => import('@/dev/fields/FieldsGallery').then((m) => m.default),
  'signed-in': () => import('@/dev/signedin/SignedInGallery').then((m) => m.default),
  'ui-kit': () => import('@/dev/uikit/UiKitGallery').then((m) => m.default),
  games: () => import('@/dev/games/GamesGallery').then((m) => m.default),
  route: () => import('@/dev/route/RouteGallery').then((m) => m.default),
  password: () => import('@/dev/password/PasswordGallery').then((m) => m.default),
  referral: () => import('@/dev/rewards/RewardsGallery').then((m) => m.default),
};
