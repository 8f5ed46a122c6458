import { type Insets, ScreenMetrics, type Size } from '@/platform/ScreenMetrics';

/** The view's measures from the window; the system padding from the safe-area insets. */
export class WindowScreenMetrics extends ScreenMetrics {
  pixelRatio(): number {
    return globalThis.devicePixelRatio || 1;
  }

  private size: Size | undefined;
  private listening = false;

  /**
   * Read once and again only after the window is resized: views ask while they render, when reading
   * the window's size would force a layout of the half-built page.
   */
  logicalSize(): Size {
    if (this.size) return this.size;
    const size = { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
    if (typeof globalThis.addEventListener !== 'function') return size;
    if (!this.listening) {
      this.listening = true;
      globalThis.addEventListener('resize', () => (this.size = undefined));
    }
    this.size = size;
    return size;
  }

  padding(): Insets {
    const doc = globalThis.document;
    if (!doc?.body) return { top: 0, right: 0, bottom: 0, left: 0 };
    const probe = doc.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    doc.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop) || 0,
      right: parseFloat(style.paddingRight) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
      left: parseFloat(style.paddingLeft) || 0,
    };
    probe.remove();
    return insets;
  }
}
