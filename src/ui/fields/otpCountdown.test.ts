/*
 * Runs the countdown on fake timers, so a minute passes at once and pending intervals can be
 * counted. The helper records what the observable shows second by second; the cancel test works
 * the timer by hand.
 */
import { observable } from 'mobx';

import { nowInSeconds, startOtpCountdown } from './otpCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The values the observable shows: at the start and after each second. */
function run(start: number | null, seconds: number): (number | null | undefined)[] {
  const box = observable.box<number | null | undefined>(start);
  startOtpCountdown(box);
  // Read before any second passes, so the list has one entry more than the seconds run: from 3 for
  // 4 seconds gives 3, 2, 1, null, null.
  const shown = [box.get()];
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000);
    shown.push(box.get());
  }
  return shown;
}

describe('otp countdown', () => {
  it.each([
    [3, 4, [3, 2, 1, null, null]],
    [1, 1, [1, null]],
    [0, 2, [0, null, null]],
    [45, 2, [45, 44, 43]],
  ])('from %j for %d s shows %j', (start, seconds, shown) => {
    expect(run(start, seconds)).toEqual(shown);
  });

  it('starts at 60 without a number and ends 60 seconds later', () => {
    const shown = run(null, 60);
    expect(shown.slice(0, 3)).toEqual([60, 59, 58]);
    expect(shown[59]).toBe(1);
    expect(shown[60]).toBeNull();
    // The interval must clear itself at the end, without a cancel from the page.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('overwrites a value written meanwhile, and stops when cancelled', () => {
    const box = observable.box<number | null | undefined>(10);
    const timer = startOtpCountdown(box);
    box.set(99);
    vi.advanceTimersByTime(1000);
    // The countdown goes on from its own copy, 10 - 1 = 9, and not from the 99 written in between.
    expect(box.get()).toBe(9);
    timer.cancel();
    vi.advanceTimersByTime(5000);
    expect(box.get()).toBe(9);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives now in whole seconds', () => {
    expect(nowInSeconds(1_700_000_000_999)).toBe(1_700_000_000);
  });
});
