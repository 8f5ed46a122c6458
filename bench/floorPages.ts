import { cpSync } from 'node:fs';
import { join } from 'node:path';

import { OUT_DIR } from './build';
import { APP_ORIGIN, BACKEND_ORIGIN } from './servers';

/** Where the floor pages sit in the build the preview serves: the app's own origin, as the app. */
const FLOOR_PATH = '__floor';
export const FLOOR_SOURCE = join(import.meta.dirname, 'floors');

export type FloorName = 'start' | 'scroll';

/** Copies the floor pages into the benchmark's build, beside the app. */
export function installFloors(): void {
  cpSync(FLOOR_SOURCE, join(OUT_DIR, FLOOR_PATH), { recursive: true });
}

export function floorUrl(name: FloorName, query: Record<string, string | number> = {}): string {
  const search = new URLSearchParams({ api: BACKEND_ORIGIN });
  for (const [key, value] of Object.entries(query)) search.set(key, String(value));
  return `${APP_ORIGIN}/${FLOOR_PATH}/${name}.html?${search}`;
}
