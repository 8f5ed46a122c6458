import { action, computed, makeObservable, observableShallow } from 'mobx';

/**
 * The loading layers over the page: one entry per running call, shown by the UI kit as a black layer at
 * opacity 0.5 under the loading view, above every route. They take every touch but not the back key.
 */
export class LoadingOverlayState {
  layers: number[] = [];
  private nextKey = 1;

  constructor() {
    makeObservable<LoadingOverlayState>(this, {
      layers: observableShallow,
      visible: computed,
      add: action,
      remove: action,
    });
  }

  get visible(): boolean {
    return this.layers.length > 0;
  }

  add(): number {
    const key = this.nextKey++;
    this.layers.push(key);
    return key;
  }

  remove(key: number): void {
    this.layers = this.layers.filter((layer) => layer !== key);
  }
}

/** The app's one overlay state. */
export const loadingOverlay = new LoadingOverlayState();

/** Covers the screen while the call runs and uncovers it however the call ends. */
export async function showLoadingOverlay<T>(
  future: Promise<T>,
  state: LoadingOverlayState = loadingOverlay,
): Promise<T> {
  const key = state.add();
  try {
    return await future;
  } finally {
    state.remove(key);
  }
}
