/*
 * Serves screen measures from one replaceable `values` object, so a test can change them between
 * two calls.
 */
import { type Insets, ScreenMetrics, type Size } from '@/platform/ScreenMetrics';

export interface ScreenValues {
  pixelRatio: number;
  logicalSize: Size;
  padding: Insets;
}

/** Fixed measures; the default is the phone profile of the browser tests (393 x 851 at 2.75). */
export class MemoryScreenMetrics extends ScreenMetrics {
  values: ScreenValues;

  constructor(values: Partial<ScreenValues> = {}) {
    super();
    // The merge is shallow: `{ pixelRatio: 3 }` keeps 393 x 851, but a given `padding` replaces
    // all four default sides.
    this.values = {
      pixelRatio: 2.75,
      logicalSize: { width: 393, height: 851 },
      padding: { top: 24, right: 0, bottom: 0, left: 0 },
      ...values,
    };
  }

  pixelRatio(): number {
    return this.values.pixelRatio;
  }

  logicalSize(): Size {
    return { ...this.values.logicalSize };
  }

  padding(): Insets {
    return { ...this.values.padding };
  }
}
