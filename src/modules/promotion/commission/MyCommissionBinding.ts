import { createElement } from 'react';

import { bindController } from '@/core/base/bindController';
import { type Container, container as appContainer } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { showPopup } from '@/ui/popup/showPopup';

import { MyCommissionController } from './MyCommissionController';
import { ReferralBonusController, type ReferralBonusDependencies } from './ReferralBonusController';
import { ReferralBonusDetailDialog } from './ReferralBonusDetailDialog';
import { ReferralUserListController, type ReferralUserListDependencies } from './ReferralUserListController';

/** "/my_commission_screen": the tab choice lives with the route; each list brings its own controller. */
export const MyCommissionBinding: Binding = (_args, scope, container) =>
  bindController(container, scope, MyCommissionController, () => new MyCommissionController());

/** What the referred members' list needs, found in the container when the list first shows. */
export function referralUserListDependencies(c: Container = appContainer): ReferralUserListDependencies {
  return {
    profileRepository: c.find(ProfileRepository),
    withLoadingOverlay: (future) => showLoadingOverlay(future),
  };
}

export function createReferralUserListController(c: Container = appContainer): ReferralUserListController {
  return new ReferralUserListController(referralUserListDependencies(c));
}

/** What the commission records need, found in the container when the list first shows. */
export function referralBonusDependencies(c: Container = appContainer): ReferralBonusDependencies {
  // The selected region's currency, where a region is selected.
  const currency = () => c.peek(LocaleService)?.currency;
  return {
    profileRepository: c.find(ProfileRepository),
    currency,
    showRecord: (record) =>
      void showPopup(createElement(ReferralBonusDetailDialog, { record, currency: currency() }), {
        label: 'referral-bonus-detail',
      }),
  };
}

export function createReferralBonusController(c: Container = appContainer): ReferralBonusController {
  return new ReferralBonusController(referralBonusDependencies(c));
}
