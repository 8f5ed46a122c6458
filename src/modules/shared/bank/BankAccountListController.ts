import type { ReactNode } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import type { MemberBank } from '@/models/MemberBank';

import { BankPageType } from './BankPageType';
import type { BankSelection } from './BankSelection';

/** What the host hands to the accounts list. */
export interface BankAccountListProps {
  /** The host's accounts, read on every render so a reload shows. */
  accounts: () => readonly MemberBank[];
  /** Runs after an account was added; the host reloads its list. */
  onAdded: () => void;
  pageType: BankPageType;
  header?: ReactNode;
  selection?: BankSelection;
  analyticsScreen?: AnalyticModule;
}

export interface BankAccountListDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Opens the add-account popup with the action to run once an account was added. */
  openAddBank: (onAdded: () => void) => Promise<void>;
}

/** The first position of an account equal to the given one (by serialised form), -1 when none. */
export function indexOfEqual(accounts: readonly MemberBank[], account: MemberBank | undefined): number {
  if (!account) return -1;
  return accounts.findIndex((candidate) => candidate.equals(account));
}

/** The member's accounts as cards with an add tile; it keeps no data of its own. */
export class BankAccountListController extends BaseController {
  props: BankAccountListProps;

  constructor(
    private readonly deps: BankAccountListDependencies,
    props: BankAccountListProps,
  ) {
    super();
    this.props = props;
  }

  /** The host renders again with its current values: the list follows its own host, not an earlier one. */
  bind(props: BankAccountListProps): void {
    this.props = props;
  }

  override onInit(): void {
    if (this.props.analyticsScreen)
      void this.deps.analytics.logEvent(AnalyticAction.view, this.props.analyticsScreen);
  }

  get accounts(): readonly MemberBank[] {
    return this.props.accounts();
  }

  isSelected(index: number): boolean {
    const selection = this.props.selection;
    if (!selection?.selected) return false;
    return index === indexOfEqual(this.accounts, selection.selected);
  }

  select(index: number): void {
    const selection = this.props.selection;
    if (this.props.pageType !== BankPageType.select || !selection) return;
    const account = this.accounts[index];
    // Placeholder rows and accounts without an id cannot be withdrawn to.
    if (!account || account.id === undefined || account.id === null) return;
    selection.select(account);
  }

  addBank(): Promise<void> {
    if (this.props.analyticsScreen)
      void this.deps.analytics.logEvent(AnalyticAction.click, this.props.analyticsScreen, 'add_bank_btn');
    return this.deps.openAddBank(() => this.props.onAdded());
  }
}
