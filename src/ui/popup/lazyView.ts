import { showMessageDialog } from './dialogs';

/**
 * Loads the bundle of a view that opens on demand, then shows it. A bundle that cannot be loaded
 * (the connection dropped, the app was updated underneath) tells the member with the error dialog
 * instead of leaving the tap without effect; the promise then gives undefined.
 */
export async function openLazyView<M, R>(
  load: () => Promise<M>,
  show: (module: M) => R | Promise<R>,
): Promise<R | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    console.error('A view could not be loaded.', error);
    await showMessageDialog();
    return undefined;
  }
  return show(module);
}
