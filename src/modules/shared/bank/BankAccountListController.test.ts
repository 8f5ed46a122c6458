/*
 * Runs the accounts list's controller against a plain array of accounts and a fake selection,
 * without drawing anything. The tests tap by position and then ask which position is outlined, so
 * selecting and outlining are checked together through the selection they share.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemberBank } from '@/models/MemberBank';
import { PlaceholderData } from '@/models/PlaceholderData';

import { BankAccountListController, type BankAccountListProps } from './BankAccountListController';
import { BankPageType } from './BankPageType';

/**
 * A null id leaves the key out of the JSON altogether, so the account is built as one that came
 * without an id.
 */
const bank = (id: number | null, no: string) =>
  MemberBank.fromJson({ ...(id === null ? {} : { id }), bank_acc_no: no, bank_holder_name: 'AHMAD' });

function list(accounts: MemberBank[], pageType: BankPageType = BankPageType.select) {
  let selected: MemberBank | undefined;
  // The mock stores the account that the getter below hands back, so a tap shows up in the next
  // isSelected call.
  const select = vi.fn((account: MemberBank) => (selected = account));
  const props: BankAccountListProps = {
    accounts: () => accounts,
    onAdded: vi.fn(),
    pageType,
    selection: { get selected() { return selected; }, select, error: null },
  };
  const controller = new BankAccountListController(
    { analytics: { logEvent: vi.fn(async () => {}) }, openAddBank: vi.fn(async () => {}) },
    props,
  );
  return { controller, select };
}

describe('the outlined card', () => {
  it('is the first account equal to the selection, even when it is another object', () => {
    const t = list([bank(1, '111'), bank(2, '222'), bank(2, '222')]);
    t.controller.select(2);
    // The third account was tapped, but the second is equal to it and comes first, so only
    // position 1 is outlined.
    expect([0, 1, 2].map((i) => t.controller.isSelected(i))).toEqual([false, true, false]);
  });

  it('follows an equal copy from a reload', () => {
    const accounts = [bank(1, '111'), bank(2, '222')];
    const t = list(accounts);
    t.controller.select(1);
    // Swaps in new objects inside the same array; the selection still holds the old one, so only
    // equality can match them.
    accounts.splice(0, 2, bank(1, '111'), bank(2, '222'));
    expect(t.controller.isSelected(1)).toBe(true);
  });
});

describe('what can be selected', () => {
  it.each<[string, MemberBank, boolean]>([
    ['an account with an id', bank(5, '555'), true],
    ['an account without an id', bank(null, '555'), false],
    ['the skeleton placeholder', PlaceholderData.memberBank, false],
  ])('%s: %s', (_name, account, selectable) => {
    const t = list([account]);
    t.controller.select(0);
    expect(t.select).toHaveBeenCalledTimes(selectable ? 1 : 0);
    expect(t.controller.isSelected(0)).toBe(selectable);
  });

  it('in edit mode a tap selects nothing', () => {
    const t = list([bank(5, '555')], BankPageType.edit);
    t.controller.select(0);
    expect(t.select).not.toHaveBeenCalled();
  });
});
