import { action, computed, makeObservable, observable } from 'mobx';

import { ease } from './easing';

export type PullEdge = 'top' | 'bottom';

/** dragging and armed follow the finger; the others run after the release. */
export type PullMode = 'idle' | 'dragging' | 'armed' | 'settling' | 'refreshing' | 'returning';

/** Runs the pull value from one number to another over a time, calling back on each frame. */
export interface PullAnimator {
  run(from: number, to: number, durationMs: number, onFrame: (value: number) => void): Promise<void>;
  cancel(): void;
}

/** Frame-driven animation on the ease curve. */
export class FrameAnimator implements PullAnimator {
  private frame = 0;
  private finish: (() => void) | undefined;

  run(from: number, to: number, durationMs: number, onFrame: (value: number) => void): Promise<void> {
    this.cancel();
    return new Promise((resolve) => {
      this.finish = resolve;
      if (durationMs <= 0) {
        onFrame(to);
        this.done();
        return;
      }
      const started = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / durationMs);
        onFrame(from + (to - from) * ease(t));
        if (t < 1) this.frame = requestAnimationFrame(step);
        else this.done();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  cancel(): void {
    cancelAnimationFrame(this.frame);
    this.done();
  }

  private done(): void {
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }
}

export const PULL_FACTOR_ARMED = 1;
/** Above this value the top strip shows. */
export const PULL_STRIP_SHOWN_AT = 0.6;
export const RETURN_MS_PER_VALUE = 1000;
export const SETTLE_MS = 150;
export const CLOSE_MS = 100;

export interface PullEdges {
  top: boolean;
  bottom: boolean;
}

/** Both edges with both actions, only the top with only a refresh, else only the bottom. */
export function pullEdges(hasRefresh: boolean, hasLoadMore: boolean): PullEdges {
  if (hasRefresh && hasLoadMore) return { top: true, bottom: true };
  if (hasRefresh) return { top: true, bottom: false };
  return { top: false, bottom: true };
}

/**
 * The pull indicator: a value from 0 up, 1 at the arming distance (2/3 of the pull extent E, which is
 * the list's height times its extent factor).
 */
export class PullModel {
  value = 0;
  mode: PullMode = 'idle';
  edge: PullEdge | null = null;
  extent = 0;

  private onRefresh: (() => void) | undefined;

  constructor(
    readonly edges: PullEdges,
    private readonly animator: PullAnimator = new FrameAnimator(),
  ) {
    makeObservable<PullModel, 'setValue' | 'setMode' | 'end'>(this, {
      value: observable,
      mode: observable,
      edge: observable,
      extent: observable,
      armDistance: computed,
      offset: computed,
      showsStrip: computed,
      setExtent: action,
      start: action,
      drag: action,
      setValue: action,
      setMode: action,
      end: action,
    });
  }

  setRefreshAction(onRefresh: (() => void) | undefined): void {
    this.onRefresh = onRefresh;
  }

  /** E = available height × extent factor, worked out at each layout. */
  setExtent(height: number, factor: number): void {
    this.extent = height * factor;
  }

  get armDistance(): number {
    return (this.extent * 2) / 3;
  }

  get isPulling(): boolean {
    return this.mode === 'dragging' || this.mode === 'armed';
  }

  /** How far the content moves: down for a top pull, up for a bottom one. */
  get offset(): number {
    const distance = this.armDistance * this.value;
    return this.edge === 'bottom' ? -distance : distance;
  }

  get showsStrip(): boolean {
    return this.edge === 'top' && this.value > PULL_STRIP_SHOWN_AT;
  }

  canStart(edge: PullEdge): boolean {
    return this.mode === 'idle' && this.edges[edge] && this.armDistance > 0;
  }

  start(edge: PullEdge): boolean {
    if (!this.canStart(edge)) return false;
    this.edge = edge;
    this.mode = 'dragging';
    this.value = 0;
    return true;
  }

  /** The finger is this far past where the pull began. */
  drag(distance: number): void {
    if (!this.isPulling) return;
    this.value = Math.max(0, distance) / this.armDistance;
    this.mode = this.value >= PULL_FACTOR_ARMED ? 'armed' : 'dragging';
  }

  /** The finger lifts: spring back, or settle, refresh and close. */
  async release(): Promise<void> {
    if (this.mode === 'dragging') {
      this.setMode('returning');
      await this.animator.run(this.value, 0, RETURN_MS_PER_VALUE * this.value, (v) => this.setValue(v));
      this.end();
      return;
    }
    if (this.mode !== 'armed') return;
    this.setMode('settling');
    await this.animator.run(this.value, 1, SETTLE_MS, (v) => this.setValue(v));
    this.setMode('refreshing');
    // The page reloads on its own; the pull closes at once.
    if (this.edge === 'top') this.onRefresh?.();
    this.setMode('returning');
    await this.animator.run(1, 0, CLOSE_MS, (v) => this.setValue(v));
    this.end();
  }

  dispose(): void {
    this.animator.cancel();
  }

  private setMode(mode: PullMode): void {
    this.mode = mode;
  }

  private setValue(value: number): void {
    this.value = value;
  }

  private end(): void {
    this.value = 0;
    this.mode = 'idle';
    this.edge = null;
  }
}
