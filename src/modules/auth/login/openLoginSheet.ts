import { openLazyView } from '@/ui/popup/lazyView';

/**
 * The login popup over the current page, loaded on first use in its own bundle. Not awaited and
 * without a result: closing it changes nothing, a sign-in leaves it by navigation.
 */
export function openLoginSheet(): void {
  void openLazyView(
    () => import('@/modules/auth/login/LoginPopup'),
    ({ showLoginPopup }) => showLoginPopup(),
  );
}
