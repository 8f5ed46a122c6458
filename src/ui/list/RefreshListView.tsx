import { observer } from 'mobx-react-lite';
import {
  createContext,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { tr } from '@/core/base/Translator';
import { ListIcon, Spinner } from '@/ui/fields/glyphs';

import { LoadMoreModel } from './LoadMoreModel';
import { LoadState } from './LoadState';
import { type PullAnimator, pullEdges, PullModel } from './PullModel';
import styles from './RefreshListView.module.css';

export interface RefreshListViewProps {
  /** Runs when a pull at the top is released past the threshold; not awaited. */
  onRefresh?: () => void;
  /** Runs when the list reaches its end while more items exist; awaited. */
  onLoadMore?: () => Promise<unknown>;
  hasMore?: boolean;
  /** Hides the strip of a pull at the bottom edge (every list of the app sets it). */
  hideBottomStrip?: boolean;
  /** The pull extent as a share of the list's height. */
  extentFactor?: number;
  children: ReactNode;
  /** Names the list for assistive technology and tests. */
  label?: string;
  animator?: PullAnimator;
}

/** The list's scroll element, for views inside it that follow its scrolling (virtual rows). */
// Given as state, not a ref: views inside mount before the list's own element is attached, and must
// hear when it is.
export const RefreshListScrollContext = createContext<HTMLDivElement | null | undefined>(undefined);

/** The list's scroll element; none until it is attached. */
export function useRefreshListScroll(): HTMLDivElement | null {
  const scroll = useContext(RefreshListScrollContext);
  if (scroll === undefined) throw new Error('useRefreshListScroll is used outside a RefreshListView.');
  return scroll;
}

const label12 = { fontSize: 12, color: 'var(--orv-text)' } as const;

function StripRow({
  spinning,
  icon,
  text,
}: {
  spinning: boolean;
  icon: 'refresh' | 'arrowDownward' | 'arrowUpward';
  text: string;
}) {
  if (spinning) return <Spinner radius={12} />;
  return (
    <span className={styles.indicatorLabel}>
      <ListIcon name={icon} size={24} color="var(--orv-text)" />
      <span style={label12}>{text}</span>
    </span>
  );
}

const Strip = observer(function Strip({
  pull,
  hideBottomStrip,
}: {
  pull: PullModel;
  hideBottomStrip: boolean;
}) {
  const spinning = pull.mode === 'settling' || pull.mode === 'refreshing';
  const armed = pull.mode === 'armed' || spinning;
  const top = pull.showsStrip;
  if (!top && !(pull.edge === 'bottom' && !hideBottomStrip && pull.value > 0)) return null;
  // Read only while shown, so the list's first measuring does not draw the hidden strip again.
  const height = pull.armDistance;
  const text = top
    ? armed
      ? 'release_to_refresh'
      : 'pull_down_refresh'
    : armed
      ? 'release_to_load_more'
      : 'pull_up_load_more';
  return (
    <div
      data-testid="pull-strip"
      className={`${styles.strip} ${top ? styles.atTop : styles.atBottom}`}
      style={{
        height,
        // The strip rides just outside the moved content's edge.
        transform: `translateY(${top ? pull.offset - height : height + pull.offset}px)`,
      }}
    >
      <StripRow
        spinning={spinning}
        icon={armed ? 'refresh' : top ? 'arrowDownward' : 'arrowUpward'}
        text={tr(text)}
      />
    </div>
  );
});

const Footer = observer(function Footer({
  loadMore,
  hasMore,
}: {
  loadMore: LoadMoreModel;
  hasMore: boolean;
}) {
  if (!hasMore) return null;
  return (
    <div data-testid="load-more-footer" className={styles.loadMore}>
      {loadMore.loadState === LoadState.loading ? (
        <Spinner radius={12} />
      ) : (
        <StripRow spinning={false} icon="refresh" text={tr('release_to_refresh')} />
      )}
    </div>
  );
});

const Moving = observer(function Moving({ pull, children }: { pull: PullModel; children: ReactNode }) {
  return (
    <div
      className={styles.moving}
      style={{ transform: pull.offset === 0 ? undefined : `translateY(${pull.offset}px)` }}
    >
      {children}
    </div>
  );
});

/**
 * A scrolling list with pull-to-refresh at the top and load-more at the bottom. Pulls are drawn by
 * moving the content (the web view has no overscroll bounce) and driven by pointer events, so touch,
 * pen and mouse all pull.
 */
export function RefreshListView(props: RefreshListViewProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const fingerDown = useRef(false);
  const gesture = useRef<{ lastY: number; pullStartY: number } | null>(null);

  // The edges are fixed when the list is created.
  const [pull] = useState(
    () => new PullModel(pullEdges(!!props.onRefresh, !!props.onLoadMore), props.animator),
  );
  const [loadMore] = useState(() => new LoadMoreModel());
  // The models read the page's current actions, so they are made once and told of each change.
  const { onRefresh, onLoadMore, hasMore } = props;
  useLayoutEffect(() => {
    pull.setRefreshAction(onRefresh);
    loadMore.setSource({ onLoadMore, hasMore: hasMore ?? false });
  }, [pull, loadMore, onRefresh, onLoadMore, hasMore]);
  const factor = props.extentFactor ?? 0.16;

  const checkEnd = () => {
    const element = scroll.current;
    if (!element) return;
    void loadMore.onScroll(
      element.scrollTop,
      element.scrollHeight - element.clientHeight,
      fingerDown.current,
    );
  };

  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const measure = () => pull.setExtent(element.clientHeight, factor);
    // The observer reports the first size once the list is laid out; measuring here would force that
    // layout in the middle of the commit. A pull measures again as it starts.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (observer) observer.observe(element);
    else measure();
    // While a pull runs the page must not scroll under the finger.
    const holdTouch = (event: TouchEvent) => {
      if (pull.isPulling && event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', holdTouch, { passive: false });
    return () => {
      observer?.disconnect();
      element.removeEventListener('touchmove', holdTouch);
      pull.dispose();
    };
  }, [pull, factor]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    fingerDown.current = true;
    gesture.current = { lastY: event.clientY, pullStartY: event.clientY };
    pull.setExtent(event.currentTarget.clientHeight, factor);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    const element = scroll.current;
    if (!fingerDown.current || !current || !element) return;
    const y = event.clientY;
    const dy = y - current.lastY;
    current.lastY = y;
    if (pull.isPulling) {
      pull.drag(pull.edge === 'top' ? y - current.pullStartY : current.pullStartY - y);
      return;
    }
    if (pull.mode !== 'idle' || dy === 0) return;
    const atTop = element.scrollTop <= 0;
    const atBottom = element.scrollTop >= element.scrollHeight - element.clientHeight - 1;
    const edge = dy > 0 && atTop ? 'top' : dy < 0 && atBottom ? 'bottom' : null;
    if (edge && pull.start(edge)) {
      // Capture a mouse only once it pulls, so a plain click still reaches the button under it.
      if (event.pointerType === 'mouse') event.currentTarget.setPointerCapture?.(event.pointerId);
      current.pullStartY = y - dy;
      pull.drag(Math.abs(dy));
    }
  };

  const onPointerUp = () => {
    fingerDown.current = false;
    gesture.current = null;
    if (pull.isPulling) {
      const edge = pull.edge;
      void pull.release().then(() => {
        // The spring back moves the list: the end is checked as after any scroll.
        if (edge === 'bottom') {
          loadMore.rearm();
          checkEnd();
        }
      });
    }
  };

  return (
    <RefreshListScrollContext.Provider value={scrollElement}>
      <div className={styles.frame}>
        <div
          ref={(element) => {
            scroll.current = element;
            setScrollElement(element);
          }}
          role="list"
          aria-label={props.label}
          data-testid="refresh-list"
          onScroll={checkEnd}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          className={styles.scroller}
        >
          <Moving pull={pull}>
            {props.children}
            <Footer loadMore={loadMore} hasMore={props.hasMore ?? false} />
          </Moving>
        </div>
        <Strip pull={pull} hideBottomStrip={props.hideBottomStrip ?? true} />
      </div>
    </RefreshListScrollContext.Provider>
  );
}
