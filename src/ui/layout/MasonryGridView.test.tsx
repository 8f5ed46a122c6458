/*
 * Checks which tiles the grid keeps mounted and in which column each lands. The test chooses every
 * tile's height and the mocks hand it back as a measurement, so the grid's rounds of building,
 * measuring and placing run on known numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { MasonryGridView } from './MasonryGridView';

// jsdom lays nothing out: widths, heights and the scroll position come from here.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  // The grid measures its own wrapper, whose first child carries the inline height the test chose;
  // without one the tile measures 0.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return parseFloat((this.firstElementChild as HTMLElement | null)?.style.height ?? '') || 0;
  });
});

function grid(count: number, height: (index: number) => number, shrinkWrap = false) {
  return render(
    <MasonryGridView
      label="Tiles"
      delegate={{ crossAxisCount: 2 }}
      itemCount={count}
      mainAxisSpacing={0}
      crossAxisSpacing={0}
      shrinkWrap={shrinkWrap}
      itemBuilder={(index) => <div style={{ height: height(index) }}>Tile {index}</div>}
    />,
  );
}

function built(): number[] {
  return screen
    .queryAllByRole('listitem')
    // A placed tile takes its page's visibility; one waiting for its place is hidden.
    .filter((item) => item.style.visibility !== 'hidden')
    .map((item) => Number(item.dataset.index));
}

/**
 * The grid's scroll listener reads scrollTop, so the value must be set before the event fires;
 * configurable lets a later call define it again.
 */
function scrollTo(top: number) {
  const list = screen.getByRole('list', { name: 'Tiles' });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  act(() => void fireEvent.scroll(list));
}

describe('MasonryGridView', () => {
  it('builds only the tiles of the visible area and its cache, drops those that leave, and restores them in their columns', () => {
    grid(100, () => 100);
    // 400 visible and 250 of cache: rows at 0 to 600, two tiles a row.
    expect(built()).toEqual(Array.from({ length: 14 }, (_, i) => i));

    // The window is now 1750 to 2650: the row at 1700 ends at 1800 and still counts, and the row
    // at 2600 is the last, giving tiles 34 to 53.
    scrollTo(2000);
    expect(built()).toEqual(Array.from({ length: 20 }, (_, i) => 34 + i));

    scrollTo(0);
    expect(built()).toEqual(Array.from({ length: 14 }, (_, i) => i));
    const tile = screen.getByText('Tile 3').parentElement!;
    expect(tile.dataset.column).toBe('1');
    expect(tile.style.transform).toBe('translate(150px, 100px)');
  });

  it('places tiles of unequal height in the shortest column, and a shrink-wrapped grid builds them all', () => {
    const heights = [100, 50, 80, 120, 60, 90];
    // Tile 3 goes to column 0, which ends at 100 against 130; tile 5 goes to column 1, which ends
    // at 190 against 220.
    grid(heights.length, (i) => heights[i]!, true);
    const columns = screen.getAllByRole('listitem').map((item) => item.dataset.column);
    expect(columns).toEqual(['0', '1', '1', '0', '1', '1']);
  });

  it('shows nothing for an empty list', () => {
    grid(0, () => 100);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
