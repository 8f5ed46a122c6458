import { DeviceType } from '@/core/utils/deviceKind';

/** The measures of the bottom tab bar: fixed on tablets, a share of the screen width on phones. */
export interface TabBarLayout {
  entryWidth: string;
  iconSize: string;
  eventSize: string;
  labelSize: number;
  barSpace: number;
}

export function tabBarLayout(kind: DeviceType): TabBarLayout {
  return kind === DeviceType.tablet
    ? { entryWidth: '120px', iconSize: '50px', eventSize: '140px', labelSize: 18, barSpace: 20 }
    : { entryWidth: '16vw', iconSize: '5vw', eventSize: '16vw', labelSize: 10, barSpace: 16 };
}
