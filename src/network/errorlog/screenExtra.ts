import type { JsonValue } from '@/models/json';

/** The request extra that names the calling screen; never sent to the backend. */
export const SCREEN_NAME_EXTRA = 'screen_name';

/** The request extras {"screen_name": name}: the screen the error log names for a failed call. */
export function screenExtra(screenName: string): Record<string, JsonValue> {
  return { [SCREEN_NAME_EXTRA]: screenName };
}
