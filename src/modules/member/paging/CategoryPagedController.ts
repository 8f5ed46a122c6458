import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController, type ReplyLike } from '@/core/base/BaseController';
import type { ApiError } from '@/models/ApiError';
import { handleApiCall } from '@/network/handleApiCall';

/** A tab or chip of a category-filtered list. */
export interface ListCategory {
  readonly id?: string | null;
  readonly value?: string | null;
}

/** What one accepted reply gives the list. */
export interface ListPage<C, T> {
  readonly categories: readonly C[];
  readonly items: readonly T[];
  /** The reply's last page number, 0 when absent. */
  readonly lastPage: number;
}

/** Jumps a list back to its top; the view attaches the scrolling element. */
export class ScrollPosition {
  private element: { scrollTop: number } | null = null;

  attach(element: { scrollTop: number } | null): void {
    this.element = element;
  }

  jumpToTop(): void {
    if (this.element) this.element.scrollTop = 0;
  }
}

/**
 * A list loaded page by page under category tabs with a fixed first "all" tab. Reloads (refresh, retry,
 * a category change, after a change of the list) start again at page 1; a page counts as loaded only
 * once accepted; one load-more runs at a time, and of overlapping loads only the latest applies.
 */
export abstract class CategoryPagedController<C extends ListCategory, T, D> extends BaseController {
  /** The page last loaded. */
  page = 1;
  lastPage = 0;
  lastReply: D | undefined = undefined;
  categories: readonly C[];
  selectedIndex = 0;
  hasMore = false;
  items: readonly T[];
  readonly scrollController = new ScrollPosition();
  private generation = 0;
  private loadingMore = false;

  protected constructor(placeholders: { categories: readonly C[]; items: readonly T[] }) {
    super();
    this.categories = placeholders.categories;
    this.items = placeholders.items;
    this.pageState = AppState.skeletonLoading;
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.firstLoad();
    };
    makeObservable(this, {
      categories: observableRef,
      selectedIndex: observable,
      hasMore: observable,
      items: observableRef,
      selectCategory: action,
    });
  }

  /** The fixed first tab, which sends no category. */
  protected abstract readonly allCategory: C;

  /** The list request for a category (none: all) and a page. */
  protected abstract fetch(category: string | null, page: number): Promise<ReplyLike & { data?: D }>;

  /** The categories, items and last page of accepted data. */
  protected abstract readPage(data: D): ListPage<C, T>;

  /** The id sent for the selected tab: none for the "all" tab, or when there are no tabs. */
  get requestCategory(): string | null {
    const id = this.categories[this.selectedIndex]?.id;
    return id === undefined || id === null || id === this.allCategory.id ? null : id;
  }

  /** Loads page 1 of the selected category into the list; gives whether the reply was accepted. */
  async firstLoad(): Promise<boolean> {
    const generation = ++this.generation;
    this.setPageState(AppState.skeletonLoading);
    let accepted = false;
    await handleApiCall(
      this.fetch(this.requestCategory, 1),
      (reply) => {
        if (generation !== this.generation || this.isClosed) return;
        if (!this.handleFirstLoadResponse(reply)) return;
        accepted = true;
        const page = this.readReply(reply.data);
        runInAction(() => {
          this.lastReply = reply.data;
          this.categories = page.categories.length > 0 ? [this.allCategory, ...page.categories] : [];
          if (this.categories.length === 0) this.selectedIndex = -1;
          else if (this.selectedIndex < 0) this.selectedIndex = 0;
          this.page = 1;
          this.lastPage = page.lastPage;
          this.hasMore = this.page < this.lastPage;
          this.items = page.items;
          this.pageState = AppState.success;
        });
      },
      (error: ApiError) => {
        if (generation !== this.generation || this.isClosed) return;
        this.handleFirstLoadError(error);
      },
    );
    return accepted;
  }

  refresh(): Promise<boolean> {
    return this.firstLoad();
  }

  /** Appends the next page; a failed or refused page is asked for again next time. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || !this.hasMore || this.pageState !== AppState.success) return;
    this.loadingMore = true;
    const generation = this.generation;
    const next = this.page + 1;
    try {
      await handleApiCall(
        this.fetch(this.requestCategory, next),
        (reply) => {
          if (generation !== this.generation || this.isClosed) return;
          if (!this.handleResponse(reply)) return;
          const page = this.readReply(reply.data);
          runInAction(() => {
            this.lastReply = reply.data;
            this.items = [...this.items, ...page.items];
            this.page = next;
            this.lastPage = page.lastPage;
            this.hasMore = this.page < this.lastPage;
          });
        },
        (error: ApiError) => {
          if (generation !== this.generation || this.isClosed) return;
          this.handleError(error);
        },
      );
    } finally {
      this.loadingMore = false;
    }
  }

  /** A tap on a tab: another tab loads its first page and, once accepted, the list jumps to its top. */
  async selectCategory(index: number): Promise<void> {
    this.onCategoryTap(index);
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    const accepted = await this.firstLoad();
    if (accepted && !this.isClosed) this.scrollController.jumpToTop();
  }

  /** Runs first on every tab tap (the inbox logs it). */
  protected onCategoryTap(_index: number): void {}

  private readReply(data: D | undefined): ListPage<C, T> {
    // An accepted reply without data is an empty list.
    return data === undefined ? { categories: [], items: [], lastPage: 0 } : this.readPage(data);
  }

  override onClose(): void {
    this.scrollController.attach(null);
    super.onClose();
  }
}
