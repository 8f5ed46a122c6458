import { tr } from '@/core/base/Translator';
import { BackbonePage } from '@/core/enums/BackbonePage';
import type { DeviceType } from '@/core/utils/deviceKind';
import { TintedImage } from '@/ui/display/views';
import { icon, image } from '@/ui/theme/assets';

import styles from './BottomTabBar.module.css';
import { tabBarLayout } from './tabBarLayout';

export interface BottomTabItem {
  onTap: () => void;
  icon: string;
  label?: string;
}

const SELECTED = 'var(--orv-primary-text)';
// The text colour: white entries would vanish on the light appearance's pale bar.
const UNSELECTED = 'var(--orv-text)';

/** The five entries in tab order; the event entry is a raised button without a label. */
export function bottomTabItems(switchTab: (index: number) => void): BottomTabItem[] {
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
  const layout = tabBarLayout(deviceKind);
  const barImage = image('img_bottom_tab_bar.png');
  const imageLayer = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    transform: 'scale(0.9)',
    pointerEvents: 'none',
  } as const;
  return (
    <nav
      aria-label="Tabs"
      data-testid="bottom-tab-bar"
      data-device-kind={deviceKind}
      style={{
        position: 'relative',
        width: '100%',
        flex: 'none',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <div style={{ position: 'absolute', inset: `${layout.barSpace}px 0`, overflow: 'hidden' }}>
        <div
          data-testid="tab-bar-fill"
          style={{
            ...imageLayer,
            backdropFilter: 'blur(12px)',
            WebkitBackdropFilter: 'blur(12px)',
            background: 'var(--orv-tab-bar-fill)',
            mask: `url("${barImage}") center / contain no-repeat`,
            WebkitMask: `url("${barImage}") center / contain no-repeat`,
          }}
        />
        <img src={barImage} alt="" className={styles.barImage} style={imageLayer} />
      </div>
      <div
        role="tablist"
        style={{
          position: 'relative',
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-end',
          transform: 'scale(0.9)',
          padding: `${layout.barSpace}px 0`,
        }}
      >
        {items.map((item, index) => {
          const isEvent = index === BackbonePage.event.value;
          const selected = index === selectedIndex && index !== BackbonePage.livechat.value;
          if (isEvent) {
            return (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={selected}
                aria-label="Event"
                onClick={item.onTap}
                style={{
                  border: 0,
                  padding: 0,
                  marginBottom: 4,
                  width: layout.eventSize,
                  height: layout.eventSize,
                  borderRadius: '50%',
                  background: 'transparent',
                  boxShadow: '-4px 4px 14px 2px var(--orv-black)',
                  cursor: 'pointer',
                  flex: 'none',
                }}
              >
                <img src={item.icon} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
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
              style={{
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
                width: layout.entryWidth,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-end',
                flex: 'none',
              }}
            >
              <TintedImage src={item.icon} width={layout.iconSize} height={layout.iconSize} color={tint} />
              <span
                data-testid="tab-label"
                style={{
                  color: tint,
                  fontSize: layout.labelSize,
                  textTransform: 'uppercase',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                }}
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
