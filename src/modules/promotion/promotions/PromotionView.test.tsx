/*
 * Renders the countdown row under a fake clock, moves time with run, and checks both the text
 * shown and the number of live timers.
 */
import { act, render } from '@testing-library/react';

import { PromotionTimeLeft } from './PromotionView';

const START_MS = 1_700_000_000_000;
/**
 * The end is in seconds, 90 after the faked start.
 */
const end = START_MS / 1000 + 90;

beforeEach(() => {
  vi.useFakeTimers({ now: START_MS });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Label and time are joined without a space; null means the row rendered nothing.
 */
const text = (container: HTMLElement) =>
  container.querySelector('[data-testid="promotion-time-left"]')?.textContent?.trim() ?? null;
/**
 * act applies the state updates of the ticks before the text is read.
 */
const run = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('PromotionTimeLeft', () => {
  it('counts down while shown, stands still with no timer while hidden, catches up when shown again', () => {
    const view = render(<PromotionTimeLeft endTime={end} shown />);
    expect(text(view.container)).toBe('promo_remaining_time1 min 30 sec');
    run(30_000);
    expect(text(view.container)).toBe('promo_remaining_time1 min');

    view.rerender(<PromotionTimeLeft endTime={end} shown={false} />);
    // Hiding runs the effect's cleanup, which clears the interval.
    expect(vi.getTimerCount()).toBe(0);
    run(20_000);
    expect(text(view.container)).toBe('promo_remaining_time1 min');

    view.rerender(<PromotionTimeLeft endTime={end} shown />);
    // 90 - 30 - 20 = 40: the hidden seconds count too.
    expect(text(view.container)).toBe('promo_remaining_time40 sec');
    run(40_000);
    expect(text(view.container)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['past', end - 200],
    ['missing', null],
    ['zero', 0],
  ])('shows nothing and starts no timer for a %s end', (_name, endTime) => {
    const view = render(<PromotionTimeLeft endTime={endTime} shown />);
    expect(text(view.container)).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an end passed while hidden is gone when shown again', () => {
    const view = render(<PromotionTimeLeft endTime={end} shown={false} />);
    // The first value is computed even while hidden.
    expect(text(view.container)).toBe('promo_remaining_time1 min 30 sec');
    run(120_000);
    view.rerender(<PromotionTimeLeft endTime={end} shown />);
    expect(text(view.container)).toBeNull();
    // The update on showing finds no time left and returns before starting an interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
