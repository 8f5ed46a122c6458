import { action, computed, makeObservable, observable } from 'mobx';

export enum PanelPosition {
  closed = 'closed',
  open = 'open',
}

/** The closed strip and the open panel, as parts of the screen height. */
export const PANEL_CLOSED_FACTOR = 0.1;
export const PANEL_OPEN_FACTOR = 0.85;

/**
 * The position of a sliding panel: closed or open, and while the member drags, how far (0 closed,
 * 1 open). Letting go settles on the nearer position, or on the one a quick flick points to.
 */
export class PanelController {
  position: PanelPosition = PanelPosition.closed;
  /** The drag's place between the two positions; none while not dragging. */
  dragFraction: number | undefined = undefined;

  constructor() {
    makeObservable(this, {
      position: observable,
      dragFraction: observable,
      fraction: computed,
      open: action,
      close: action,
      toggle: action,
      dragTo: action,
      release: action,
    });
  }

  /** 0 closed, 1 open. */
  get fraction(): number {
    return this.dragFraction ?? (this.position === PanelPosition.open ? 1 : 0);
  }

  open(): void {
    this.position = PanelPosition.open;
    this.dragFraction = undefined;
  }

  close(): void {
    this.position = PanelPosition.closed;
    this.dragFraction = undefined;
  }

  toggle(): void {
    if (this.position === PanelPosition.open) this.close();
    else this.open();
  }

  dragTo(fraction: number): void {
    this.dragFraction = Math.min(1, Math.max(0, fraction));
  }

  /** Ends a drag; `velocity` is in fractions per second, upwards positive. */
  release(velocity = 0): void {
    const fraction = this.fraction;
    const open = Math.abs(velocity) > 1.5 ? velocity > 0 : fraction >= 0.5;
    if (open) this.open();
    else this.close();
  }
}

/** The panel's height in pixels for a fraction of the way between closed and open. */
export function panelHeight(screenHeight: number, fraction: number): number {
  const closed = screenHeight * PANEL_CLOSED_FACTOR;
  const open = screenHeight * PANEL_OPEN_FACTOR;
  return closed + (open - closed) * fraction;
}
