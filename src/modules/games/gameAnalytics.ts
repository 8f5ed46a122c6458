/*
 * Sends the game pages' view, click and status events to the analytics service through one shared
 * log function. Two helpers build the event parameters and differ only in how they write an absent
 * value.
 */
import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';

export type GameParams = Record<string, string>;

function log(action: AnalyticAction, module: AnalyticModule, detail?: string, params?: GameParams): void {
  // Without a registered service the event is dropped silently, so callers need no check of their
  // own.
  const analytics = container.peek(AnalyticsService);
  // Not awaited, so logging does not hold up the tap or page that caused it.
  if (analytics) void analytics.logEvent(action, module, detail, params);
}

export const gameAnalytics = {
  view: (module: AnalyticModule, params?: GameParams) => log(AnalyticAction.view, module, undefined, params),
  click: (module: AnalyticModule, detail: string, params?: GameParams) =>
    log(AnalyticAction.click, module, detail, params),
  status: (module: AnalyticModule, detail: string) => log(AnalyticAction.status, module, detail),
};

/** The game parameters of an event; absent values as the empty text. */
export function gameParams(values: {
  wallet?: string | null;
  gameName?: string | null;
  gameCode?: string | null;
  gameType?: string | null;
}): GameParams {
  return {
    wallet: values.wallet ?? '',
    game_name: values.gameName ?? '',
    game_code: values.gameCode ?? '',
    game_type: values.gameType ?? '',
  };
}

/** The same, with absent values as the text "null" (the game page's view events). */
export function gameParamsOrNull(values: Parameters<typeof gameParams>[0]): GameParams {
  // The fallback to null comes before String, so undefined also becomes "null" and not
  // "undefined"; an empty text stays empty.
  return {
    wallet: String(values.wallet ?? null),
    game_name: String(values.gameName ?? null),
    game_code: String(values.gameCode ?? null),
    game_type: String(values.gameType ?? null),
  };
}
