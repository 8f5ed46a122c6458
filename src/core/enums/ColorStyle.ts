import { defineEnum } from './defineEnum';

/** How the shared popup frame colours its parts: a plain palette colour or the primary gradient. */
export const ColorStyle = defineEnum('ColorStyle', { static: {}, gradient: {} });
export type ColorStyle = (typeof ColorStyle.values)[number];
