import { observer } from 'mobx-react-lite';

import { type Navigator, navigator as appNavigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { loadingOverlay, type LoadingOverlayState } from '@/network/showLoadingOverlay';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

import styles from './LoadingLayers.module.css';

/**
 * How long the splash's overlay shows without its animation. Its start-up calls mostly end sooner, so
 * the animation player is not downloaded alongside the app's start; a slow start still gets it.
 */
export const SPLASH_ANIMATION_DELAY_MS = 1000;

/** One dimmed layer and the loading view per running call; they take every touch but not the back key. */
export const LoadingLayers = observer(function LoadingLayers({
  state = loadingOverlay,
  navigator = appNavigator,
}: {
  state?: LoadingOverlayState;
  navigator?: Navigator;
}) {
  const atSplash = navigator.top?.spec.name === RouteNames.splash;
  return (
    <>
      {state.layers.map((key) => (
        <div key={key} className={styles.layer} data-testid="loading-layer">
          <div className={styles.dim} />
          <LoadingOverlay animationDelayMs={atSplash ? SPLASH_ANIMATION_DELAY_MS : 0} />
        </div>
      ))}
    </>
  );
});
