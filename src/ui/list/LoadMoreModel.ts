import { action, makeObservable, observable } from 'mobx';

import { LoadState } from './LoadState';

/** Within this many pixels of the end the list counts as at its end. */
export const END_SLACK = 16;

export interface LoadMoreSource {
  onLoadMore?: () => Promise<unknown>;
  hasMore: boolean;
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Load-more: one page per arrival at the end with the finger lifted; another needs the list to move
 * more than 16 pixels away and back.
 */
export class LoadMoreModel {
  loadState: LoadState = LoadState.idle;
  private running = false;
  private source: LoadMoreSource = { hasMore: false };

  constructor(private readonly afterTurn: () => Promise<void> = nextTurn) {
    makeObservable(this, { loadState: observable, setLoadState: action });
  }

  setSource(source: LoadMoreSource): void {
    this.source = source;
  }

  setLoadState(state: LoadState): void {
    this.loadState = state;
  }

  /**
   * A pull at the bottom edge asks for more even where the list cannot move 16 pixels away (a list
   * that barely overflows), so a page that failed can be asked for again.
   */
  rearm(): void {
    if (!this.running) this.setLoadState(LoadState.idle);
  }

  /** Runs on every change of the scroll position. */
  async onScroll(pixels: number, maxExtent: number, fingerDown: boolean): Promise<void> {
    if (fingerDown) return;
    if (pixels < maxExtent - END_SLACK) {
      this.setLoadState(LoadState.idle);
      return;
    }
    // One load at a time: moving away while a page loads must not start a second one.
    if (this.loadState !== LoadState.idle || this.running) return;
    const { onLoadMore, hasMore } = this.source;
    if (onLoadMore && hasMore) {
      this.setLoadState(LoadState.loading);
      this.running = true;
      try {
        await onLoadMore();
      } catch (error) {
        // A failed load stays "loading" until the list moves away from the end.
        console.error('Loading more items failed.', error);
        return;
      } finally {
        this.running = false;
      }
    }
    await this.afterTurn();
    this.setLoadState(LoadState.loaded);
  }
}
