import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { RouteNames } from '@/core/routes/RouteNames';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { openLazyView } from '@/ui/popup/lazyView';

import { signInWithGoogle } from '../google/GoogleSignInBinding';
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

  loginWithGoogle(): void {
    void signInWithGoogle(AnalyticModule.login);
  },
};
