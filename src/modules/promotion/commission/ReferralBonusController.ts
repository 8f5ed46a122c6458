/*
 * Supplies the paged list with commission records and adds a date range to it. The base class
 * decides when a page is loaded and calls fetch, which builds the request from the current range,
 * then pageOf, which picks the rows out of the reply. A changed range goes through the same page 1
 * load as a refresh.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { formatDate } from '@/core/utils/formatDate';
import type { BaseResponse } from '@/models/BaseResponse';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { ReferralBonusData, ReferralRecord } from '@/models/ReferralModels';
import { ReferralBonusRequest } from '@/network/requests/listRequests';

import { type ListPage, PagedListController } from './PagedListController';

export interface ReferralBonusDependencies {
  profileRepository: {
    getReferralBonus(request: ReferralBonusRequest): Promise<BaseResponse<ReferralBonusData>>;
  };
  /** The selected region's currency, where a region is selected. */
  currency: () => string | undefined;
  showRecord: (record: ReferralRecord) => void;
}

/**
 * Compares calendar days, so midnight and 15:00 on 1 November are equal. If either date is
 * missing, they match only when both are.
 */
function sameDay(a: Date | undefined, b: Date | undefined): boolean {
  if (!a || !b) return a === b;
  return formatDate(a) === formatDate(b);
}

/** The member's referral commission records, a page at a time, within an optional date range. */
export class ReferralBonusController extends PagedListController<ReferralRecord, ReferralBonusData> {
  fromDate: Date | undefined = undefined;
  toDate: Date | undefined = undefined;

  constructor(private readonly deps: ReferralBonusDependencies) {
    // Three placeholder rows fill the list on construction and again at each page 1 load.
    super(() => Array.from({ length: 3 }, () => PlaceholderData.referralRecord));
    makeObservable(this, {
      fromDate: observableRef,
      toDate: observableRef,
      selectDateRange: action,
      clearDateRange: action,
    });
  }

  get records(): readonly ReferralRecord[] {
    return this.items;
  }

  /** The currency the amounts are shown in. */
  get currency(): string | undefined {
    return this.deps.currency();
  }

  protected fetch(page: number): Promise<BaseResponse<ReferralBonusData>> {
    return this.deps.profileRepository.getReferralBonus(
      new ReferralBonusRequest({ page, from: this.fromDate, to: this.toDate }),
    );
  }

  protected pageOf(data: ReferralBonusData | undefined): ListPage<ReferralRecord> {
    // Without data both fields are undefined, which the base class reads as no rows and last page
    // 0, so hasMore becomes false.
    const page = data?.referral_records;
    return { items: page?.data, lastPage: page?.last_page };
  }

  refreshPages(): Promise<void> {
    return this.refresh();
  }

  loadMorePages(): Promise<void> {
    return this.loadMore();
  }

  /** Keeps the range; only a changed range loads page 1 again. */
  selectDateRange(from: Date | undefined, to: Date | undefined): void {
    // Has to be worked out before the assignments below, or the new range would be compared with
    // itself and never load.
    const changed = !sameDay(from, this.fromDate) || !sameDay(to, this.toDate);
    this.fromDate = from;
    this.toDate = to;
    if (changed) void this.refreshPages();
  }

  /** Empties the range without loading; the next load goes without dates. */
  clearDateRange(): void {
    this.fromDate = undefined;
    this.toDate = undefined;
  }

  showRecord(index: number): void {
    const record = this.items[index];
    // An index outside the list gives undefined and is ignored, as is a tap on a placeholder while
    // loading.
    if (!record || PlaceholderData.isPlaceholder(record)) return;
    this.deps.showRecord(record);
  }
}
