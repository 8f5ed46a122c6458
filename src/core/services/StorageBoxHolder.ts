import type { KeyValueBox } from '@/platform/KeyValueBox';

let defaultBox: KeyValueBox | undefined;

/** Opens the default key-value box, then makes it the app-wide handle `appBox`. */
export async function initStorage(box: KeyValueBox): Promise<void> {
  await box.open();
  defaultBox = box;
}

/**
 * The app-wide handle of the default key-value box. Services that are created before
 * `StorageService` (AppController reads "show_balance") read the box through it.
 */
export function appBox(): KeyValueBox {
  if (!defaultBox) throw new Error('The key-value box is used before initStorage has opened it.');
  return defaultBox;
}

/** An app service holding a handle of the default box. */
export class StorageBoxHolder {
  constructor(readonly box: KeyValueBox = appBox()) {}
}
