import type { MemberBank } from '@/models/MemberBank';

/** What a form hands to the accounts list in select mode: its selected account and its account error. */
export interface BankSelection {
  readonly selected: MemberBank | undefined;
  select(account: MemberBank): void;
  /** The error text of the form's account field, none without one. */
  readonly error: string | null;
}
