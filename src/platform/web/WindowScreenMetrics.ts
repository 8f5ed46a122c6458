import { type Insets, ScreenMetrics, type Size } from '@/platform/ScreenMetrics';

/** The view's measures from the window; the system padding from the safe-area insets. */
export class WindowScreenMetrics extends ScreenMetrics {
  pixelRatio(): number {
    return globalThis.devicePixelRatio || 1;
  }

  logicalSize(): Size {
    return { width: globalThis.innerWidth ?? 0, height: globalThis.innerHeight ?? 0 };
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
