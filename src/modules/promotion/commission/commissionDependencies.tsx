/*
 * Wires the two referral controllers to the profile repository in the container and to the overlay
 * and popup calls they hand work to. Each call makes a new controller, so two callers share no
 * state through these functions.
 */
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { showPopup } from '@/ui/popup/showPopup';

import { ReferralBonusController } from './ReferralBonusController';
import { ReferralBonusDetailDialog } from './ReferralBonusDetailDialog';
import { ReferralUserListController } from './ReferralUserListController';

/** The selected region's currency, where a region is selected. */
export function regionCurrency(): string | undefined {
  // Peeks and chains so that the caller gets undefined instead of an error when there is no locale
  // service to read.
  return container.peek(LocaleService)?.currency;
}

export function createReferralUserListController(): ReferralUserListController {
  return new ReferralUserListController({
    profileRepository: container.find(ProfileRepository),
    withLoadingOverlay: (future) => showLoadingOverlay(future),
  });
}

export function createReferralBonusController(): ReferralBonusController {
  return new ReferralBonusController({
    profileRepository: container.find(ProfileRepository),
    // The currency is read when a record is opened, not when the controller is made.
    showRecord: (record) =>
      void showPopup(<ReferralBonusDetailDialog record={record} currency={regionCurrency()} />, {
        label: 'referral-bonus-detail',
      }),
  });
}
