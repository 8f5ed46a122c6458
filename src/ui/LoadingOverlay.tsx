import { LottieAsset } from '@/ui/display/LottieAsset';

import styles from './LoadingOverlay.module.css';

/**
 * Lies over the screen while a call runs; nearly transparent, so the page stays visible. It takes
 * touches at once; its animation may wait (`animationDelayMs`) and shows once its player has loaded.
 */
export function LoadingOverlay({ animationDelayMs = 0 }: { animationDelayMs?: number }) {
  return (
    <div data-testid="loading-overlay" role="progressbar" aria-busy="true" className={styles.overlay}>
      <LottieAsset
        asset="./lib/res/lottie/loading.lottie"
        width="50vw"
        height="50vw"
        loadAfterMs={animationDelayMs}
      />
    </div>
  );
}
