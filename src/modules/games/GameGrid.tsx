import { type Range, useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { GameItem } from '@/models/GameModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { loadedImages, preloadNetworkImages } from '@/ui/display/networkImageCache';
import { icon, image } from '@/ui/theme/assets';

import { GameIcon } from './GameIcons';
import styles from './games.module.css';
import type { GridScrollController } from './GridScrollController';

const SPACING = 8;
const NAME_ROW = 44;
/** Rows ahead (and behind) whose pictures are fetched before they are drawn: a few quick flicks. */
const PRELOAD_ROWS = 24;
/** Rows drawn beyond the screen on each side, at the least. */
const OVERSCAN_ROWS = 3;
/** Rows are drawn and dropped this many at a time. */
const BATCH_ROWS = 2;

export interface GameGridProps {
  games: readonly GameItem[];
  columns: number;
  direction?: 'vertical' | 'horizontal';
  /** As high as its content (no scrolling of its own); otherwise it fills its box and scrolls. */
  shrinkWrap?: boolean;
  scroll?: GridScrollController;
  onTap: (game: GameItem) => void;
  onFavourite: (game: GameItem) => void;
  label?: string;
}

/** The box's width, kept up to date; a box not laid out yet (tests) counts as the window's width. */
function useMeasuredBox(onAttach?: (node: HTMLDivElement | null) => void) {
  const [width, setWidth] = useState(0);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback(
    (node: HTMLDivElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      setElement(node);
      onAttach?.(node);
      if (!node) return;
      const measure = () => setWidth(node.clientWidth || Math.max(0, window.innerWidth - 40));
      measure();
      if (typeof ResizeObserver === 'undefined') return;
      observer.current = new ResizeObserver(measure);
      observer.current.observe(node);
    },
    [onAttach],
  );
  return { ref, element, width };
}

/** A cell's width: the room of one column once the gaps between columns are taken off. */
export function cellWidth(boxWidth: number, columns: number): number {
  return Math.max(0, (boxWidth - (columns - 1) * SPACING) / columns);
}

/**
 * A grid's cell size, set once on the box around its cells: cells mounted while the grid scrolls then
 * carry no sizes of their own.
 */
function cellSizes(width: number, height: number): CSSProperties {
  return {
    '--game-cell-width': `${width}px`,
    '--game-cell-height': `${height}px`,
    '--game-art-height': `${Math.max(0, height - 16 - NAME_ROW)}px`,
  } as CSSProperties;
}

/**
 * The rows to draw: those on the screen and a few each side, in a window that starts at a multiple of
 * BATCH_ROWS and is as long as the most rows the screen has shown plus their margins. So the rows drawn
 * change once every BATCH_ROWS scrolled, dropping those above and adding those below in one commit,
 * rather than at every row's edge on either side.
 */
function batchedRows(range: Range, mostOnScreen: { current: number }): number[] {
  const { startIndex, endIndex, overscan, count } = range;
  mostOnScreen.current = Math.max(mostOnScreen.current, endIndex - startIndex + 1);
  const span = mostOnScreen.current + 2 * overscan + BATCH_ROWS - 1;
  // At the end of the list the window keeps its length by reaching further up.
  const first = Math.max(
    0,
    Math.min(Math.floor((startIndex - overscan) / BATCH_ROWS) * BATCH_ROWS, count - span),
  );
  const last = Math.min(count - 1, Math.max(first + span - 1, endIndex + overscan));
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, offset) => first + offset);
}

function gameKey(game: GameItem, index: number): string {
  return PlaceholderData.isPlaceholder(game) ? `placeholder-${index}` : `${game.game_code ?? ''}-${index}`;
}

/**
 * The game grid of the game page, the home's popular games and the favourites. A long vertical grid
 * draws only the rows near the screen, so thousands of games scroll as lightly as nine.
 */
export function GameGrid(props: GameGridProps) {
  if (props.direction === 'horizontal') return <HorizontalGameGrid {...props} />;
  if (props.shrinkWrap) return <WrappedGameGrid {...props} />;
  return <VirtualGameGrid {...props} />;
}

function VirtualGameGrid({ games, columns, scroll, onTap, onFavourite, label }: GameGridProps) {
  const attach = useCallback((node: HTMLDivElement | null) => scroll?.attach(node), [scroll]);
  const { ref: measure, element, width: boxWidth } = useMeasuredBox(attach);
  const width = cellWidth(boxWidth, columns);
  const rowHeight = width + 16;
  const rowCount = Math.ceil(games.length / columns);
  const mostOnScreen = useRef(0);
  const rangeExtractor = useCallback((range: Range) => batchedRows(range, mostOnScreen), []);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => element,
    estimateSize: () => rowHeight + SPACING,
    overscan: OVERSCAN_ROWS,
    rangeExtractor,
    useFlushSync: false,
    // Rows have fixed heights and place themselves, so only a change of the rows in range re-renders.
    directDomUpdates: true,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);
  const rows = virtualizer.getVirtualItems();
  const firstRow = rows[0]?.index ?? 0;
  const lastRow = rows[rows.length - 1]?.index ?? -1;
  useEffect(() => {
    // A row whose pictures have arrived mounts without spinners and fades, which is what keeps a quick
    // scroll from drawing them on every frame.
    // The rows just past those drawn, nearest first, on both sides: the next way the list moves.
    const urls: (string | null | undefined)[] = [];
    const rowImages = (row: number) => {
      for (let index = row * columns; index < (row + 1) * columns; index += 1) urls.push(games[index]?.image);
    };
    for (let step = 1; step <= PRELOAD_ROWS; step += 1) {
      if (lastRow + step < rowCount) rowImages(lastRow + step);
      if (firstRow - step >= 0) rowImages(firstRow - step);
    }
    preloadNetworkImages(urls);
  }, [games, columns, rowCount, firstRow, lastRow]);
  return (
    <div ref={measure} role="list" aria-label={label} className={styles.gridScroller}>
      <div
        className={styles.gridRows}
        style={{ height: virtualizer.getTotalSize(), ...cellSizes(width, rowHeight) }}
      >
        {width > 0 &&
          rows.map((row) => (
            <GameRow
              key={row.key}
              games={games}
              index={row.index}
              start={row.start}
              columns={columns}
              onTap={onTap}
              onFavourite={onFavourite}
            />
          ))}
      </div>
    </div>
  );
}

/** One row of the long grid; rows that stay in range are not drawn again as the grid scrolls. */
const GameRow = memo(function GameRow({
  games,
  index,
  start,
  columns,
  onTap,
  onFavourite,
}: {
  games: readonly GameItem[];
  index: number;
  start: number;
  columns: number;
  onTap: (game: GameItem) => void;
  onFavourite: (game: GameItem) => void;
}) {
  const first = index * columns;
  return (
    <div className={styles.gameRow} style={{ transform: `translateY(${start}px)` }}>
      {games.slice(first, first + columns).map((game, offset) => (
        <GameCell
          key={gameKey(game, first + offset)}
          game={game}
          lazy={false}
          onTap={onTap}
          onFavourite={onFavourite}
        />
      ))}
    </div>
  );
});

function WrappedGameGrid({ games, columns, onTap, onFavourite, label }: GameGridProps) {
  const { ref: measure, width: boxWidth } = useMeasuredBox();
  const width = cellWidth(boxWidth, columns);
  return (
    <div
      ref={measure}
      role="list"
      aria-label={label}
      className={styles.wrappedGrid}
      style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, ...cellSizes(width, width + 16) }}
    >
      {width > 0 && allCells({ games, onTap, onFavourite })}
    </div>
  );
}

function HorizontalGameGrid({ games, columns, onTap, onFavourite, label }: GameGridProps) {
  const width = cellWidth(typeof window === 'undefined' ? 0 : window.innerWidth - 32, columns);
  return (
    <div
      role="list"
      aria-label={label}
      className={styles.horizontalGrid}
      style={{
        gridTemplateRows: `repeat(2, ${width + 16}px)`,
        gridAutoColumns: `${width}px`,
        ...cellSizes(width, width + 16),
      }}
    >
      {allCells({ games, onTap, onFavourite })}
    </div>
  );
}

/** Every game as a cell (the grids that draw all their games), each picture loading once near the screen. */
function allCells({ games, onTap, onFavourite }: Pick<GameGridProps, 'games' | 'onTap' | 'onFavourite'>) {
  return games.map((game, index) => (
    <GameCell key={gameKey(game, index)} game={game} lazy onTap={onTap} onFavourite={onFavourite} />
  ));
}

/**
 * One game: its picture, its name and its heart; new and hot marks over its left edge. Its size comes
 * from its grid's box. A grid that draws only the rows near the screen loads their pictures at once
 * (`lazy` false): the rows it draws are those about to be seen.
 */
export function GameCell({
  game,
  lazy,
  onTap,
  onFavourite,
}: {
  game: GameItem;
  lazy: boolean;
  onTap: (game: GameItem) => void;
  onFavourite: (game: GameItem) => void;
}) {
  const name = game.name ?? '';
  const favourite = game.isFavourite === true;
  return (
    <div role="listitem" className={styles.gameCell}>
      <button type="button" aria-label={name} onClick={() => onTap(game)} className={styles.gameTap}>
        <div className={styles.gameArt}>
          <GameArt url={game.image} lazy={lazy} />
        </div>
        <div className={styles.gameNameRow}>
          <span className={styles.gameName}>{name}</span>
        </div>
      </button>
      <button
        type="button"
        aria-label={favourite ? `Remove ${name} from favourites` : `Add ${name} to favourites`}
        aria-pressed={favourite}
        onClick={() => onFavourite(game)}
        className={styles.gameHeart}
      >
        <GameIcon
          name="favorite"
          size={24}
          color={favourite ? 'var(--orv-error)' : 'var(--orv-grey-light)'}
        />
      </button>
      {game.isNewGame === true && <img src={icon('ic_new.png')} alt="" className={styles.gameBadge} />}
      {game.isHotGame === true && (
        <img
          src={icon('ic_hot.png')}
          alt=""
          className={game.isNewGame === true ? styles.gameBadgeBelow : styles.gameBadge}
        />
      )}
    </div>
  );
}

type ArtState = 'loading' | 'loaded' | 'failed';

/**
 * A game's picture as every network image shows it: a spinner while it loads, a fade as it arrives
 * unless it had arrived before, the empty-game picture when it fails. The spinner stays in the cell,
 * hidden, so that pictures arriving while the grid scrolls change no more than an attribute; a picture
 * that had arrived before the cell was drawn has no spinner to hide.
 */
function GameArt({ url, lazy }: { url: string | null | undefined; lazy: boolean }) {
  const initial = (): ArtState => (!url ? 'failed' : loadedImages.has(url) ? 'loaded' : 'loading');
  // The state belongs to one address: a new address starts over.
  const [status, setStatus] = useState(() => ({ url, state: initial(), arrived: initial() === 'loaded' }));
  if (status.url !== url) setStatus({ url, state: initial(), arrived: initial() === 'loaded' });
  const state = status.url === url ? status.state : initial();
  // The load of a picture already shown changes nothing, so it draws nothing again.
  const settle = (next: ArtState) =>
    setStatus((current) =>
      current.url === url && current.state !== next ? { ...current, state: next } : current,
    );
  if (state === 'failed' || !url) {
    return <img src={image('img_empty_game.png')} alt="" className={styles.gameArtEmpty} />;
  }
  return (
    <>
      {!status.arrived && (
        <span role="progressbar" className={styles.gameArtSpinner} hidden={state !== 'loading'} />
      )}
      <img
        src={url}
        alt=""
        loading={lazy ? 'lazy' : 'eager'}
        decoding="async"
        onLoad={() => {
          loadedImages.add(url);
          settle('loaded');
        }}
        onError={() => settle('failed')}
        className={status.arrived ? styles.gameArtArrived : styles.gameArtPicture}
        data-shown={state === 'loaded'}
      />
    </>
  );
}
