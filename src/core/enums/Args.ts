import { defineEnum } from './defineEnum';

/** Keys of a route's argument map: `model` holds an object, `string` a text. */
export const Args = defineEnum('Args', { model: {}, string: {} });
export type Args = (typeof Args.values)[number];
