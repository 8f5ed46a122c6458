/** The home screen's scrolling message: 12 pixels a second, 2 s still before each run, 6 spaces apart. */
export const MARQUEE_SPEED = 12;
export const MARQUEE_PAUSE_MS = 2000;
export const MARQUEE_GAP_SPACES = 6;

/** How an overflowing text moves: an endless loop of two copies (every use), or to its end and back. */
export enum TextScrollMode {
  endless = 'endless',
  backAndForth = 'backAndForth',
}

/** Milliseconds to scroll a distance at a speed (pixels a second), rounded; 0 when the speed is 0. */
export function scrollDurationMs(distance: number, speed: number = MARQUEE_SPEED): number {
  if (!(speed > 0) || !(distance > 0)) return 0;
  return Math.round((distance * 1000) / speed);
}

export interface MarqueePlan {
  /** False: the text fits and stays still, shown once. */
  readonly scrolls: boolean;
  /** One copy plus the spaces: how far a run scrolls before it jumps back to the start. */
  readonly distance: number;
  /** One cycle: the pause, then the run. */
  readonly cycleMs: number;
  readonly keyframes: Keyframe[];
}

/**
 * What the marquee does for a text of `textWidth` in a box of `boxWidth`, the doubled text's second
 * copy starting at `loopDistance`: still when it fits; otherwise an endless loop that waits, scrolls
 * one copy and the spaces at the set speed, and starts again from the start without a visible jump.
 */
export function marqueePlan(
  textWidth: number,
  boxWidth: number,
  loopDistance: number,
  speed: number = MARQUEE_SPEED,
  pauseMs: number = MARQUEE_PAUSE_MS,
  mode: TextScrollMode = TextScrollMode.endless,
): MarqueePlan {
  if (mode === TextScrollMode.backAndForth) return backAndForthPlan(textWidth, boxWidth, speed, pauseMs);
  const runMs = scrollDurationMs(loopDistance, speed);
  if (textWidth <= boxWidth || runMs === 0) return { scrolls: false, distance: 0, cycleMs: 0, keyframes: [] };
  const cycleMs = pauseMs + runMs;
  const still = pauseMs / cycleMs;
  return {
    scrolls: true,
    distance: loopDistance,
    cycleMs,
    keyframes: [
      { transform: 'translateX(0)', offset: 0 },
      { transform: 'translateX(0)', offset: still },
      { transform: `translateX(${-loopDistance}px)`, offset: 1 },
    ],
  };
}

/** To the end of the text and back over the same time, then the pause; the text is shown once. */
function backAndForthPlan(textWidth: number, boxWidth: number, speed: number, pauseMs: number): MarqueePlan {
  const distance = Math.max(0, textWidth - boxWidth);
  const runMs = scrollDurationMs(distance, speed);
  if (runMs === 0) return { scrolls: false, distance: 0, cycleMs: 0, keyframes: [] };
  const cycleMs = 2 * runMs + pauseMs;
  return {
    scrolls: true,
    distance,
    cycleMs,
    keyframes: [
      { transform: 'translateX(0)', offset: 0 },
      { transform: `translateX(${-distance}px)`, offset: runMs / cycleMs },
      { transform: 'translateX(0)', offset: (2 * runMs) / cycleMs },
      { transform: 'translateX(0)', offset: 1 },
    ],
  };
}
