/*
 * Lays out a row with an icon button and its two-line text on the left and the caller's children
 * after it. The row keeps no state and asks for no confirmation: a tap goes straight to onRestore,
 * so guarding against repeated taps is the caller's job. Without children the left part stands
 * alone.
 */
import type { ReactNode } from 'react';

import { tr } from '@/core/base/Translator';
import { TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import styles from './WalletTabForm.module.css';

/** The money tabs' first row: restore every game balance to the main wallet, and what sits beside it. */
export function RestoreAllRow({ onRestore, children }: { onRestore: () => void; children?: ReactNode }) {
  return (
    <div className={styles.restoreRow}>
      <div className={styles.restore}>
        <button
          type="button"
          className={styles.restoreButton}
          aria-label={tr('withdraw_restore_all')}
          onClick={onRestore}
        >
          <TintedImage
            src={icon('ic_refresh_white.png')}
            width={18}
            height={18}
            color="var(--orv-on-primary)"
          />
        </button>
        <div className={styles.restoreText}>
          <strong>{tr('withdraw_restore_all').toUpperCase()}</strong>
          <span className={styles.twoLines}>{tr('withdraw_to_main_wallet')}</span>
        </div>
      </div>
      {children}
    </div>
  );
}
