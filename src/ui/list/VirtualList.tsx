import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { useRefreshListScroll } from './RefreshListView';
import styles from './VirtualList.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimateSize: number;
  getKey?: (item: T, index: number) => string | number;
  overscan?: number;
}

/** Rows of a RefreshListView drawn only near the screen, so long lists stay light. */
export function VirtualList<T>({
  items,
  renderItem,
  estimateSize,
  getKey,
  overscan = 8,
}: VirtualListProps<T>) {
  const scroll = useRefreshListScroll();
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element) setMargin(element.offsetTop);
  }, []);
  // The virtualizer's functions change with every scroll; this view does not memoise them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroll,
    estimateSize: () => estimateSize,
    overscan,
    scrollMargin: margin,
    getItemKey: getKey ? (index) => getKey(items[index] as T, index) : undefined,
    useFlushSync: false,
  });
  return (
    <div ref={box} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={styles.row}
          style={{
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}
