/*
 * Keeps a snapshot of the screen's measures in static fields shared by all readers. Until init has
 * run they are zero, with a pixel ratio of 1, and a later change of the screen shows only after
 * another init.
 */
import { container } from '@/core/di/Container';
import { type Insets, ScreenMetrics, type Size } from '@/platform/ScreenMetrics';

export interface MediaQueryData {
  pixelRatio: number;
  size: Size;
  padding: Insets;
}

/** Measures of the screen, taken by `init` (the home screen's layout reads them). */
export class ScreenInfo {
  /**
   * zero can be called here, above its declaration, because function declarations are hoisted.
   */
  static mediaQuery: MediaQueryData = { pixelRatio: 1, size: { width: 0, height: 0 }, padding: zero() };
  static width = 0;
  static height = 0;
  static horizontalPadding = 0;
  static verticalPadding = 0;
  static usableWidth = 0;

  static init(metrics: ScreenMetrics = container.find(ScreenMetrics)): void {
    const size = metrics.logicalSize();
    const padding = metrics.padding();
    ScreenInfo.mediaQuery = { pixelRatio: metrics.pixelRatio(), size, padding };
    ScreenInfo.width = size.width;
    ScreenInfo.height = size.height;
    ScreenInfo.horizontalPadding = padding.left + padding.right;
    ScreenInfo.verticalPadding = padding.top + padding.bottom;
    // Takes off the side paddings only; needs horizontalPadding set first.
    ScreenInfo.usableWidth = size.width - ScreenInfo.horizontalPadding;
  }
}

function zero(): Insets {
  return { top: 0, right: 0, bottom: 0, left: 0 };
}
