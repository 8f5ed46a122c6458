import { action, makeObservable, observable } from 'mobx';

export const BANNER_AUTOPLAY_MS = 3000;
export const BANNER_SLIDE_MS = 300;
export const BANNER_HOLD_MS = 3000;

/**
 * The home carousel's paging. It pages by itself every 3 s (from two banners on, never past the last,
 * paused while the member drags); whenever a scroll ends on the last banner, one hold timer waits 3 s,
 * slides back to the first and waits 3 s more. Every timer goes through setTimeout, so one clock drives it.
 */
export class BannerCarouselController {
  /** The banner shown. */
  page = 0;
  /** The index the carousel last reported; pull-to-refresh sets it to 0 without moving the carousel. */
  currentIndex = 0;
  count = 0;
  dragging = false;
  private autoplay: ReturnType<typeof setInterval> | undefined;
  private hold: ReturnType<typeof setTimeout> | undefined;
  private settle: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, {
      page: observable,
      currentIndex: observable,
      count: observable,
      dragging: observable,
      setCount: action,
      moveTo: action,
      resetIndex: action,
      startDrag: action,
      endDrag: action,
    });
  }

  /** A new banner list: back to the first, autoplay only from two banners on. */
  setCount(count: number): void {
    this.dispose();
    this.count = count;
    this.page = 0;
    this.currentIndex = 0;
    if (count >= 2) {
      this.autoplay = setInterval(() => {
        if (!this.dragging && this.page < this.count - 1) this.moveTo(this.page + 1);
      }, BANNER_AUTOPLAY_MS);
    }
  }

  /** Animates to a banner; the scroll ends when the slide has run. */
  moveTo(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.page = index;
    this.currentIndex = index;
    clearTimeout(this.settle);
    this.settle = setTimeout(() => this.onScrollEnd(), BANNER_SLIDE_MS);
  }

  resetIndex(): void {
    this.currentIndex = 0;
  }

  startDrag(): void {
    this.dragging = true;
  }

  /** The member let go: the carousel settles on the banner the drag chose (none past either end). */
  endDrag(target: number): void {
    this.dragging = false;
    this.moveTo(Math.min(Math.max(target, 0), Math.max(this.count - 1, 0)));
  }

  /** On the last banner: wait, slide back to the first, wait again. A newer hold replaces an older one. */
  onScrollEnd(): void {
    if (this.count < 2 || this.currentIndex + 1 !== this.count) return;
    clearTimeout(this.hold);
    this.hold = setTimeout(() => {
      this.moveTo(0);
      this.hold = setTimeout(() => (this.hold = undefined), BANNER_HOLD_MS);
    }, BANNER_HOLD_MS);
  }

  dispose(): void {
    clearInterval(this.autoplay);
    clearTimeout(this.hold);
    clearTimeout(this.settle);
    this.autoplay = this.hold = this.settle = undefined;
  }
}
