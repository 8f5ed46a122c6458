import { action, makeObservable, observable, observableRef } from 'mobx';

import { LanguageLocale } from '@/core/locale/LanguageLocale';
import { readShowBalance } from '@/core/services/StorageService';
import type { TutorialConfig, TutorialLocaleConfig } from '@/core/tutorial/TutorialConfig';
import type { KeyValueBox } from '@/platform/KeyValueBox';

/** What the app controller reads of the master data. */
export interface AppMasterData<R = unknown> {
  readonly currency_list?: readonly R[] | null;
  readonly show_game_balance?: boolean | null;
}

/** What it reads of the member summary. */
export interface AppUser {
  readonly balance?: number | null;
}

/** The two locale operations the master data step uses. */
export interface LocaleRestore<R> {
  setRegions(regions: readonly R[] | null | undefined): void;
  getStoredLanguageCode(): string | undefined;
}

/**
 * What the backend told the app in this run: master data, the member summary and balance, the unread
 * count, the home reply's switches and links, the tutorial texts; plus the push-permission flow state,
 * the show-balance flag and the refresh triggers closing pages set for the home screen.
 */
export class AppController<
  R = unknown,
  M extends AppMasterData<R> = AppMasterData<R>,
  U extends AppUser = AppUser,
  V = unknown,
> {
  /** None: no prompt started; false: a prompt started by the key reply is open; true: answered. */
  pushPermissionDone: boolean | undefined = undefined;
  masterData: M | undefined = undefined;
  tutorialTexts: TutorialLocaleConfig | undefined = undefined;
  unreadCount = 0;
  promotionTransfer = false;
  savingWallet = false;
  user: U | undefined = undefined;
  verification: V | undefined = undefined;
  balance = 0.0;
  showGameBalance = false;
  showBalance: boolean;
  refreshAfterGame = false;
  refreshAfterWithdrawal = false;
  vipUrl: string | undefined = undefined;
  referralPageUrl: string | undefined = undefined;
  /** Bumped when the whole shell must build again (a new locale or appearance). */
  shellVersion = 0;

  constructor(
    box: KeyValueBox,
    private readonly locale: () => LocaleRestore<R>,
  ) {
    // Read through the box: this controller exists before the storage service does.
    this.showBalance = readShowBalance(box);
    makeObservable(this, {
      pushPermissionDone: observable,
      masterData: observableRef,
      tutorialTexts: observableRef,
      unreadCount: observable,
      promotionTransfer: observable,
      savingWallet: observable,
      user: observableRef,
      verification: observableRef,
      balance: observable,
      showGameBalance: observable,
      showBalance: observable,
      refreshAfterGame: observable,
      refreshAfterWithdrawal: observable,
      vipUrl: observable,
      referralPageUrl: observable,
      shellVersion: observable,
      setMasterData: action,
      setUser: action,
      selectTutorialTexts: action,
      requestShellRebuild: action,
    });
  }

  /** Keeps the master data and restores the stored region and language from it before returning. */
  setMasterData(masterData: M | null | undefined): void {
    this.masterData = masterData ?? undefined;
    if (masterData) this.locale().setRegions(masterData.currency_list ?? []);
    this.showGameBalance = masterData?.show_game_balance ?? false;
  }

  setUser(user: U | null | undefined): void {
    this.user = user ?? undefined;
    this.balance = user?.balance ?? 0.0;
  }

  /** Picks the tutorial texts of the stored language; with no match the earlier choice stays. */
  selectTutorialTexts(config: TutorialConfig | null | undefined): void {
    const serverCode = LanguageLocale.fromCode(this.locale().getStoredLanguageCode())?.serverCode ?? '';
    const match = (config?.data ?? []).find((entry) => (entry.localeId ?? '') === serverCode);
    if (match) this.tutorialTexts = match;
  }

  requestShellRebuild(): void {
    this.shellVersion += 1;
  }
}
