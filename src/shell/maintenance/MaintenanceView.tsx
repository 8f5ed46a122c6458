import { tr } from '@/core/base/Translator';
import { resolveToken } from '@/core/theme/ThemeTokens';
import { LottieAsset } from '@/ui/display/LottieAsset';

import styles from './MaintenanceView.module.css';

/** Shown for the rest of the run once the backend says it is under maintenance; nothing leads away. */
export default function MaintenanceView() {
  return (
    <main aria-label={tr('maintenance_title')} className={styles.page}>
      <LottieAsset asset={MaintenanceView.animation} width="60vw" height="60vw" />
      {/* Ink in both appearances, resolved here so the heading carries the colour itself. */}
      <h1 className={styles.title} style={{ color: resolveToken('ink') }}>
        {tr('maintenance_title')}
      </h1>
      <p className={styles.text}>{tr('maintenance_des')}</p>
    </main>
  );
}

MaintenanceView.animation = './lib/res/lottie/maintenance.lottie';
