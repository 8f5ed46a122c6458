import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

import styles from './MasonryGridView.module.css';
import { columnGeometry, placeTiles } from './masonryLayout';

/** The column count of a masonry grid. */
export interface MasonryColumnDelegate {
  readonly crossAxisCount: number;
}

export interface MasonryGridViewProps {
  delegate: MasonryColumnDelegate;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  /** As tall as all its tiles, scrolling with the page around it; otherwise it scrolls by itself. */
  shrinkWrap?: boolean;
  /** Columns run from the right (right-to-left text). */
  reversed?: boolean;
  label?: string;
  style?: CSSProperties;
}

/** How far beyond the visible area tiles are built, as the toolkit's lists do. */
export const MASONRY_CACHE_EXTENT = 250;
/** How many new tiles are built and measured at once while the window is being filled. */
const BATCH = 8;

function useWidth(): [number, (element: HTMLElement | null) => void] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.current.observe(element);
  }, []);
  return [width, ref];
}

/**
 * A grid of tiles of unequal height in a fixed number of columns: each tile, in index order, goes to
 * the column that currently ends nearest the top (not item i in column i mod n, and not CSS columns,
 * which fill top to bottom). A grid that scrolls by itself builds only the tiles inside the visible
 * area and the cache area around it; tiles that leave it are dropped, and their measured heights are
 * kept, so scrolling back puts each in the column it had without building the tiles before it. A
 * shrink-wrapped grid is as tall as all its tiles and builds them all.
 */
export function MasonryGridView({
  delegate,
  itemCount,
  itemBuilder,
  mainAxisSpacing,
  crossAxisSpacing,
  shrinkWrap = false,
  reversed = false,
  label,
  style,
}: MasonryGridViewProps) {
  const [width, widthRef] = useWidth();
  const scroller = useRef<HTMLDivElement>(null);
  const tiles = useRef(new Map<number, HTMLDivElement>());
  const [heights, setHeights] = useState<{ width: number; values: ReadonlyMap<number, number> }>({
    width: 0,
    values: new Map(),
  });
  const [view, setView] = useState({ top: 0, height: 0 });

  // A new tile width changes every tile's height: measure again.
  const known = heights.width === width ? heights.values : new Map<number, number>();
  let measured = 0;
  while (measured < itemCount && known.has(measured)) measured += 1;
  const layout = placeTiles(
    Array.from({ length: measured }, (_, i) => known.get(i)!),
    delegate.crossAxisCount,
    mainAxisSpacing,
  );
  const geometry = columnGeometry(width, crossAxisSpacing, delegate.crossAxisCount, reversed);

  const windowStart = shrinkWrap ? -Infinity : view.top - MASONRY_CACHE_EXTENT;
  const windowEnd = shrinkWrap ? Infinity : view.top + view.height + MASONRY_CACHE_EXTENT;
  const shown: number[] = [];
  layout.placements.forEach((place, index) => {
    const end = place.offset + known.get(index)!;
    if (end >= windowStart && place.offset <= windowEnd) shown.push(index);
  });
  const nextEnd = measured === 0 ? 0 : Math.min(...layout.columnEnds);
  const pending: number[] = [];
  if (width > 0 && measured < itemCount && nextEnd <= windowEnd) {
    const batch = shrinkWrap ? itemCount : Math.min(itemCount, measured + BATCH);
    for (let i = measured; i < batch; i += 1) pending.push(i);
  }
  const remaining = itemCount - measured;
  const average = measured > 0 ? (layout.extent + mainAxisSpacing) / measured : 0;
  const extent =
    remaining === 0
      ? layout.extent
      : layout.extent + (average * remaining) / Math.max(1, delegate.crossAxisCount);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || shrinkWrap) return;
    const update = () => setView({ top: element.scrollTop, height: element.clientHeight });
    update();
    element.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      element.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [shrinkWrap]);

  // Measures the tiles on screen after every render, and again whenever one changes size.
  useLayoutEffect(() => {
    const measure = () => {
      setHeights((previous) => {
        const base = previous.width === width ? previous.values : new Map<number, number>();
        let next: Map<number, number> | undefined;
        for (const [index, tile] of tiles.current) {
          if (index >= itemCount) continue;
          const height = tile.offsetHeight;
          if (base.get(index) !== height) {
            next ??= new Map(base);
            next.set(index, height);
          }
        }
        if (!next) return previous.width === width ? previous : { width, values: base };
        return { width, values: next };
      });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const tile of tiles.current.values()) observer.observe(tile);
    return () => observer.disconnect();
  });

  const tile = (index: number, placed: boolean) => {
    const place = placed ? layout.placements[index]! : undefined;
    return (
      <div
        key={index}
        role="listitem"
        data-index={index}
        data-column={place?.column}
        ref={(element) => {
          if (element) tiles.current.set(index, element);
          else tiles.current.delete(index);
        }}
        className={styles.tile}
        style={{
          width: geometry.tileWidth,
          transform: place ? `translate(${geometry.position(place.column)}px, ${place.offset}px)` : undefined,
          // Placed tiles take their page's visibility: a page kept beneath another must not show through.
          visibility: place ? undefined : 'hidden',
        }}
      >
        {itemBuilder(index)}
      </div>
    );
  };

  return (
    <div
      ref={scroller}
      role="list"
      aria-label={label}
      aria-setsize={itemCount}
      className={shrinkWrap ? `${styles.scroller} ${styles.shrinkWrap}` : styles.scroller}
      style={style}
    >
      <div ref={widthRef} className={styles.canvas} style={{ height: extent }}>
        {shown.map((index) => tile(index, true))}
        {pending.map((index) => tile(index, false))}
      </div>
    </div>
  );
}
