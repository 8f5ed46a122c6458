import { act, fireEvent, render, screen, within } from '@testing-library/react';

import type { GameItem } from '@/models/GameModels';

import { GameGrid } from './GameGrid';
import { game } from './gamesTestKit';

// jsdom lays nothing out: the grid's box and its scroll position come from here.
const BOX = { width: 353, height: 851 };
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX.width);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(BOX.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(BOX.height);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(BOX.height);
});

const catalogue = (count: number) =>
  Array.from({ length: count }, (_, i) => game(`AR-${String(i + 1).padStart(4, '0')}`));

function grid(games: readonly GameItem[], handlers = { onTap: vi.fn(), onFavourite: vi.fn() }) {
  const view = render(<GameGrid label="Games" games={games} columns={3} {...handlers} />);
  return { ...view, ...handlers };
}

const cells = () => within(screen.getByRole('list', { name: 'Games' })).queryAllByRole('listitem');
const names = () => cells().map((cell) => within(cell).getAllByRole('button')[0]!.getAttribute('aria-label'));

function scrollTo(top: number) {
  const list = screen.getByRole('list', { name: 'Games' });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: top });
  act(() => void fireEvent.scroll(list));
}

describe('the long game grid', () => {
  it('draws only the rows near the screen of 2,000 games, at the top and at the bottom', () => {
    grid(catalogue(2000));
    const atTop = names();
    expect(atTop[0]).toBe('Game AR-0001');
    expect(atTop.length).toBeGreaterThan(9);
    expect(atTop.length).toBeLessThan(60);
    expect(atTop.length % 3).toBe(0);

    const list = screen.getByRole('list', { name: 'Games' });
    const height = parseFloat((list.firstElementChild as HTMLElement).style.height);
    scrollTo(height - BOX.height);
    const atBottom = names();
    expect(atBottom).toContain('Game AR-2000');
    expect(atBottom).not.toContain('Game AR-0001');
    // As many cells at the bottom as at the top, within a row's worth of the partial last row.
    expect(Math.abs(atBottom.length - atTop.length)).toBeLessThanOrEqual(3);
  });

  it('changes the rows it draws once every two rows scrolled, always covering the screen', () => {
    grid(catalogue(2000));
    const ROW = 136;
    const list = screen.getByRole('list', { name: 'Games' });
    // The game numbers drawn, read straight from the cells (this test reads them many times).
    const drawn = () =>
      Array.from(list.querySelectorAll('[role="listitem"] > button:first-child'), (button) =>
        Number(button.getAttribute('aria-label')!.slice(-4)),
      );
    let changes = 0;
    let before = drawn().join();
    // Twenty rows down, half a row at a time, as a quick flick moves it frame by frame.
    for (let top = ROW / 2; top <= 20 * ROW; top += ROW / 2) {
      scrollTo(top);
      const numbers = drawn();
      if (numbers.join() !== before) changes += 1;
      before = numbers.join();
      // Every game whose row is on the screen is drawn.
      expect(Math.min(...numbers)).toBeLessThanOrEqual(Math.floor(top / ROW) * 3 + 1);
      expect(Math.max(...numbers)).toBeGreaterThanOrEqual(Math.ceil((top + BOX.height) / ROW) * 3);
    }
    expect(changes).toBeGreaterThanOrEqual(9);
    expect(changes).toBeLessThanOrEqual(11);
  });

  it('shows a changed heart at once in a row already drawn', () => {
    const games = catalogue(60);
    const view = grid(games);
    scrollTo(10);
    const heart = () => screen.getByRole('button', { name: /Game AR-0002 (to|from) favourites/ });
    expect(heart()).toHaveAttribute('aria-pressed', 'false');

    const changed = [...games];
    changed[1] = games[1]!.copyWith({ isFavourite: true });
    view.rerender(
      <GameGrid
        label="Games"
        games={changed}
        columns={3}
        onTap={view.onTap}
        onFavourite={view.onFavourite}
      />,
    );
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(heart()).toHaveAccessibleName('Remove Game AR-0002 from favourites');
  });

  it('hands the tapped game to its tap and heart handlers', () => {
    const games = catalogue(30);
    const view = grid(games);
    fireEvent.click(screen.getByRole('button', { name: 'Game AR-0005' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add Game AR-0007 to favourites' }));
    expect(view.onTap).toHaveBeenCalledExactlyOnceWith(games[4]);
    expect(view.onFavourite).toHaveBeenCalledExactlyOnceWith(games[6]);
  });
});

describe('pictures of the long grid', () => {
  /** A browser image whose decoding the test finishes; it notes every address it is given. */
  const asked: string[] = [];
  const decoded: (() => void)[] = [];
  class FakeImage {
    decoding = '';
    set src(url: string) {
      asked.push(url);
    }
    decode(): Promise<void> {
      return new Promise((done) => decoded.push(done));
    }
  }

  beforeEach(() => {
    asked.length = 0;
    decoded.length = 0;
    vi.stubGlobal('Image', FakeImage);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Each test its own addresses: the cache of arrived pictures lasts as long as the app.
  /** Lets every picture asked for arrive, and those asked for next, until none is left. */
  async function arriveAll(): Promise<void> {
    await act(async () => {
      while (decoded.length > 0) {
        for (const done of decoded.splice(0)) done();
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      }
    });
  }

  const pictured = (count: number, host: string) =>
    Array.from({ length: count }, (_, i) =>
      game(`PX-${String(i + 1).padStart(4, '0')}`, { image: `https://${host}/px-${i + 1}.png` }),
    );

  it('fetches the pictures of rows ahead of the screen before they are drawn, and not the whole list', async () => {
    grid(pictured(2000, 'ahead.test'));
    const drawn = cells().length;
    // A few at a time: each arrival asks for the next.
    expect(asked.length).toBeLessThanOrEqual(4);
    await arriveAll();
    // Rows ahead of those drawn are asked for; the far end of the list is not.
    expect(asked).toContain(`https://ahead.test/px-${drawn + 30}.png`);
    expect(asked).not.toContain('https://ahead.test/px-2000.png');
    expect(new Set(asked).size).toBe(asked.length);
  });

  it('draws a row whose pictures arrived ahead at once, without a spinner', async () => {
    const games = pictured(2000, 'arrived.test');
    grid(games);
    const drawn = cells().length;
    expect(screen.getAllByRole('progressbar').length).toBe(drawn);
    await arriveAll();
    const list = screen.getByRole('list', { name: 'Games' });
    const height = parseFloat((list.firstElementChild as HTMLElement).style.height);
    // Ten rows down: rows that were not drawn before, whose pictures were fetched ahead.
    scrollTo(Math.min(height - BOX.height, 10 * 136));
    const fresh = names().filter((name) => Number(name!.slice(-4)) > drawn);
    expect(fresh.length).toBeGreaterThan(0);
    for (const name of fresh) {
      const cell = screen.getByRole('button', { name: name! }).closest('[role="listitem"]') as HTMLElement;
      expect(within(cell).queryByRole('progressbar')).toBeNull();
    }
  });
});
