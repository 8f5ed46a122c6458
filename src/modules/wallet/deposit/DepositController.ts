import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { LocaleService } from '@/core/locale/LocaleService';
import type { StorageService } from '@/core/services/StorageService';
import type { BaseResponse } from '@/models/BaseResponse';
import {
  type DepositForm,
  DepositInput,
  DepositMasterData,
  type DepositTab,
} from '@/models/DepositFormModels';
import { DepositNotice, type DepositNoticeItem } from '@/models/DepositResultModels';
import { decodeJson, isJsonObject } from '@/models/json';
import { PlaceholderData } from '@/models/PlaceholderData';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';

import { DepositDropdownField } from './fields/DepositDropdownField';
import { applyQuickAmount, selectDepositOption, uncheckQuickAmounts } from './fields/depositFieldLinks';
import { type DepositFieldModel, makeDepositField } from './fields/DepositFieldModel';
import type { DepositFilePicking } from './fields/DepositFileField';
import { DepositFileField } from './fields/DepositFileField';
import type { RandomWhole } from './fields/depositNumbers';
import { DepositTextField } from './fields/DepositTextField';
import { DepositWidgetTypeEnum } from './fields/DepositWidgetType';
import type { DepositAPIEnum } from './submit/DepositAPIEnum';
import {
  AMOUNT_FIELD,
  DepositSubmission,
  type DepositSubmitDependencies,
  type PlacedFieldKey,
} from './submit/DepositSubmission';

const MODULE = AnalyticModule.walletDeposit;
export const NOTICE_ASSET = './lib/res/json/deposit_important_notice.json';

/** The popups, pages and assets the deposit tab opens. */
export interface DepositUi {
  /** The add-account popup; completes when it closes. */
  showAddBank(onAdded: () => void): Promise<unknown>;
  /** Closes every open dialog, then takes one more back step, off the wallets screen. */
  leaveWallets(): void;
  /** The page of the channels that do not fit the row, titled with the tab's name. */
  openMoreBanks(title: string): void;
  /** Closes the topmost page or dialog (the more-banks page, a dropdown's selection page). */
  closeTop(): void;
  readAsset(path: string): Promise<string>;
  showImportantNotice(lines: readonly DepositNoticeItem[]): Promise<unknown>;
  filePicking: DepositFilePicking;
  /** Lets go of the account list's controller when its field goes. */
  releaseAccountList(): void;
}

export interface DepositDependencies {
  walletRepository: Pick<WalletRepository, 'getDepositMasterData'>;
  localeService: Pick<LocaleService, 'languageId'>;
  attribution: { trackEvent(values: Readonly<Record<string, string>>): unknown };
  storage: Pick<StorageService, 'isFirstDepositLaunched' | 'setFirstDepositLaunched'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The wallets screen's jump to the top. */
  onAccountAdded: () => void;
  ui: DepositUi;
  random?: RandomWhole;
  /** What the submit button needs; without it the button only logs its tap. */
  submit?: DepositSubmitDependencies;
}

function sameForm(a: DepositForm | undefined, b: DepositForm | undefined): boolean {
  return a !== undefined && b !== undefined && (a === b || a.equals(b));
}

function placeholderFields(): DepositFieldModel[] {
  const nothing = () => undefined;
  return [
    new DepositDropdownField(new DepositInput({}), DepositWidgetTypeEnum.dropdown, nothing),
    new DepositTextField(new DepositInput({}), DepositWidgetTypeEnum.text, { isCrypto: false }),
  ];
}

/**
 * The deposit tab: the backend's deposit types, the channels of the chosen type and the fields of the
 * chosen channel. The shown form is always the highlighted channel's: it is kept as the form itself and
 * found again after every rebuild, else the first channel is shown.
 */
export class DepositController extends BaseController {
  masterData: DepositMasterData | undefined = undefined;
  noticeLines: readonly DepositNoticeItem[] | undefined = undefined;
  tabs: readonly DepositTab[] = PlaceholderData.filled(PlaceholderData.depositTab, 3);
  tabIndex = 0;
  tabForms: readonly DepositForm[] = [];
  quickChannels: readonly DepositForm[] = PlaceholderData.filled(PlaceholderData.depositForm, 3);
  moreChannels: readonly DepositForm[] = [];
  pickedChannel: DepositForm | undefined = undefined;
  /** The channel whose fields are shown. */
  selectedForm: DepositForm | undefined = undefined;
  fields: readonly DepositFieldModel[] = placeholderFields();
  formUrl: string | undefined = undefined;
  /** An accepted load has arrived: what the tab shows stands for the backend's data. */
  loaded = false;
  private loadSequence = 0;
  private readonly submission: DepositSubmission | undefined;

  constructor(private readonly deps: DepositDependencies) {
    super();
    this.submission = deps.submit ? new DepositSubmission(this, deps.submit) : undefined;
    makeObservable(this, {
      masterData: observableRef,
      tabs: observableRef,
      tabIndex: observable,
      tabForms: observableRef,
      quickChannels: observableRef,
      moreChannels: observableRef,
      pickedChannel: observableRef,
      selectedForm: observableRef,
      fields: observableRef,
      formUrl: observable,
      loaded: observable,
      channelIndex: computed,
      selectedTab: computed,
      isLoading: computed,
      selectTab: action,
      selectChannel: action,
      pickMoreChannel: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    void this.load();
  }

  override onClose(): void {
    super.onClose();
    for (const field of this.fields) field.dispose();
  }

  get isLoading(): boolean {
    return this.pageState === AppState.skeletonLoading;
  }

  /** The position of the highlighted tile in the channel row; -1 when none is. */
  get channelIndex(): number {
    const selected = this.selectedForm;
    return this.quickChannels.findIndex((form) => sameForm(form, selected));
  }

  get selectedTab(): DepositTab | undefined {
    return this.tabs[this.tabIndex];
  }

  /** The tab's channels go straight to the first form's fields, without a channel row. */
  get allFormsHidden(): boolean {
    return this.selectedTab?.all_forms_hidden === 1;
  }

  get isCompact(): boolean {
    return this.selectedTab?.compact === 1;
  }

  /** The submit button shows only over a real, complete form. */
  get canSubmit(): boolean {
    return (
      this.loaded &&
      !!this.formUrl &&
      this.tabs.length > 0 &&
      this.quickChannels.length > 0 &&
      this.fields.length > 0
    );
  }

  /** Loads the master data and rebuilds the tab; `resetTab` false keeps the chosen type. */
  load(resetTab = true): Promise<void> {
    const sequence = ++this.loadSequence;
    this.setPageState(AppState.skeletonLoading);
    return handleApiCall(
      this.deps.walletRepository.getDepositMasterData(),
      (reply: BaseResponse<DepositMasterData>) =>
        runInAction(() => {
          // Of overlapping loads only the latest applies.
          if (sequence !== this.loadSequence || this.isClosed) return;
          // Every load starts from the skeleton: a refusal leaves the failed view with its retry.
          if (!this.handleFirstLoadResponse(reply)) return;
          const data = reply.data;
          if (data) {
            this.masterData = data;
            data.fillCryptoNames();
            this.checkFirstDeposit(data);
          } else {
            // Accepted without data: nothing is offered, rather than placeholders shown as if real.
            this.masterData = new DepositMasterData({});
          }
          this.applyMasterData(resetTab);
          this.setPageState(AppState.success);
        }),
      (error) => {
        if (sequence !== this.loadSequence || this.isClosed) return;
        this.handleFirstLoadError(error);
      },
    );
  }

  private checkFirstDeposit(data: DepositMasterData): void {
    const { storage, attribution } = this.deps;
    if (storage.isFirstDepositLaunched()) return;
    void storage.setFirstDepositLaunched();
    void Promise.resolve()
      .then(() => attribution.trackEvent({ signature: data.signature ?? '' }))
      .catch(() => undefined);
  }

  private applyMasterData(resetTab: boolean): void {
    if (resetTab) this.tabIndex = 0;
    this.loaded = true;
    this.buildTabs();
    if (this.masterData?.has_withdrawal_bank === false) void this.promptAddAccount();
  }

  /** A member without a withdrawal account adds one or leaves the wallets screen. */
  private async promptAddAccount(): Promise<void> {
    let added = false;
    await this.deps.ui.showAddBank(() => {
      added = true;
      void this.load();
    });
    if (!added && !this.isClosed) this.deps.ui.leaveWallets();
  }

  private buildTabs(): void {
    this.tabs = this.masterData?.template?.deposit?.tabs ?? [];
    const tab = this.tabs[this.tabIndex];
    if (!tab) {
      this.quickChannels = [];
      this.clearFields();
      return;
    }
    const forms = tab.forms ?? [];
    if (tab.all_forms_hidden === 1) this.buildChannels(forms.length > 0 ? [forms[0]!] : []);
    else this.buildChannels(forms);
  }

  private buildChannels(forms: readonly DepositForm[]): void {
    this.tabForms = forms;
    const n = forms.length;
    const tab = this.tabs[this.tabIndex];
    const own = tab?.forms ?? [];
    let split = n;
    if (tab?.all_forms_hidden !== 1 && !!own[0]?.image && tab?.compact === 1 && n > 2) split = 3;
    const quick = forms.slice(0, split);
    let more = forms.slice(split);
    const picked = this.pickedChannel;
    const pickedHere = picked ? own.find((form) => sameForm(form, picked)) : undefined;
    // A picked channel that is a tile already (the backend moved it forward) is not shown twice.
    if (pickedHere && !quick.some((form) => sameForm(form, pickedHere))) {
      this.pickedChannel = pickedHere;
      quick.push(pickedHere);
      more = more.filter((form) => !sameForm(form, pickedHere));
    }
    this.quickChannels = quick;
    this.moreChannels = more;
    const kept = forms.find((form) => sameForm(form, this.selectedForm));
    const shown = kept ?? forms[0];
    if (shown) this.loadForm(shown);
    else {
      this.selectedForm = undefined;
      this.clearFields();
    }
  }

  private loadForm(form: DepositForm): void {
    for (const field of this.fields) field.dispose();
    this.selectedForm = form;
    this.formUrl = form.url;
    this.fields = (form.inputs ?? []).map((input) => this.makeField(input, form));
  }

  private clearFields(): void {
    for (const field of this.fields) field.dispose();
    this.fields = [];
  }

  /** The field for one input of the form being shown. */
  makeField(input: DepositInput, form: DepositForm): DepositFieldModel {
    return makeDepositField(input, {
      isCrypto: (form.url ?? '').includes('crypto'),
      onAmountChanged: () => this.uncheckQuickAmounts(),
      onSelect: (key, position) => this.selectOption(key, position),
      onAccountListAdded: () => this.onAccountListAdded(),
      releaseAccountList: () => this.deps.ui.releaseAccountList(),
      filePicking: this.deps.ui.filePicking,
      random: this.deps.random,
    });
  }

  selectTab(index: number): void {
    if (!this.loaded) return;
    const tab = this.tabs[index];
    this.tabIndex = index;
    if (!tab) return;
    this.selectedForm = undefined;
    this.buildChannels(tab.forms ?? []);
  }

  selectChannel(index: number): void {
    const form = this.quickChannels[index];
    if (!this.loaded || !form) return;
    this.loadForm(form);
  }

  openMoreBanks(): void {
    if (!this.loaded) return;
    this.deps.ui.openMoreBanks(this.selectedTab?.name ?? '');
  }

  /** A channel from the more-banks page takes the fourth tile and shows its fields. */
  pickMoreChannel(form: DepositForm): void {
    this.pickedChannel = form;
    const quick = [...this.quickChannels];
    if (quick.length > 3) quick[quick.length - 1] = form;
    else quick.push(form);
    this.quickChannels = quick;
    this.selectChannel(quick.indexOf(form));
    this.deps.ui.closeTop();
  }

  /** An account was added in the form's account list: the page goes to the top and reloads in place. */
  onAccountListAdded(): void {
    this.deps.onAccountAdded();
    void this.load(false);
  }

  /** A dropdown's choice, from its selection page, which then closes. */
  selectOption(key: string, position: number): void {
    runInAction(() => selectDepositOption(this.fields, key, position));
    this.deps.ui.closeTop();
  }

  applyQuickAmount(key: string, checked: boolean): void {
    runInAction(() => applyQuickAmount(this.fields, key, checked));
  }

  uncheckQuickAmounts(): void {
    runInAction(() => uncheckQuickAmounts(this.fields));
  }

  /** The selected region's currency, for the crypto rate; none without a region. */
  get currency(): string | undefined {
    return this.deps.submit?.locale().currency ?? undefined;
  }

  /** The kind of the last submission, from its form url's last part. */
  get submitKind(): DepositAPIEnum | undefined {
    return this.submission?.submitKind;
  }

  /** The submit button; gives the running deposit, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    if (!this.submission) {
      void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'submit_btn');
      return undefined;
    }
    return this.submission.submit();
  }

  /** The error row of the amount input or the receipt for the server's messages under that key. */
  errorRowOf(key: PlacedFieldKey) {
    const field = this.fields.find((entry) => entry.name === key);
    if (key === AMOUNT_FIELD) return field instanceof DepositTextField ? field.error : undefined;
    return field instanceof DepositFileField ? field.error : undefined;
  }

  async openImportantNotice(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'important_notice_btn');
    if (this.noticeLines === undefined) {
      try {
        await this.readNotice();
      } catch {
        // An unreadable notice shows nothing; the next tap reads it again.
        return;
      }
    }
    const lines = this.noticeLines;
    if (lines !== undefined) await this.deps.ui.showImportantNotice(lines);
  }

  /** Reads the notice asset and keeps the list of the selected language; Filipino has none. */
  async readNotice(): Promise<void> {
    const json = decodeJson(await this.deps.ui.readAsset(NOTICE_ASSET));
    if (!isJsonObject(json)) throw new Error('The notice is not a JSON object.');
    const notice = DepositNotice.fromJson(json);
    const code = this.deps.localeService.languageId ?? 'en';
    const byCode: Record<string, readonly DepositNoticeItem[] | undefined> = {
      en: notice.importance_en,
      cn: notice.importance_cn,
      th: notice.importance_thai,
      vi: notice.importance_vnd,
      id: notice.importance_bm,
    };
    if (!(code in byCode)) return;
    runInAction(() => (this.noticeLines = byCode[code] ?? []));
  }
}
