import { RouteNames } from '@/core/routes/RouteNames';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showPopup } from '@/ui/popup/showPopup';

import { signInOpeners } from '../signIn/signInOpeners';

/** Stands for a sign-in feature that this build does not have yet. */
function PendingFeature({ name }: { name: string }) {
  return (
    <div style={{ padding: 24, textAlign: 'center', color: 'var(--orv-text)' }}>
      <p style={{ margin: 0 }}>{name} is not available in this build yet.</p>
    </div>
  );
}

/** Where the login popup leads, other than back to its page. */
export const loginOpeners = {
  ...signInOpeners,

  /** The password reset popup comes with its own change; until then a notice in its place. */
  openForgotPassword(): void {
    void showPopup(<PendingFeature name="Password reset" />, {
      heightFactor: 0.8,
      showDismiss: true,
      label: 'Password reset',
    });
  },

  openSignUp(): void {
    void PageNavigator.open(RouteNames.registerContainer);
  },

  /** Google sign-in comes with its own change. */
  loginWithGoogle(): void {
    void showMessageDialog('Google sign-in is not available in this build yet.');
  },
};
