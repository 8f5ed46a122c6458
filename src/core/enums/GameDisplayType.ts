import { defineEnum } from './defineEnum';

/** The modes of the game page. */
export const GameDisplayType = defineEnum('GameDisplayType', {
  list: {},
  single: {},
  launchGame: {},
  download: {},
});
export type GameDisplayType = (typeof GameDisplayType.values)[number];
