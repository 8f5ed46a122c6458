import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

import { BankAccountListController, type BankAccountListProps } from './BankAccountListController';

/** The accounts list's controller with the analytics from the container and the add-account opener. */
export function createBankAccountListController(
  props: BankAccountListProps,
  c: Container = appContainer,
): BankAccountListController {
  return new BankAccountListController(
    {
      analytics: c.find(AnalyticsService),
      openAddBank: (onAdded) => PopupNavigator.showAddBank(onAdded),
    },
    props,
  );
}
