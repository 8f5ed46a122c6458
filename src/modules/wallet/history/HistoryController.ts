/*
 * Loads a member's transactions from the wallet repository and keeps the state the page draws. A
 * type or date choice goes through loadFirstPage, which raises a generation number; loadMore stays
 * within the current one, and loadPage compares the number after the reply so late answers cannot
 * mix two filters. Accepted replies end in applyReply, which sets the rows, type options, page
 * number and hasMore together. Pickers, analytics and live chat come in as dependencies, while the
 * side panel is attached later by the page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { formatDate } from '@/core/utils/formatDate';
import type { BaseResponse } from '@/models/BaseResponse';
import type { HistoryData, HistoryRecord, HistoryTypeOption } from '@/models/HistoryModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { HistoryRequest } from '@/network/requests/listRequests';
import type { DateRange } from '@/ui/fields/date/dateRules';
import { type DropdownOption, dropdownOption } from '@/ui/fields/DropdownOption';

export interface HistoryDependencies {
  walletRepository: Pick<WalletRepository, 'getHistory'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Opens the list of types as a page; gives the chosen position, none when the page is left. */
  chooseType: (title: string, options: readonly DropdownOption[]) => Promise<number | undefined>;
  /** The date-range popup; none when it closes without a range. */
  chooseDateRange: (from: Date | undefined, to: Date | undefined) => Promise<DateRange | undefined>;
  openLiveChat: () => unknown;
}

/** What the controller needs of the page frame: its end-side panel. */
export interface HistoryPanel {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}

const MODULE = AnalyticModule.walletHistory;

/**
 * Compares by formatted date, so two times that format alike count as equal. With a date missing,
 * the result is true only when both are missing.
 */
function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return a === b;
  return formatDate(a) === formatDate(b);
}

/** The member's transaction history, page by page, filtered by kind and date range. */
export class HistoryController extends BaseController {
  /** A first-page load is running (the skeleton rows show). */
  loading = false;
  hasMore = false;
  selectedType: HistoryTypeOption | undefined = undefined;
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;
  historyData: HistoryData | undefined = undefined;
  records: readonly HistoryRecord[] = [];
  readonly skeletonRows: readonly HistoryRecord[] = PlaceholderData.filled(PlaceholderData.historyRecord, 4);
  selectedRecord: HistoryRecord | undefined = undefined;
  typeOptions: readonly HistoryTypeOption[] = [];

  private panel: HistoryPanel | undefined;
  /** Counts filter changes: a reply of an older one is dropped. */
  private generation = 0;
  /**
   * The later-page load in flight, with the generation it belongs to, so that a run started under
   * older filters is not handed out as the current one.
   */
  private more: { generation: number; run: Promise<void> } | undefined;

  constructor(private readonly deps: HistoryDependencies) {
    super();
    makeObservable<HistoryController, 'applyReply'>(this, {
      loading: observable,
      hasMore: observable,
      selectedType: observableRef,
      fromDate: observableRef,
      toDate: observableRef,
      historyData: observableRef,
      records: observableRef,
      selectedRecord: observableRef,
      typeOptions: observableRef,
      applyReply: action,
      openRecord: action,
    });
    // A retry clears the failed view first, then starts a new generation from page 1 with the
    // filters still chosen.
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadFirstPage();
    };
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.loadFirstPage();
  }

  /** The page frame hands over its panel once, at its first build. */
  attachPanel(panel: HistoryPanel): void {
    this.panel ??= panel;
  }

  loadFirstPage(): Promise<void> {
    // The number must rise before loadPage reads it; otherwise a reply still under way for the old
    // filters would pass as current.
    this.generation += 1;
    return this.loadPage(1, false);
  }

  /** The next page, once at a time; a failed page is asked for again by the next call. */
  loadMore(): Promise<void> {
    // Callers during a running load share its promise. If page 2 is loading, a second call gets
    // that same run instead of asking for page 2 twice.
    if (this.more?.generation === this.generation) return this.more.run;
    if (this.loading || !this.hasMore) return Promise.resolve();
    const generation = this.generation;
    const run = this.loadPage(this.pageNumber + 1, true).finally(() => {
      // An older run may settle after a newer one was stored, so it clears the field only if the
      // field is still its own.
      if (this.more?.run === run) this.more = undefined;
    });
    this.more = { generation, run };
    return run;
  }

  private async loadPage(page: number, append: boolean): Promise<void> {
    const generation = this.generation;
    // Checked after the wait: both a newer first-page load and a closed controller make this
    // load's outcome count for nothing.
    const current = () => generation === this.generation && !this.isClosed;
    if (!append) runInAction(() => (this.loading = true));
    const request = new HistoryRequest({
      page,
      view: this.selectedType?.id,
      from: this.fromDate,
      to: this.toDate,
    });
    await handleApiCall(
      this.deps.walletRepository.getHistory(request),
      (reply) => {
        if (current()) this.applyReply(reply, page, append);
      },
      (error) =>
        runInAction(() => {
          // A failed first page shows the failed view with its retry; a failed later page only its message.
          if (!current()) return;
          if (append) this.handleError(error);
          else this.handleFirstLoadError(error);
        }),
    );
    // An outdated load leaves the flag alone, because the newer load has set it and will clear it
    // itself.
    if (!append && current()) runInAction(() => (this.loading = false));
  }

  private applyReply(reply: BaseResponse<HistoryData>, page: number, append: boolean): void {
    // A reply the response handler turns down changes nothing here, so rows and page number stay
    // as they were.
    if (!(append ? this.handleResponse(reply) : this.handleFirstLoadResponse(reply))) return;
    const data = reply.data;
    if (data) {
      this.historyData = data;
      this.typeOptions = data.history_type ?? [];
    }
    const rows = data?.history?.data ?? [];
    this.records = append ? [...this.records, ...rows] : rows;
    // Moves on only with an accepted reply: if page 3 fails, the number stays 2 and the next
    // loadMore asks for 3 again.
    this.pageNumber = page;
    // The first option becomes the selection without a reload; requests made after this carry its
    // id as the view.
    if (!this.selectedType && this.typeOptions[0]) this.selectedType = this.typeOptions[0];
    const history = data?.history;
    if (history) {
      const last = history.last_page;
      // With last_page 3, pages 1 and 2 leave more to load and page 3 does not. A missing or zero
      // last_page ends the list; a reply without history leaves the flag unchanged.
      this.hasMore = last !== undefined && last !== 0 && page < last;
    }
  }

  async pickType(): Promise<void> {
    // Keeps the list that was shown, since a reply arriving while the chooser is open can replace
    // typeOptions and the returned position must refer to the old one.
    const types = this.typeOptions;
    const options = types.map((type) => dropdownOption(type.name ?? ''));
    const index = await this.deps.chooseType(tr('history_type').toUpperCase(), options);
    // Position 0 is a valid choice, hence the test against undefined rather than for a falsy
    // value.
    const chosen = index === undefined ? undefined : types[index];
    if (!chosen || this.isClosed) return;
    runInAction(() => {
      this.selectedType = chosen;
      this.fromDate = undefined;
      this.toDate = undefined;
    });
    await this.loadFirstPage();
  }

  async pickDateRange(): Promise<void> {
    const range = await this.deps.chooseDateRange(this.fromDate, this.toDate);
    if (!range || this.isClosed) return;
    // Must be worked out before the new dates are stored, or the comparison would find them equal
    // and no reload would follow.
    const changed = !sameDay(range.start, this.fromDate) || !sameDay(range.end, this.toDate);
    runInAction(() => {
      this.fromDate = range.start;
      this.toDate = range.end;
    });
    if (changed) await this.loadFirstPage();
  }

  openRecord(record: HistoryRecord): void {
    if (PlaceholderData.isPlaceholder(record)) return;
    this.log(AnalyticAction.click, 'history_cell');
    this.selectedRecord = record;
    this.panel?.openEndDrawer();
  }

  closeRecord(): void {
    // The selected record stays set, so the panel keeps its content while it closes.
    this.panel?.closeEndDrawer();
  }

  openLiveChat(): void {
    void this.deps.openLiveChat();
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
