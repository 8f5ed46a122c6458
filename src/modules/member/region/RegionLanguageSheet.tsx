/*
 * Draws the region and language choice as a list of rows and hands each tap to the controller. The
 * sheet creates that controller through the binding, giving it the splash, if any, and the
 * function that asks a member for confirmation. The body and rows are observers, so they redraw
 * when the controller replaces its selection. Storing the choice, signing out and restarting are
 * left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import type { CurrencyRegion } from '@/models/StartupModels';
import { BaseView } from '@/ui/base/BaseView';
import { AppDivider, NetworkImageView } from '@/ui/display/views';
import type { FirstLaunchStart } from '@/ui/navigation/FirstLaunchStart';
import { ConfirmDialog } from '@/ui/popup/dialogViews';
import { usePopup } from '@/ui/popup/PopupContext';
import { showPopup } from '@/ui/popup/showPopup';

import { createRegionLanguageController } from './RegionLanguageBinding';
import { RegionLanguageController } from './RegionLanguageController';
import styles from './RegionLanguageSheet.module.css';

/** The confirmation before a signed-in member switches region (and is signed out). */
export function RegionSwitchConfirmDialog() {
  // Closing with `true` is what the waiting `confirmRegionSwitch` receives as its answer.
  const popup = usePopup();
  return <ConfirmDialog message={tr('region_switch_region')} onConfirm={() => popup.close(true)} />;
}

/**
 * Resolves to true for an explicit confirmation alone. Any other result, such as undefined, counts
 * as a refusal, and the controller then leaves the region and the session as they are.
 */
async function confirmRegionSwitch(): Promise<boolean> {
  return (
    (await showPopup<boolean>(<RegionSwitchConfirmDialog />, { label: tr('region_switch_region') })) === true
  );
}

/**
 * An observer of its own, because `isSelected` reads the controller's selection while the row
 * renders; the highlight moves when that selection changes.
 */
const RegionRow = observer(function RegionRow({
  controller,
  region,
}: {
  controller: RegionLanguageController;
  region: CurrencyRegion;
}) {
  // Used both as the visible name and as the label of the button group. A region without a country
  // gives an empty string.
  const country = (region.country ?? '').toUpperCase();
  return (
    <li className={styles.row}>
      <NetworkImageView url={region.flag} width={26} height={26} fit="cover" alt="" />
      <div className={styles.column}>
        <strong className={styles.country}>{country}</strong>
        <div className={styles.languages} role="group" aria-label={country}>
          {(region.language ?? []).map((language, index) => {
            // Compares ids of region and language together, so English under Malaysia isn't marked
            // when English under Thailand is chosen.
            const selected = controller.isSelected(region, language);
            return (
              <Fragment key={`${language.id ?? ''}-${index}`}>
                {index > 0 && <span className={styles.separator}>|</span>}
                <button
                  type="button"
                  className={styles.language}
                  aria-pressed={selected}
                  style={{ color: selected ? 'var(--orv-primary)' : 'var(--orv-idle-text)' }}
                  onClick={() => void controller.select(region, language)}
                >
                  {language.label ?? ''}
                </button>
              </Fragment>
            );
          })}
        </div>
      </div>
    </li>
  );
});

/**
 * The index is part of each row's key, which keeps keys distinct even when ids are missing or
 * repeated.
 */
const SheetBody = observer(function SheetBody({ controller }: { controller: RegionLanguageController }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>{tr('region_language_title').toUpperCase()}</h2>
      <AppDivider />
      <ul className={styles.list}>
        {controller.regions.map((region, index) => (
          <RegionRow key={`${region.id ?? ''}-${index}`} controller={controller} region={region} />
        ))}
      </ul>
    </div>
  );
});

/**
 * The region and language sheet: every region of the master data with its flag and languages. The
 * splash passes itself on a first launch, so the choice continues its start-up.
 */
export function RegionLanguageSheet({ splash }: { splash?: FirstLaunchStart }) {
  const popup = usePopup();
  // Gives the splash a way to close this sheet. What `attachSheet` returns becomes the effect's
  // cleanup, run on unmount or when the splash or popup changes. Without a splash the effect does
  // nothing.
  useEffect(() => splash?.attachSheet(() => popup.close(undefined)), [splash, popup]);
  return (
    <BaseView
      controller={RegionLanguageController}
      controllerFactory={() => createRegionLanguageController({ splash, confirmRegionSwitch })}
      bare
      content={(controller) => <SheetBody controller={controller} />}
    />
  );
}
