/*
 * Checks the wallets screen's controller without rendering: which tab buttons the two switches
 * give, which tab a raw route argument opens, and what a tap records. The controllers are built by
 * hand around a plain app object and a logging spy, so a test that needs the tabs calls onInit
 * itself. Expected texts use a tab's name in some places and its value in others, and the two can
 * differ.
 */
import { describe, expect, it, vi } from 'vitest';

import { WalletType } from '@/core/enums/WalletType';

import { readWalletsArguments } from './WalletsArgs';
import { WalletsController, walletTabs } from './WalletsController';

describe('the tab buttons', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['deposit', 'transfer', 'withdraw', 'velmor']],
    [false, false, ['deposit', 'withdraw']],
    [true, false, ['deposit', 'transfer', 'withdraw']],
    [false, true, ['deposit', 'withdraw', 'velmor']],
  ])('promotion transfer %s and saving wallet %s give %j', (transfer, saving, names) => {
    expect(walletTabs(transfer, saving).map((tab) => tab.name)).toEqual(names);
  });

  it('are read once: a later switch change shows at the next opening', () => {
    const app = { promotionTransfer: false, savingWallet: false };
    const controller = new WalletsController(
      { appController: app, analytics: { logEvent: vi.fn(async () => {}) } },
      { tab: WalletType.transfer },
    );
    controller.onInit();
    // The controller holds this same app object, so the flip would reach the tabs if they were
    // worked out on every read.
    app.promotionTransfer = true;
    expect(controller.tabs.map((tab) => tab.name)).toEqual(['deposit', 'withdraw']);
    // The argument's tab shows although it has no button.
    expect(controller.selectedTab).toBe(WalletType.transfer);
  });
});

describe('the route argument', () => {
  // A text tab is matched by its value, so 'interest' opens the member named velmor. What does not
  // match falls back to deposit, and a promo code that is no text, such as 5, becomes undefined.
  it.each<[string, unknown, string, string | undefined]>([
    ['a member', { tab: WalletType.withdraw, promoCode: 'RELOAD30' }, 'withdraw', 'RELOAD30'],
    ['a value', { tab: 'interest' }, 'velmor', undefined],
    ['nothing', undefined, 'deposit', undefined],
    ['an unknown tab', { tab: 'casino', promoCode: 5 }, 'deposit', undefined],
    ['a bare text', 'transfer', 'deposit', undefined],
  ])('%s opens %s', (_name, arg, tab, code) => {
    const read = readWalletsArguments(arg);
    expect([read.tab.name, read.promoCode]).toEqual([tab, code]);
  });
});

it('a tap logs the tab and selects it', () => {
  const logEvent = vi.fn(async () => {});
  const controller = new WalletsController(
    { appController: { promotionTransfer: true, savingWallet: true }, analytics: { logEvent } },
    { tab: WalletType.deposit },
  );
  controller.selectTab(WalletType.velmor);
  expect(controller.selectedTab).toBe(WalletType.velmor);
  // The label is built from the tab's value, not its name: velmor logs 'interest_tab'.
  expect(logEvent).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'interest_tab');
});
