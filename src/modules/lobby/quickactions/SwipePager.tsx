/*
 * Lays the pages in one track and shifts it by whole page widths, adding the finger's offset
 * during a touch. Touch start records the origin and viewport width, moves update the offset, and
 * the end or cancel decides whether to step one page. The origin and width live in refs because
 * changing them needs no render, while the offset is state because it moves the track.
 */
import { type ReactNode, useRef, useState } from 'react';

import { GradientDotPagination } from '@/ui/display/basicViews';

import styles from './SwipePager.module.css';

/**
 * Pages side by side that a horizontal swipe moves one at a time: no wrap-around, no automatic
 * paging, a 300 ms eased slide. Dots show from two pages on.
 */
export function SwipePager({
  pages,
  height,
  showDots = true,
  label,
}: {
  pages: readonly ReactNode[];
  height: number | string;
  showDots?: boolean;
  label?: string;
}) {
  const [wanted, setIndex] = useState(0);
  // Null means no touch is running; 0 is a touch that has not moved yet and already puts the
  // dragging class on the track.
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const width = useRef(1);
  const last = Math.max(pages.length - 1, 0);
  // Clamped at each render, so when the page list shrinks from 3 to 1 a wanted index of 2 shows
  // page 0.
  const index = Math.min(wanted, last);
  const end = () => {
    if (!start.current) return;
    // A viewport 400 px wide needs more than 80 px: a drag of -90 goes to the next page, one of
    // -70 slides back.
    const threshold = width.current * 0.2;
    const moved = drag ?? 0;
    if (moved < -threshold) setIndex(Math.min(index + 1, last));
    else if (moved > threshold) setIndex(Math.max(index - 1, 0));
    start.current = null;
    setDrag(null);
  };
  return (
    <div aria-label={label} role="region">
      <div
        className={styles.viewport}
        style={{ height }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          if (!touch) return;
          start.current = { x: touch.clientX, y: touch.clientY };
          // The fallback to 1 keeps the width positive when the element has no layout.
          width.current = event.currentTarget.clientWidth || 1;
          setDrag(0);
        }}
        onTouchMove={(event) => {
          const touch = event.touches[0];
          if (start.current && touch) setDrag(touch.clientX - start.current.x);
        }}
        onTouchEnd={end}
        onTouchCancel={end}
      >
        <div
          className={drag !== null ? `${styles.track} ${styles.dragging}` : styles.track}
          style={{ transform: `translateX(calc(${-index * 100}% + ${drag ?? 0}px))` }}
        >
          {pages.map((page, i) => (
            <div key={i} aria-hidden={i !== index} className={styles.page}>
              {page}
            </div>
          ))}
        </div>
      </div>
      {showDots && pages.length >= 2 && (
        <div className={styles.dots}>
          <GradientDotPagination count={pages.length} current={index} />
        </div>
      )}
    </div>
  );
}
