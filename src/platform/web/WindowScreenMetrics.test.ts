// @vitest-environment jsdom
import { WindowScreenMetrics } from './WindowScreenMetrics';

/**
 * Configurable properties can be redefined by a second call. No resize event is sent, so the test
 * decides when the cached size is dropped.
 */
function setWindowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('WindowScreenMetrics.logicalSize', () => {
  it('keeps the size it read until the window is resized', () => {
    setWindowSize(393, 851);
    const metrics = new WindowScreenMetrics();
    expect(metrics.logicalSize()).toEqual({ width: 393, height: 851 });

    setWindowSize(851, 393);
    expect(metrics.logicalSize()).toEqual({ width: 393, height: 851 });
    window.dispatchEvent(new Event('resize'));
    expect(metrics.logicalSize()).toEqual({ width: 851, height: 393 });
    // Deriving the expected size from pixelRatio keeps the check valid for whatever ratio the
    // environment reports.
    expect(metrics.physicalSize()).toEqual({
      width: Math.round(851 * metrics.pixelRatio()),
      height: Math.round(393 * metrics.pixelRatio()),
    });
  });
});
