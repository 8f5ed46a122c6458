import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import styles from './ShrinkToFitText.module.css';

interface Fit {
  element: HTMLElement;
  size: number;
  minSize: number;
  fontSize: number;
}

const pending = new Set<Fit>();
let flushQueued = false;

const overflows = (element: HTMLElement) =>
  element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;

/**
 * Fits the texts drawn in one commit together: each round sets all their sizes and then reads them all,
 * so the page is laid out once a round, not once for every text and point (a grid of tiles on a slow
 * phone took half a second that way).
 */
function fitPending(): void {
  flushQueued = false;
  let fits = [...pending];
  pending.clear();
  for (const fit of fits) fit.element.style.fontSize = `${fit.fontSize}px`;
  while (fits.length > 0) {
    fits = fits.filter(
      (fit) => fit.fontSize > fit.minSize && fit.element.isConnected && overflows(fit.element),
    );
    for (const fit of fits) {
      fit.fontSize -= 1;
      fit.element.style.fontSize = `${fit.fontSize}px`;
    }
  }
}

/**
 * Text that keeps to its box: at most `maxLines` lines, its font shrunk a point at a time down to
 * `minSize` until it fits, and cut with an ellipsis beyond that.
 */
export function ShrinkToFitText({
  text,
  size,
  minSize,
  maxLines,
  className,
}: {
  text: string;
  size: number;
  minSize: number;
  maxLines: number;
  /** The caller's own look of the text (width, alignment, weight, colour). */
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit: Fit = { element, size, minSize, fontSize: size };
    pending.add(fit);
    if (!flushQueued) {
      flushQueued = true;
      // Before the frame is painted, and after every text of this commit has been queued.
      queueMicrotask(fitPending);
    }
    return () => void pending.delete(fit);
  }, [text, size, minSize, maxLines]);
  return (
    <div
      ref={ref}
      className={[styles.text, maxLines > 1 ? styles.multiLine : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      // The start size and the line count come from the caller; the effect above shrinks the size in place.
      style={{ fontSize: size, '--lines': maxLines } as CSSProperties}
    >
      {text}
    </div>
  );
}
