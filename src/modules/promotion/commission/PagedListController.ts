import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';

/** What a list takes of one accepted reply page. */
export interface ListPage<T> {
  readonly items: readonly T[] | undefined;
  readonly lastPage: number | undefined;
}

/**
 * A paged list with pull-to-refresh and load-more. A refresh starts again at page 1 and wins over any
 * load still running; a page counts as loaded only once its reply is accepted, so a failed page is
 * asked for again on the next load-more; one load-more runs at a time.
 */
export abstract class PagedListController<T, D> extends BaseController {
  page = 1;
  lastPage = 0;
  lastReply: D | undefined = undefined;
  hasMore = false;
  items: T[];
  private generation = 0;
  private loadingMore = false;

  protected constructor(private readonly makePlaceholders: () => T[]) {
    super();
    this.items = makePlaceholders();
    makeObservable<PagedListController<T, D>>(this, {
      hasMore: observable,
      items: observableRef,
      showPlaceholders: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load(false);
    };
  }

  protected abstract fetch(page: number): Promise<BaseResponse<D>>;
  protected abstract pageOf(data: D | undefined): ListPage<T>;

  override onReady(): void {
    void this.load(false);
  }

  showPlaceholders(): void {
    this.pageState = AppState.skeletonLoading;
    this.items = this.makePlaceholders();
  }

  /** Page 1 again (refresh, a new filter, the retry). */
  refresh(): Promise<void> {
    return this.load(false);
  }

  /** The next page, appended; nothing while another load-more runs or when no page is left. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore) return;
    this.loadingMore = true;
    try {
      await this.load(true);
    } finally {
      this.loadingMore = false;
    }
  }

  protected async load(more: boolean): Promise<void> {
    const generation = more ? this.generation : ++this.generation;
    const wanted = more ? this.page + 1 : 1;
    if (!more) {
      this.page = 1;
      this.showPlaceholders();
    }
    await handleApiCall(
      this.fetch(wanted),
      (reply) => {
        if (generation !== this.generation || this.isClosed) return;
        if (!(more ? this.handleResponse(reply) : this.handleFirstLoadResponse(reply))) return;
        const { items, lastPage } = this.pageOf(reply.data);
        runInAction(() => {
          this.lastReply = reply.data;
          this.page = wanted;
          this.lastPage = lastPage ?? 0;
          this.items = more ? [...this.items, ...(items ?? [])] : [...(items ?? [])];
          this.hasMore = this.page < this.lastPage;
          if (!more) this.pageState = AppState.success;
        });
      },
      (error) => {
        if (generation !== this.generation || this.isClosed) return;
        if (more) this.handleError(error);
        else this.handleFirstLoadError(error);
      },
    );
  }
}
