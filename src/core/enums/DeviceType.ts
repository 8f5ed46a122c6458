import { defineEnum } from './defineEnum';

/** The device class, from the screen size. */
export const DeviceType = defineEnum('DeviceType', { phone: {}, tablet: {} });
export type DeviceType = (typeof DeviceType.values)[number];
