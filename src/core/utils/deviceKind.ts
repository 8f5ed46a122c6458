import { container } from '@/core/di/Container';
import { ScreenMetrics, type Size } from '@/platform/ScreenMetrics';

/** The device class by which the home screen and the tab bar lay themselves out. */
export enum DeviceType {
  phone = 'phone',
  tablet = 'tablet',
}

/**
 * Tablet when the pixel ratio is below 2 and a side has 1000 physical pixels or more, or when it is
 * exactly 2 and a side has 1920 or more; every other device is a phone.
 */
export function deviceTypeFor(pixelRatio: number, physicalSize: Size): DeviceType {
  const longest = Math.max(physicalSize.width, physicalSize.height);
  if (pixelRatio < 2 && longest >= 1000) return DeviceType.tablet;
  if (pixelRatio === 2 && longest >= 1920) return DeviceType.tablet;
  return DeviceType.phone;
}

/** The device class of the app's view. */
export function deviceKind(metrics: ScreenMetrics = container.find(ScreenMetrics)): DeviceType {
  return deviceTypeFor(metrics.pixelRatio(), metrics.physicalSize());
}
