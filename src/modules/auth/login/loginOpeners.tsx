import { RouteNames } from '@/core/routes/RouteNames';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openLazyView } from '@/ui/popup/lazyView';

import { signInOpeners } from '../signIn/signInOpeners';

/** Where the login popup leads, other than back to its page. */
export const loginOpeners = {
  ...signInOpeners,

  /** The password reset popup, loaded on first use in its own bundle. */
  openForgotPassword(): void {
    void openLazyView(
      () => import('@/modules/auth/password/ForgotPasswordPopup'),
      ({ showForgotPasswordPopup }) => showForgotPasswordPopup(),
    );
  },

  openSignUp(): void {
    void PageNavigator.open(RouteNames.registerContainer);
  },

  /** Google sign-in comes with its own change. */
  loginWithGoogle(): void {
    void showMessageDialog('Google sign-in is not available in this build yet.');
  },
};
