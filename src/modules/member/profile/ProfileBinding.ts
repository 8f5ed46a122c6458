/*
 * Builds the ProfileController for its page and connects it to the rest of the app. Repositories
 * and analytics come from the container, while toasts, dialogs, web pages, popups and navigation
 * are passed as small functions, so the controller imports none of them and can be run with fakes.
 * The tab to open on is taken from the route arguments.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { tr } from '@/core/base/Translator';
import { type Binding, navigator } from '@/core/navigation/Navigator';
import { profileTabArgument } from '@/core/routes/RouteNames';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { openUrl } from '@/ui/helpers/openUrl';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';
import { openAppWebPage } from '@/ui/web/webPages';

import { ProfileController } from './ProfileController';

/** "/profile_screen": an integer argument is the tab it opens on. */
export const ProfileBinding: Binding = (args, scope, container) =>
  bindController(container, scope, ProfileController, () => {
    const app = container.find(AppController);
    return new ProfileController(
      {
        profileRepository: container.find(ProfileRepository),
        verificationRepository: container.find(VerificationRepository),
        analytics: container.find(AnalyticsService),
        // A function, so the link is looked up when the referral tab is tapped and not when the
        // page is built.
        referralPageUrl: () => app.referralPageUrl,
        verifyMobileLink: () => {
          // The cast narrows the record to the one field used here; a missing record gives
          // undefined, which the controller treats as no link.
          const record = app.verification as { verify_mobile_link?: string | null } | undefined;
          return record?.verify_mobile_link;
        },
        showToast: (message) => showToast(message),
        showErrorDialog: (message) => void showMessageDialog(message),
        openReferralPage: (url) => void openAppWebPage({ title: tr('profile_my_referral'), url }),
        closePage: () => void navigator.pop(),
        openUrl: (url) => void openUrl(url),
        showVerification: (method) => PopupNavigator.showVerification(method),
      },
      profileTabArgument(args),
    );
  });
