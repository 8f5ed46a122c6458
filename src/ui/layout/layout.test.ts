/*
 * Checks the arithmetic behind the masonry grid and the marquee with plain numbers, without
 * rendering anything. Tile placement, column geometry and marquee plans are pure functions of
 * their arguments, so the cases share no state and can run in any order.
 */
import { marqueePlan, scrollDurationMs, TextScrollMode } from './marquee';
import { columnGeometry, placeTiles } from './masonryLayout';

describe('placeTiles', () => {
  // Each row holds a name, the tile heights, the column count, the spacing, the expected [column,
  // offset] pairs and the extent. In the first, the columns end at 116 and 66 after two tiles, so
  // the third starts at 66 in column 1 and ends at 162 with its spacing; dropping that trailing 16
  // gives 146.
  it.each<[string, number[], number, number, [number, number][], number]>([
    [
      '100, 50, 80 in 2 columns, spacing 16',
      [100, 50, 80],
      2,
      16,
      [
        [0, 0],
        [1, 0],
        [1, 66],
      ],
      146,
    ],
    [
      'equal column ends: the lowest column wins',
      [40, 40, 10],
      2,
      0,
      [
        [0, 0],
        [1, 0],
        [0, 40],
      ],
      50,
    ],
    [
      'a tall first tile fills the other column first',
      [300, 50, 50, 50],
      2,
      10,
      [
        [0, 0],
        [1, 0],
        [1, 60],
        [1, 120],
      ],
      300,
    ],
    [
      'not item i in column i mod n',
      [10, 100, 10, 10],
      2,
      0,
      [
        [0, 0],
        [1, 0],
        [0, 10],
        [0, 20],
      ],
      100,
    ],
    [
      '4 columns, spacing 12',
      [60, 80, 60, 70, 50],
      4,
      12,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
        [0, 72],
      ],
      122,
    ],
    [
      'one column stacks',
      [10, 20],
      1,
      5,
      [
        [0, 0],
        [0, 15],
      ],
      35,
    ],
  ])('%s', (_name, heights, columns, spacing, expected, extent) => {
    const layout = placeTiles(heights, columns, spacing);
    expect(layout.placements.map((p) => [p.column, p.offset])).toEqual(expected);
    expect(layout.extent).toBe(extent);
  });

  // The empty case is handled apart: subtracting the trailing spacing from columns that end at 0
  // would give an extent of -16.
  it('an empty grid has no extent', () => {
    expect(placeTiles([], 2, 16)).toEqual({ placements: [], columnEnds: [0, 0], extent: 0 });
  });
});

describe('columnGeometry', () => {
  it('400 across with spacing 16 in 2 columns: stride 208, tiles 192 wide, column 1 at 208', () => {
    // The stride is (400 + 16) / 2 = 208, so the last tile ends at 208 + 192 = 400, flush with the
    // edge.
    const geometry = columnGeometry(400, 16, 2);
    expect(geometry.stride).toBe(208);
    expect(geometry.tileWidth).toBe(192);
    expect([geometry.position(0), geometry.position(1)]).toEqual([0, 208]);
  });

  it('draws column 0 at the far end when the cross axis runs right to left', () => {
    const geometry = columnGeometry(400, 16, 2, true);
    expect([geometry.position(0), geometry.position(1)]).toEqual([208, 0]);
  });
});

describe('marquee', () => {
  // 500 pixels at 12 a second take 41,666.7 ms, rounded up here. A zero speed or distance gives 0,
  // which the plans read as nothing to scroll.
  it.each([
    [500, 12, 41_667],
    [12, 12, 1_000],
    [100, 0, 0],
    [0, 12, 0],
    [250, 25, 10_000],
  ])('scrolls %d pixels at %d a second in %d ms', (distance, speed, ms) => {
    expect(scrollDurationMs(distance, speed)).toBe(ms);
  });

  it('keeps a text that fits still and never doubles it', () => {
    // The loop distance of 0 would also stop the scrolling by itself, whatever the widths.
    expect(marqueePlan(200, 300, 0).scrolls).toBe(false);
    expect(marqueePlan(300, 300, 0).scrolls).toBe(false);
  });

  it('loops an overflowing text: a 2 s pause, then one copy and the spaces at 12 pixels a second', () => {
    // The widths only decide that the text overflows; the run's length comes from the third
    // argument, 500.
    const plan = marqueePlan(480, 300, 500);
    expect(plan.scrolls).toBe(true);
    expect(plan.distance).toBe(500);
    expect(plan.cycleMs).toBe(2_000 + 41_667);
    expect(plan.keyframes).toEqual([
      { transform: 'translateX(0)', offset: 0 },
      { transform: 'translateX(0)', offset: 2_000 / 43_667 },
      { transform: 'translateX(-500px)', offset: 1 },
    ]);
  });

  it('back and forth: to the end of the text and back over the same time, then the pause', () => {
    // This mode ignores the loop distance: it travels the overflow, 360 - 300 = 60 pixels, in
    // 5,000 ms each way. The last two keyframes are equal, which holds the text still for the
    // pause.
    const plan = marqueePlan(360, 300, 0, 12, 2_000, TextScrollMode.backAndForth);
    expect(plan.distance).toBe(60);
    expect(plan.cycleMs).toBe(5_000 + 5_000 + 2_000);
    expect(plan.keyframes.map((k) => k.transform)).toEqual([
      'translateX(0)',
      'translateX(-60px)',
      'translateX(0)',
      'translateX(0)',
    ]);
    expect(marqueePlan(300, 300, 0, 12, 2_000, TextScrollMode.backAndForth).scrolls).toBe(false);
  });
});
