/*
 * Checks the picker's controller without rendering it, plus the balance text of a wallet row. The
 * table of start states runs both lifecycle hooks on different picks and compares the two indexes
 * and the wallet list. The tap test then follows one choice from category to wallet and looks at
 * what `close` receives.
 */
import { describe, expect, it, vi } from 'vitest';

import { TransferWalletData, WalletGroup } from '@/models/WalletModels';

import type { GameWalletPick } from './GameWalletPick';
import { pickerBalance } from './GameWalletPicker';
import { GameWalletPickerController } from './GameWalletPickerController';

const data = TransferWalletData.fromJson({
  products: [
    { game_type: 'Main Wallet', list: [{ wallet: 'main_wallet' }] },
    { game_type: 'Slots', list: [{ wallet: 'lumora_wallet' }, { wallet: 'quill_wallet' }] },
  ],
});
/**
 * The same object that sits at index 1 of the products, so a pick holding it should highlight
 * category 1.
 */
const slots = data.products![1]!;
/**
 * Its name matches no product: the category index becomes -1, while its own list still supplies
 * the wallet row at index 0.
 */
const gone = WalletGroup.fromJson({ game_type: 'Retired', list: [{ wallet: 'old_wallet' }] });

describe('the start state', () => {
  it.each<[string, GameWalletPick, number | undefined, number | undefined, string[]]>([
    ['no choice yet', { transferData: data }, 0, undefined, ['main_wallet']],
    [
      'a held choice',
      { transferData: data, category: slots, wallet: slots.list![1] },
      1,
      1,
      ['lumora_wallet', 'quill_wallet'],
    ],
    [
      'a category no longer sent',
      { transferData: data, category: gone, wallet: gone.list![0] },
      -1,
      0,
      ['old_wallet'],
    ],
    ['no products', { transferData: TransferWalletData.fromJson({}) }, undefined, undefined, []],
  ])('%s', (_name, pick, category, wallet, wallets) => {
    const controller = new GameWalletPickerController({ close: vi.fn() }, pick);
    // Both hooks run the same start step, so the expectations also show that running it twice
    // gives the same state.
    controller.onInit();
    controller.onReady();
    expect(controller.selectedCategoryIndex).toBe(category);
    expect(controller.selectedWalletIndex).toBe(wallet);
    expect(controller.wallets.map((w) => w.wallet)).toEqual(wallets);
  });
});

it('a category tap clears the wallet and stays open; a wallet tap returns', () => {
  const close = vi.fn();
  const controller = new GameWalletPickerController(
    { close },
    {
      transferData: data,
      category: slots,
      wallet: slots.list![0],
    },
  );
  controller.onInit();
  // Index 0 now means the first wallet of "Main Wallet", so the tap below must return main_wallet
  // and not lumora_wallet.
  controller.selectCategory(0);
  expect(controller.selectedWalletIndex).toBeUndefined();
  expect(close).not.toHaveBeenCalled();
  controller.selectWallet(0);
  expect(close).toHaveBeenCalledWith({
    transferData: data,
    category: data.products![0],
    wallet: data.products![0]!.list![0],
  });
});

it.each<[number | undefined, string]>([
  [-1, 'transfer_maintenance_title'],
  [1234.5, '1,234.50'],
  [undefined, '0.00'],
])('a balance of %s reads %s', (balance, text) => {
  expect(pickerBalance(balance)).toBe(text);
});
