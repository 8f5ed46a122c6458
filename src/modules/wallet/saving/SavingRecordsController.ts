/*
 * Loads the records that match the chosen date and type and keeps them for the view to observe.
 * The info from source fills the filter options and starts the first load; a new choice or a retry
 * sets page back to 1, and reaching the end of the scroll raises it by one. These paths all end in
 * loadRecords, which replaces the rows for page 1 and appends them for later pages. Page and the
 * selected positions must be set before that call, because the query is built from them at once.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type {
  SavingDateOption,
  SavingRecord,
  SavingRecordList,
  SavingTypeOption,
  SavingWalletInfo,
} from '@/models/SavingWalletModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';

export const RECORDS_PER_PAGE = 10;

/** The scroll area of the wallets screen, as the records follow it. */
export interface HostScroll {
  /**
   * The returned function goes to addWorker beside the mobx disposer, so calling it has to end the
   * subscription.
   */
  listen(listener: () => void): () => void;
  readonly atEnd: boolean;
}

export interface SavingRecordsDependencies {
  walletRepository: Pick<WalletRepository, 'getSavingWalletRecordList'>;
  locale: { readonly currency: string | undefined; readonly languageId: string | undefined };
  /** The tab's controller, whose info gives the filters. */
  source: { readonly info: SavingWalletInfo | undefined };
  scroll: HostScroll;
  /** A list page of labels; gives the tapped position, none when left. */
  choose(title: string, labels: readonly string[]): Promise<number | undefined>;
}

/** The saving wallet's records: two filters from the tab's info, ten rows a page, more on the host's scroll. */
export class SavingRecordsController extends BaseController {
  dateOptions: readonly SavingDateOption[] = [];
  typeOptions: readonly SavingTypeOption[] = [];
  userInterestId = 0;
  /**
   * Not observable, as it only feeds the query; 1 makes loadRecords replace the rows, 2 or more
   * makes it append.
   */
  page = 1;
  isLoading = true;
  isLoadingMore = false;
  isWaitingForInfo = true;
  recordList: SavingRecordList | undefined = undefined;
  records: readonly SavingRecord[] = [];
  showTotal = true;
  selectedDateIndex = 0;
  selectedTypeIndex = 0;
  /** Counts first-page loads: a reply of an older selection is dropped. */
  private generation = 0;

  constructor(private readonly deps: SavingRecordsDependencies) {
    super();
    makeObservable(this, {
      dateOptions: observableRef,
      typeOptions: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      isWaitingForInfo: observable,
      recordList: observableRef,
      records: observableRef,
      showTotal: observable,
      selectedDateIndex: observable,
      selectedTypeIndex: observable,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      this.page = 1;
      void this.loadRecords();
    };
  }

  override onReady(): void {
    // An info that is already there is applied at once; otherwise the reaction waits for it to
    // change, and applyInfo ignores undefined.
    this.addWorker(
      reaction(
        () => this.deps.source.info,
        (info) => this.applyInfo(info),
        { fireImmediately: this.deps.source.info !== undefined },
      ),
    );
    this.addWorker(this.deps.scroll.listen(() => this.onScroll()));
  }

  applyInfo(info: SavingWalletInfo | undefined): void {
    if (!info) return;
    runInAction(() => {
      this.dateOptions = info.date ?? [];
      this.typeOptions = info.type ?? [];
      this.userInterestId = info.user_interest_id ?? 0;
      this.isWaitingForInfo = false;
      this.page = 1;
    });
    void this.loadRecords();
  }

  /** The request's query, in its fixed order; none without options to send. */
  query(): Record<string, string | number> | undefined {
    const type = this.typeOptions[this.selectedTypeIndex];
    const date = this.dateOptions[this.selectedDateIndex];
    if (!type || !date) return undefined;
    return {
      type: type.id ?? '',
      date: date.id ?? '',
      user_interest_id: this.userInterestId,
      item_per_page: RECORDS_PER_PAGE,
      page: this.page,
      cur: this.deps.locale.currency ?? '',
      lang: this.deps.locale.languageId ?? '',
    };
  }

  async loadRecords(): Promise<void> {
    // Without a matching type and date nothing is sent, and the loading flags stay as they are.
    const query = this.query();
    if (!query) return;
    const more = this.page >= 2;
    const page = this.page;
    // Later pages share the number of their first page. If a date is chosen while page 3 runs
    // under generation 4, the new load makes it 5 and the reply for page 3 no longer counts.
    const generation = more ? this.generation : ++this.generation;
    runInAction(() => {
      if (more) this.isLoadingMore = true;
      else {
        this.isLoading = true;
        // An overtaken page load skips its own cleanup below, so the new first page has to clear
        // its flag.
        this.isLoadingMore = false;
      }
    });
    const current = () => generation === this.generation;
    try {
      await handleApiCall(
        this.deps.walletRepository.getSavingWalletRecordList(query),
        (reply) =>
          runInAction(() => {
            if (!current()) return;
            if (!this.handleResponse(reply)) {
              if (more) this.page = page - 1;
              return;
            }
            const data = reply.data ?? undefined;
            this.recordList = data;
            const rows = data?.histories?.data ?? [];
            // Ten rows from page 1 and seven from page 2 give 17; a new array is needed because
            // only the reference is observed.
            this.records = more ? [...this.records, ...rows] : rows;
          }),
        (error) =>
          runInAction(() => {
            if (!current()) return;
            // A failed page is not counted as loaded: the next scroll to the end asks for it again.
            if (more) this.page = page - 1;
            // The failure state is forced only when a first page fails with no rows to keep.
            this.handleError(error, { forceFailure: !more && this.records.length === 0 });
          }),
      );
    } finally {
      if (current())
        runInAction(() => {
          if (more) this.isLoadingMore = false;
          else this.isLoading = false;
        });
    }
  }

  async chooseDate(): Promise<void> {
    const index = await this.deps.choose(
      tr('velmor_date').toUpperCase(),
      this.dateOptions.map((option) => option.label ?? ''),
    );
    // The options may have been replaced while the list was open, so the position is checked
    // against the present ones.
    if (index === undefined || !this.dateOptions[index]) return;
    runInAction(() => {
      this.selectedDateIndex = index;
      this.page = 1;
    });
    void this.loadRecords();
  }

  async chooseType(): Promise<void> {
    const index = await this.deps.choose(
      tr('common_type').toUpperCase(),
      this.typeOptions.map((option) => option.label ?? ''),
    );
    const option = index === undefined ? undefined : this.typeOptions[index];
    if (index === undefined || !option) return;
    runInAction(() => {
      this.selectedTypeIndex = index;
      // The total is hidden while the chosen type has the id 'transfer'.
      this.showTotal = option.id !== 'transfer';
      this.page = 1;
    });
    void this.loadRecords();
  }

  onScroll(): void {
    if (!this.deps.scroll.atEnd) return;
    const histories = this.recordList?.histories;
    const currentPage = histories?.current_page ?? 0;
    const lastPage = histories?.last_page ?? 0;
    // With page 1 of 3 loaded the next request is for page 2; without histories 0 < 0 stops here.
    // The flags keep repeated scroll events from skipping pages, and keep an old list's page count
    // from being used while a new first page loads.
    if (!(currentPage < lastPage) || this.records.length === 0 || this.isLoadingMore || this.isLoading)
      return;
    runInAction(() => (this.page += 1));
    void this.loadRecords();
  }
}
