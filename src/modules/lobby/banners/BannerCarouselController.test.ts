/*
 * Runs the carousel controller on fake timers to pin down its timing: the 3 s paging, the hold on
 * the last banner, the slide back, and what drags, a refresh and a new count do to them. Time
 * moves only when a test advances it.
 */
import { BannerCarouselController } from './BannerCarouselController';

describe('the banner carousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Samples the page every 100 ms and records it only when it differs from the last one recorded:
  // 11 s make 110 samples but may give just [0, 1, 2, 0].
  function pagesOver(carousel: BannerCarouselController, seconds: number): number[] {
    const seen: number[] = [];
    for (let t = 0; t < seconds * 10; t += 1) {
      vi.advanceTimersByTime(100);
      if (seen.at(-1) !== carousel.page) seen.push(carousel.page);
    }
    return seen;
  }

  it('with three banners pages every 3 s to the last, holds there, then slides back and starts again', () => {
    const carousel = new BannerCarouselController();
    carousel.setCount(3);
    vi.advanceTimersByTime(2900);
    expect(carousel.page).toBe(0);
    vi.advanceTimersByTime(100);
    expect(carousel.page).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(carousel.page).toBe(2);
    // Never past the last: the next tick leaves it there until the hold slides back.
    vi.advanceTimersByTime(3000);
    expect(carousel.page).toBe(2);
    // Counted from the start, page 2 is reached at 6 s, still stands at 9 s and has given way to
    // page 0 by 9.3 s.
    vi.advanceTimersByTime(300);
    expect(carousel.page).toBe(0);
    expect(pagesOver(carousel, 11)).toEqual([0, 1, 2, 0]);
    carousel.dispose();
  });

  it('with one banner never moves, also after a drag', () => {
    const carousel = new BannerCarouselController();
    carousel.setCount(1);
    carousel.startDrag();
    // The drag ends on page 1, which a list of one does not have; the page must stay 0.
    carousel.endDrag(1);
    expect(pagesOver(carousel, 20)).toEqual([0]);
  });

  it('a member who drags to the last banner also gets the slide back after 3 s', () => {
    const carousel = new BannerCarouselController();
    carousel.setCount(4);
    carousel.startDrag();
    // Three paging intervals pass while the drag is held, and none of them may move the page.
    vi.advanceTimersByTime(9000);
    expect(carousel.page).toBe(0);
    carousel.endDrag(3);
    vi.advanceTimersByTime(300 + 2900);
    expect(carousel.page).toBe(3);
    vi.advanceTimersByTime(100);
    expect(carousel.page).toBe(0);
    carousel.dispose();
  });

  it('pull-to-refresh resets the reported index without moving the carousel; a new list starts over', () => {
    const carousel = new BannerCarouselController();
    carousel.setCount(3);
    vi.advanceTimersByTime(3000);
    carousel.resetIndex();
    // `page` and `currentIndex` are separate: the reset zeroes only the index, while the new count
    // below zeroes both.
    expect([carousel.page, carousel.currentIndex]).toEqual([1, 0]);
    carousel.setCount(2);
    expect([carousel.page, carousel.currentIndex]).toEqual([0, 0]);
    carousel.dispose();
    // Ten more intervals go by after `dispose`, and the page is expected to stay put.
    vi.advanceTimersByTime(30_000);
    expect(carousel.page).toBe(0);
  });
});
