import type { HomeData } from '@/models/HomeModels';

import { POPULAR_PAGE_SIZE } from './popularPage';

/**
 * The network pictures home draws on its first screen for this reply, top first: the quick actions
 * (the locked ones and the server's defaults; a member's own choice is known only to home), the
 * carousel's first banner (the others are drawn a frame later, out of sight) and the first page of
 * popular games, of the tab home opens on.
 */
export function homeFirstImages(data: HomeData, dark: boolean): string[] {
  const [editable, locked] = data.quick_actions?.groups() ?? [[], []];
  const actions = [...locked, ...editable.filter((action) => action.isSelected === true)];
  const hot = data.game_list?.hot_game ?? [];
  const games = hot.length > 0 ? hot : (data.game_list?.popular_game ?? []);
  return [
    ...actions.map((action) => (dark ? action.logo_dark : action.logo)),
    ...(data.banners ?? []).slice(0, 1).map((banner) => banner.mobile),
    ...games.slice(0, POPULAR_PAGE_SIZE).map((game) => game.image),
  ].filter((url): url is string => !!url);
}
