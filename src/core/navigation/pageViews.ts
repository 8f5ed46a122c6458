import type { ComponentType } from 'react';

import { type LoadOnce, loadOnce } from '@/core/utils/loadOnce';

import type { PageLoader, PageProps, PageSpec } from './Navigator';

type PageView = ComponentType<PageProps>;

// Keyed by the loader: routes keep one loader each for the life of the app.
const views = new WeakMap<PageLoader, LoadOnce<PageView>>();

function viewOf(spec: PageSpec): LoadOnce<PageView> {
  let view = views.get(spec.load);
  if (!view) views.set(spec.load, (view = loadOnce(spec.load)));
  return view;
}

/**
 * Loads a page's view once: a second call while the first is on its way shares it, and a view that has
 * arrived is kept. A failed load is forgotten, so the next call tries again.
 */
export function loadPageView(spec: PageSpec): Promise<PageView> {
  return viewOf(spec)();
}

/** The page's view when it has already arrived, so the page can be drawn without waiting. */
export function loadedPageView(spec: PageSpec): PageView | undefined {
  return views.get(spec.load)?.loaded();
}
