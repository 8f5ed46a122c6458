import { tr } from '@/core/base/Translator';
import { LottieAsset } from '@/ui/display/LottieAsset';

import styles from './DepositMaintenanceTile.module.css';

/** The maintenance page's animation, for where the tab has nothing to offer. */
export const MAINTENANCE_ANIMATION = './lib/res/lottie/maintenance.lottie';

/** Shown in place of deposit types or fields when the backend offers none. */
export function DepositMaintenanceTile() {
  return (
    <div className={styles.tile} data-testid="deposit-maintenance">
      <LottieAsset asset={MAINTENANCE_ANIMATION} width="60vw" height="60vw" />
      <strong className={styles.title}>{tr('maintenance_title')}</strong>
      <p className={styles.text}>{tr('maintenance_des')}</p>
    </div>
  );
}
