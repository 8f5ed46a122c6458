/*
 * Draws the page where a member picks quick actions: the chosen grid, the available grid and a
 * save button. Both grids show the controller's lists, and a tap on a tile asks the controller to
 * move it, which replaces the lists and redraws them. Nothing is stored until the save button is
 * pressed, which also closes the page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PageHeader } from '@/ui/display/views';

import { ManageQuickActionController } from './ManageQuickActionController';
import { ManageQuickActionResult } from './manageQuickActionPage';
import styles from './ManageQuickActionView.module.css';
import { QuickActionTile } from './QuickActionTile';
import { useScreenWidth } from './useScreenWidth';

/**
 * An observer of its own, since the lists are read here and MobX tracks only what is read in an
 * observer's own render.
 */
const Grids = observer(function Grids({ controller }: { controller: ManageQuickActionController }) {
  // On a screen 360 wide a tile is (360 - 56) / 4 = 76, and the chosen grid is 4 × 76 + 24 = 328.
  const s = (useScreenWidth() - 32 - 24) / 4;
  const tile = { '--tile': `${s}px` } as CSSProperties;
  // Keys include the index because type and game_type together may repeat or be missing. A locked
  // tile is marked as not removable but still gets the tap handler, so what happens then is up to
  // the controller's removeAction.
  return (
    <div className={styles.section}>
      <h2 className={styles.sectionTitle}>{tr('manage_quick_action_edit_title')}</h2>
      <div
        data-testid="chosen-quick-actions"
        className={`${styles.grid} ${styles.chosen}`}
        style={{ ...tile, width: 4 * s + 24 }}
      >
        {controller.selectedActions.map((item, i) => (
          <QuickActionTile
            key={`${item.type}-${item.game_type}-${i}`}
            size={s}
            logo={item.logo}
            logoDark={item.logo_dark}
            title={item.title}
            type={item.type}
            showBadge={item.type !== 'all'}
            removable={!item.isLocked}
            onTap={() => controller.removeAction(item)}
          />
        ))}
      </div>
      <h2 className={styles.sectionTitle}>{tr('manage_quick_action_option_title')}</h2>
      {controller.availableActions.length > 0 && (
        <div data-testid="available-quick-actions" className={styles.grid} style={tile}>
          {controller.availableActions.map((item, i) => (
            <QuickActionTile
              key={`${item.type}-${item.game_type}-${i}`}
              size={s}
              logo={item.logo}
              logoDark={item.logo_dark}
              title={item.title}
              type={item.type}
              showAdd
              onTap={() => controller.addAction(item)}
            />
          ))}
        </div>
      )}
      <div className={styles.saveBox}>
        <AppButton
          style={ButtonStyleEnum.primary}
          width="100%"
          inset={{ top: 14, bottom: 14 }}
          label={tr('manage_quick_action_save_btn').toUpperCase()}
          labelStyle={{ fontSize: 14, fontWeight: 700, color: 'var(--orv-on-fill)' }}
          onTap={() => {
            // Saving has to come before the pop: on receiving a result, HomeQuickActions rebuilds
            // the home grid from the choice the service holds.
            controller.save();
            navigator.pop(new ManageQuickActionResult());
          }}
        />
      </div>
    </div>
  );
});

/** The manage page: move editable actions between the chosen and the available lists, then save. */
export default function ManageQuickActionView() {
  return (
    <BaseView
      controller={ManageQuickActionController}
      label={tr('manage_quick_action_title')}
      content={(controller) => (
        <div>
          <PageHeader title={tr('manage_quick_action_title').toUpperCase()} showBack />
          <Grids controller={controller} />
        </div>
      )}
    />
  );
}
