import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';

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
  /** As tall as its tiles, scrolling with the page around it; otherwise it scrolls by itself. */
  shrinkWrap?: boolean;
  /** Columns run from the right (right-to-left text). */
  reversed?: boolean;
  label?: string;
  style?: CSSProperties;
}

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
 * A scrolling grid of tiles of unequal height in a fixed number of columns: each tile, in index
 * order, goes to the column that currently ends nearest the top (not item i in column i mod n, and
 * not CSS columns, which fill top to bottom). Tiles are measured as they render and placed again
 * when one changes size.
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
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const [heights, setHeights] = useState<number[]>([]);

  useLayoutEffect(() => {
    const measure = () => {
      const next = Array.from({ length: itemCount }, (_, i) => tiles.current[i]?.offsetHeight ?? 0);
      setHeights((previous) =>
        previous.length === next.length && previous.every((h, i) => h === next[i]) ? previous : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const tile of tiles.current.slice(0, itemCount)) if (tile) observer.observe(tile);
    return () => observer.disconnect();
  }, [itemCount, width, itemBuilder]);

  const geometry = columnGeometry(width, crossAxisSpacing, delegate.crossAxisCount, reversed);
  const layout = placeTiles(
    Array.from({ length: itemCount }, (_, i) => heights[i] ?? 0),
    delegate.crossAxisCount,
    mainAxisSpacing,
  );
  const measured = heights.length === itemCount;

  return (
    <div
      role="list"
      aria-label={label}
      style={{
        position: 'relative',
        overflowY: shrinkWrap ? 'visible' : 'auto',
        height: shrinkWrap ? undefined : '100%',
        ...style,
      }}
    >
      <div ref={widthRef} style={{ position: 'relative', width: '100%', height: layout.extent }}>
        {Array.from({ length: itemCount }, (_, index) => {
          const place = layout.placements[index]!;
          return (
            <div
              key={index}
              role="listitem"
              data-column={place.column}
              ref={(element) => {
                tiles.current[index] = element;
              }}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: geometry.tileWidth,
                transform: `translate(${geometry.position(place.column)}px, ${place.offset}px)`,
                visibility: measured ? 'visible' : 'hidden',
              }}
            >
              {itemBuilder(index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
