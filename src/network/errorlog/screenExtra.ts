import type { JsonValue } from '@/models/json';

/** The request extras {"screen_name": name}: the screen the error log names for a failed call. */
export function screenExtra(screenName: string): Record<string, JsonValue> {
  return { screen_name: screenName };
}
