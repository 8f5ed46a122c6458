/*
 * Builds the bottom bar's entries and draws them over a masked bar picture. `bottomTabItems` ties
 * each icon to a tap that passes a `BackbonePage` value to the caller; `BottomTabBar` takes such a
 * list, sizes it through `tabBarLayout` and recognises entries by their position. The order of the
 * list must therefore match the `BackbonePage` values, or the wrong entry is highlighted or drawn
 * as the raised button.
 */
import { tr } from '@/core/base/Translator';
import { BackbonePage } from '@/core/enums/BackbonePage';
import type { DeviceType } from '@/core/utils/deviceKind';
import { TintedImage } from '@/ui/display/basicViews';
import { icon, image } from '@/ui/theme/assets';

import styles from './BottomTabBar.module.css';
import { tabBarLayout } from './tabBarLayout';

export interface BottomTabItem {
  onTap: () => void;
  icon: string;
  /**
   * Left out for the event entry, which draws no text and takes its accessible name from a fixed
   * `aria-label`.
   */
  label?: string;
}

const SELECTED = 'var(--orv-primary-text)';
// The text colour: white entries would vanish on the light appearance's pale bar.
const UNSELECTED = 'var(--orv-text)';

/** The five entries in tab order; the event entry is a raised button without a label. */
export function bottomTabItems(switchTab: (index: number) => void): BottomTabItem[] {
  // The list is built anew on each call, so the labels are translated at that moment and not once
  // when the module loads.
  return [
    { icon: icon('ic_home.png'), label: tr('common_home'), onTap: () => switchTab(BackbonePage.home.value) },
    {
      icon: icon('ic_promo.png'),
      label: tr('common_promo'),
      onTap: () => switchTab(BackbonePage.promo.value),
    },
    { icon: icon('ic_event_tab.png'), onTap: () => switchTab(BackbonePage.event.value) },
    { icon: icon('ic_vip.png'), label: tr('common_vip'), onTap: () => switchTab(BackbonePage.vip.value) },
    {
      icon: icon('ic_live_chat.png'),
      label: tr('common_chat'),
      onTap: () => switchTab(BackbonePage.livechat.value),
    },
  ];
}

/** The bottom tab bar over its blurred bar image; its sizes follow the device kind. */
export function BottomTabBar({
  selectedIndex,
  items,
  deviceKind,
}: {
  selectedIndex: number;
  items: readonly BottomTabItem[];
  deviceKind: DeviceType;
}) {
  // With the five standard entries the styled widths add up to 5 × 16vw = 80vw on a phone and 4 ×
  // 120px + 140px = 620px on a tablet.
  const layout = tabBarLayout(deviceKind);
  const barImage = image('img_bottom_tab_bar.png');
  // The bar picture doubles as a mask, so the fill layer shows only where the picture is opaque.
  const barMask = `url("${barImage}") center / contain no-repeat`;
  return (
    <nav aria-label="Tabs" data-testid="bottom-tab-bar" data-device-kind={deviceKind} className={styles.bar}>
      <div className={styles.barBackground} style={{ inset: `${layout.barSpace}px 0` }}>
        <div
          data-testid="tab-bar-fill"
          className={`${styles.imageLayer} ${styles.fill}`}
          style={{ mask: barMask, WebkitMask: barMask }}
        />
        <img
          src={barImage}
          alt=""
          data-testid="tab-bar-picture"
          className={`${styles.imageLayer} ${styles.barImage}`}
        />
      </div>
      <div role="tablist" className={styles.entries} style={{ padding: `${layout.barSpace}px 0` }}>
        {items.map((item, index) => {
          const isEvent = index === BackbonePage.event.value;
          // Live chat is never marked as selected, even if `selectedIndex` names it, since it
          // opens outside the tabs.
          const selected = index === selectedIndex && index !== BackbonePage.livechat.value;
          if (isEvent) {
            // The event picture is a plain image that takes no tint, so in this markup its
            // selection is carried by `aria-selected` alone.
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label="Event"
                onClick={item.onTap}
                className={styles.event}
                style={{ width: layout.eventSize, height: layout.eventSize }}
              >
                <img src={item.icon} alt="" className={styles.eventImage} />
              </button>
            );
          }
          const tint = selected ? SELECTED : UNSELECTED;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              onClick={item.onTap}
              className={styles.entry}
              style={{ width: layout.entryWidth }}
            >
              <TintedImage src={item.icon} width={layout.iconSize} height={layout.iconSize} color={tint} />
              <span
                data-testid="tab-label"
                className={styles.label}
                style={{ color: tint, fontSize: layout.labelSize }}
              >
                {item.label}
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
