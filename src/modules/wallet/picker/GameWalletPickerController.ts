/*
 * Holds the state of the two-step wallet choice. The start step fills the categories from the pick
 * and either restores the held choice or opens the first category. Selecting a category swaps the
 * wallet list and forgets the wallet; selecting a wallet hands a new pick to `close`. Each index
 * refers to the list held at that moment, so lists and indexes have to change together.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/BaseController';
import type { GameWallet, WalletGroup } from '@/models/WalletModels';

import type { GameWalletPick } from './GameWalletPick';

export interface GameWalletPickerDependencies {
  /** Ends the picker with the member's choice. */
  close: (result: GameWalletPick) => void;
}

/** A game category, then one of its wallets; only a wallet tap gives a result. */
export class GameWalletPickerController extends BaseController {
  categories: readonly WalletGroup[] = [];
  wallets: readonly GameWallet[] = [];
  /**
   * The explicit undefined creates the property before the constructor body runs; makeObservable
   * needs an annotated field to exist.
   */
  selectedCategory: WalletGroup | undefined = undefined;
  selectedCategoryIndex: number | undefined = undefined;
  selectedWallet: GameWallet | undefined = undefined;
  selectedWalletIndex: number | undefined = undefined;

  constructor(
    private readonly deps: GameWalletPickerDependencies,
    readonly pick: GameWalletPick,
  ) {
    super();
    // The lists and models are tracked by reference: replacing one notifies observers, but
    // changing something inside it does not.
    makeObservable(this, {
      categories: observableRef,
      wallets: observableRef,
      selectedCategory: observableRef,
      selectedCategoryIndex: observable,
      selectedWallet: observableRef,
      selectedWalletIndex: observable,
      start: action,
      selectCategory: action,
      selectWallet: action,
    });
  }

  override onInit(): void {
    this.start();
  }

  override onReady(): void {
    this.start();
  }

  /** The held choice, highlighted by its category's name and its wallet's code; else the first category. */
  start(): void {
    this.categories = this.pick.transferData.products ?? [];
    const { category, wallet } = this.pick;
    // A pick with only a category or only a wallet is treated as no choice and opens the first
    // category.
    if (!category || !wallet) {
      const first = this.categories[0];
      // Without products the fields keep their initial values: no indexes and an empty wallet
      // list.
      if (!first) return;
      this.selectedCategoryIndex = 0;
      this.selectedCategory = first;
      this.wallets = first.list ?? [];
      return;
    }
    this.selectedCategory = category;
    this.selectedWallet = wallet;
    // Matched by name, not identity, so an equal category from another response is still found.
    // The first match wins, and no match gives -1.
    this.selectedCategoryIndex = this.categories.findIndex((entry) => entry.game_type === category.game_type);
    this.selectedWalletIndex = (category.list ?? []).findIndex((entry) => entry.wallet === wallet.wallet);
    // The rows come from the held category itself, so they show even when its name is no longer
    // among the products.
    this.wallets = category.list ?? [];
  }

  selectCategory(index: number): void {
    const category = this.categories[index];
    if (!category) return;
    this.selectedCategoryIndex = index;
    this.selectedCategory = category;
    // The old wallet index belongs to the previous list; keeping it would highlight an unrelated
    // row of the new one.
    this.selectedWallet = undefined;
    this.selectedWalletIndex = undefined;
    this.wallets = category.list ?? [];
  }

  selectWallet(index: number): void {
    const wallet = this.wallets[index];
    if (!wallet) return;
    this.selectedWalletIndex = index;
    this.selectedWallet = wallet;
    // The transfer data is passed on unchanged, so the caller gets the choice together with the
    // data it was made from.
    this.deps.close({ transferData: this.pick.transferData, category: this.selectedCategory, wallet });
  }
}
