export interface Size {
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** Measures of the app's view. */
export abstract class ScreenMetrics {
  /** Physical pixels per logical pixel. */
  abstract pixelRatio(): number;
  /** The view's size in logical pixels. */
  abstract logicalSize(): Size;
  /** The system's padding (status bar, navigation bar, cut-outs) in logical pixels. */
  abstract padding(): Insets;

  /** The view's size in physical pixels. */
  physicalSize(): Size {
    const ratio = this.pixelRatio();
    const { width, height } = this.logicalSize();
    return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
  }
}
