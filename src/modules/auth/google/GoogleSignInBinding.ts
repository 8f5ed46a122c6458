/*
 * Joins the Google buttons to the sign-in flow by gathering its services from the container and
 * supplying navigation and dialogs as callbacks. The caller passes straight through, since it
 * names the events and the screen of the request.
 */
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { type GoogleSignInFlowDependencies, runGoogleSignIn } from './GoogleSignInFlow';
import { GoogleSignInService } from './GoogleSignInService';

/** What the Google flow needs, found in the container when a Google button is tapped. */
export function googleSignInFlowDependencies(): GoogleSignInFlowDependencies {
  return {
    google: container.find(GoogleSignInService),
    auth: container.find(AuthRepository),
    storage: container.find(StorageService),
    attribution: container.find(AttributionService),
    analytics: container.find(AnalyticsService),
    requestContext: container.find(RequestContext),
    restartSignedIn: () => PageNavigator.startOver(),
    // The dialog's promise is dropped, so the flow goes on without waiting for it to be closed.
    showMessage: (message) => void showMessageDialog(message),
  };
}

/** The Google button of the login popup or of the registration screen. */
export function signInWithGoogle(caller: AnalyticModule): Promise<void> {
  // The services are looked up on every tap, before the flow checks for a running sign-in; a tap
  // that joins one leaves its set unused.
  return runGoogleSignIn(googleSignInFlowDependencies(), caller);
}
