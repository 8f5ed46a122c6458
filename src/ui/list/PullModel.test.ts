import { type PullAnimator, pullEdges, PullModel } from './PullModel';

/** Finishes each animation at once and keeps what it was asked to run. */
class InstantAnimator implements PullAnimator {
  readonly runs: { from: number; to: number; ms: number }[] = [];
  run(from: number, to: number, durationMs: number, onFrame: (value: number) => void): Promise<void> {
    this.runs.push({ from, to, ms: durationMs });
    onFrame(to);
    return Promise.resolve();
  }
  cancel(): void {}
}

function model(edges = pullEdges(true, true)) {
  const animator = new InstantAnimator();
  const refresh = vi.fn();
  const pull = new PullModel(edges, animator);
  pull.setRefreshAction(refresh);
  pull.setExtent(600, 0.16);
  return { pull, animator, refresh };
}

describe('pull edges', () => {
  it.each([
    [true, true, { top: true, bottom: true }],
    [true, false, { top: true, bottom: false }],
    [false, true, { top: false, bottom: true }],
    [false, false, { top: false, bottom: true }],
  ])('refresh %s, load-more %s gives %j', (refresh, more, edges) => {
    expect(pullEdges(refresh, more)).toEqual(edges);
  });

  it('a list with only a refresh cannot be pulled at the bottom, one with only load-more not at the top', () => {
    expect(model(pullEdges(true, false)).pull.start('bottom')).toBe(false);
    expect(model(pullEdges(false, true)).pull.start('top')).toBe(false);
  });
});

describe('pull thresholds', () => {
  it('a list 600 high with the factor 0.16 has E = 96 and arms at a pull of 64', () => {
    const { pull } = model();
    expect(pull.extent).toBeCloseTo(96);
    expect(pull.armDistance).toBeCloseTo(64);
  });

  it.each([
    [0, 'dragging', false, 0],
    [38, 'dragging', false, 38],
    [39, 'dragging', true, 39],
    [63.9, 'dragging', true, 63.9],
    [64, 'armed', true, 64],
    [100, 'armed', true, 100],
  ])('a top pull of %d px is %s, strip shown %s, content moved %d px', (distance, mode, strip, offset) => {
    const { pull } = model();
    pull.start('top');
    pull.drag(distance);
    expect(pull.mode).toBe(mode);
    expect(pull.showsStrip).toBe(strip);
    expect(pull.offset).toBeCloseTo(offset);
  });

  it('a bottom pull moves the content up and never shows the top strip', () => {
    const { pull } = model();
    pull.start('bottom');
    pull.drag(64);
    expect(pull.offset).toBeCloseTo(-64);
    expect(pull.showsStrip).toBe(false);
  });
});

describe('pull release', () => {
  it('released before arming it springs back in 1000 ms times the value and does not refresh', async () => {
    const { pull, animator, refresh } = model();
    pull.start('top');
    pull.drag(32);
    await pull.release();
    expect(animator.runs).toEqual([{ from: 0.5, to: 0, ms: 500 }]);
    expect(refresh).not.toHaveBeenCalled();
    expect([pull.mode, pull.value, pull.edge]).toEqual(['idle', 0, null]);
  });

  it('released armed at the top it settles in 150 ms, refreshes once and closes in 100 ms', async () => {
    const { pull, animator, refresh } = model();
    pull.start('top');
    pull.drag(80);
    await pull.release();
    expect(animator.runs).toEqual([
      { from: 1.25, to: 1, ms: 150 },
      { from: 1, to: 0, ms: 100 },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(pull.mode).toBe('idle');
  });

  it('released armed at the bottom it runs no refresh', async () => {
    const { pull, refresh } = model();
    pull.start('bottom');
    pull.drag(80);
    await pull.release();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('does not start a second pull while one is closing', () => {
    const { pull } = model();
    pull.start('top');
    pull.drag(80);
    void pull.release();
    expect(pull.start('top')).toBe(false);
  });
});
