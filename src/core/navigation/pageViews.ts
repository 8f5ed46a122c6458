import type { ComponentType } from 'react';

import type { PageLoader, PageProps, PageSpec } from './Navigator';

type PageView = ComponentType<PageProps>;

// Keyed by the loader: routes keep one loader each for the life of the app.
const arrived = new WeakMap<PageLoader, PageView>();
const inFlight = new WeakMap<PageLoader, Promise<PageView>>();

/**
 * Loads a page's view once: a second call while the first is on its way shares it, and a view that has
 * arrived is kept. A failed load is forgotten, so the next call tries again.
 */
export function loadPageView(spec: PageSpec): Promise<PageView> {
  const ready = arrived.get(spec.load);
  if (ready) return Promise.resolve(ready);
  let pending = inFlight.get(spec.load);
  if (!pending) {
    pending = spec.load().then(
      (view) => {
        arrived.set(spec.load, view);
        inFlight.delete(spec.load);
        return view;
      },
      (error: unknown) => {
        inFlight.delete(spec.load);
        throw error;
      },
    );
    inFlight.set(spec.load, pending);
  }
  return pending;
}

/** The page's view when it has already arrived, so the page can be drawn without waiting. */
export function loadedPageView(spec: PageSpec): PageView | undefined {
  return arrived.get(spec.load);
}
