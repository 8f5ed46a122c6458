/*
 * Drives LoadingLayers with a fresh overlay state per test instead of the shared one. The first
 * test follows two calls through showLoadingOverlay until they settle. The second adds a layer
 * directly and uses fake timers to find when the animation is requested.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

import { Container } from '@/core/di/Container';
import { Navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { LoadingOverlayState, showLoadingOverlay } from '@/network/showLoadingOverlay';
import { LoadingLayers, SPLASH_ANIMATION_DELAY_MS } from '@/ui/host/LoadingLayers';

// Replaces the animation player with a stub, so no real animation is drawn in the test DOM.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

// Runs after a failed test too, so fake timers do not reach the next one.
afterEach(() => vi.useRealTimers());

describe('LoadingLayers', () => {
  it('stacks one layer per running call and removes each when its call ends', async () => {
    const state = new LoadingOverlayState();
    render(<LoadingLayers state={state} />);
    // Promise executors run synchronously, so both functions are set once the act below returns.
    let finishFirst!: () => void;
    let failSecond!: (error: Error) => void;
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = showLoadingOverlay(new Promise<void>((resolve) => (finishFirst = resolve)), state);
      second = showLoadingOverlay(new Promise<void>((_, reject) => (failSecond = reject)), state);
    });
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(2);
    await act(async () => {
      failSecond(new Error('refused'));
      // The catch lets the refused call settle without failing the test.
      await second.catch(() => undefined);
    });
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    await act(async () => {
      finishFirst();
      await first;
    });
    expect(screen.queryByTestId('loading-layer')).not.toBeInTheDocument();
  });

  it.each([
    { where: 'the splash', route: RouteNames.splash, delay: SPLASH_ANIMATION_DELAY_MS },
    { where: 'any other page', route: RouteNames.backbone, delay: 0 },
  ])('on $where covers the screen at once and fetches its animation after $delay ms', ({ route, delay }) => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
    const navigator = new Navigator(new Container());
    navigator.setRoutes([{ name: route, load: () => Promise.resolve(() => null) }]);
    // Makes the route the navigator's top page, whose name decides the delay.
    void navigator.push(route);
    const state = new LoadingOverlayState();
    render(<LoadingLayers state={state} navigator={navigator} />);
    act(() => void state.add());
    // The layer and its busy view are there before any animation: touches are taken from the start.
    expect(screen.getByTestId('loading-layer')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-busy', 'true');
    // For 1000 ms, nothing is fetched at 999 and the next millisecond triggers it. With a delay of
    // 0 the request is expected without advancing the clock.
    if (delay > 0) {
      act(() => {
        vi.advanceTimersByTime(delay - 1);
      });
      expect(fetch).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
    }
    expect(fetch).toHaveBeenCalledWith(expect.stringContaining('loading.lottie'));
  });
});
