let hold: Promise<void> | undefined;

/**
 * Holds back the work that waits for a frame until `until` settles. A page drawn out of sight beneath
 * the top page (Navigator.prepareBelow) is not shown yet: its controllers' onReady and its after-frame
 * work (start popups, parts below the first screen) start once it shows, as for a page opened then.
 */
export function holdFrameWork(until: Promise<void>): void {
  hold = until;
  // Registered before any waiting work, so the hold is lifted before that work is scheduled again.
  void until.finally(() => {
    if (hold === until) hold = undefined;
  });
}

/** Schedules fn after the next frame (the browser's, or a macrotask where there are no frames). */
export function afterNextFrame(fn: () => void): void {
  const held = hold;
  if (held) {
    void held.then(
      () => afterNextFrame(fn),
      () => afterNextFrame(fn),
    );
    return;
  }
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}
