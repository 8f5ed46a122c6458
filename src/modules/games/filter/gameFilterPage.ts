import type { PageSpec } from '@/core/navigation/Navigator';

import { GameFilterBinding } from './GameFilterBinding';

/** The filter page, pushed by the game page outside the route table. */
export const gameFilterPage: PageSpec = {
  name: 'GameFilterView',
  load: () => import('./GameFilterView').then((module) => module.default),
  binding: GameFilterBinding,
};
