/*
 * Wires ReferralController to the running app: the profile repository, the share sheet, toasts,
 * the clipboard and the navigator. The controller sees them only as the plain functions of
 * ReferralDependencies, so a test can replace each one.
 */
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { ShareSheet } from '@/platform/ShareSheet';
import { copyToClipboard } from '@/ui/helpers/copyToClipboard';
import { toastQueue } from '@/ui/toast/ToastQueue';

import { ReferralController, type ReferralDependencies } from './ReferralController';

/** What the referral page needs, found in the container when the page first shows. */
export function referralDependencies(): ReferralDependencies {
  return {
    profileRepository: container.find(ProfileRepository),
    // Looked up at each share, while the repository above is looked up as soon as this object is
    // built.
    share: (text, origin) => container.find(ShareSheet).share(text, origin),
    closeMessage: () => toastQueue.hideCurrent(),
    copy: (text) => copyToClipboard(text),
    openMyCommission: () => void navigator.push(RouteNames.myCommission),
  };
}

export function createReferralController(): ReferralController {
  return new ReferralController(referralDependencies());
}
