import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';

import type * as Views from './dialogViews';

export { FileSource, fileSourceLabel } from './fileSource';

let loaded: typeof Views | undefined;
let loading: Promise<void> | undefined;
const waiting: ((views: typeof Views | undefined) => void)[] = [];

/**
 * Fetches the dialogs' bundle (the start path shows none). The dialogs asked for meanwhile show in
 * the order they were asked, as soon as it is there; a failed fetch is tried again by the next dialog.
 */
export function preloadDialogs(): Promise<void> {
  loading ??= import('./dialogViews').then(
    (views) => {
      loaded = views;
      for (const run of waiting.splice(0)) run(views);
    },
    (error: unknown) => {
      loading = undefined;
      console.error('The dialogs could not be loaded.', error);
      for (const run of waiting.splice(0)) run(undefined);
    },
  );
  return loading;
}

/**
 * Runs a dialog at once when the dialogs are loaded, else once they are. When they cannot be fetched
 * (the connection dropped, the app was updated underneath) the member still reads the message, from
 * the browser's own alert, and the dialog gives undefined as if dismissed.
 */
function withViews<R>(
  text: () => string,
  show: (views: typeof Views) => Promise<R | undefined>,
): Promise<R | undefined> {
  if (loaded) return show(loaded);
  return new Promise((resolve, reject) => {
    waiting.push((views) => {
      if (!views) {
        window.alert(text());
        resolve(undefined);
        return;
      }
      try {
        resolve(show(views));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    void preloadDialogs();
  });
}

export function showConfirmDialog(
  message: string,
  onConfirm: () => void,
  options: { title?: string; confirmLabel?: string } = {},
): Promise<boolean | undefined> {
  return withViews(
    () => message,
    (loaded) => loaded.showConfirmDialog(message, onConfirm, options),
  );
}

/**
 * The message dialog. One shows at a time: a different message while one is open shows after it, in
 * order; a message already showing or waiting is shown once (a burst of the same failure is one dialog).
 */
export function showMessageDialog(message?: string | null): Promise<undefined> {
  // The maintenance page is the last page of the run: the failures that led there show nothing over it.
  if (navigator.top?.spec.name === RouteNames.maintenance) return Promise.resolve(undefined);
  return withViews(
    () => message || tr('error_des'),
    (loaded) => loaded.showMessageDialog(message),
  ) as Promise<undefined>;
}

/** Closes the topmost popup (the confirm actions use it to close their dialog). */
export function closeTopPopup(value?: unknown): void {
  const top = navigator.overlays.filter((overlay) => overlay.kind !== 'loading').at(-1);
  if (top) navigator.closeOverlay(top.key, value);
}
