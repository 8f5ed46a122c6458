import { type Navigator } from '@/core/navigation/Navigator';
import { ToastLayer } from '@/ui/toast/ToastChip';

import styles from './AppHost.module.css';
import { LoadingLayers } from './LoadingLayers';
import { OverlayLayer, PageLayer } from './PageLayer';

/** The app's screen: the page stack, popups above it, the loading layers, and toasts above everything. */
export function AppHost({ navigator }: { navigator: Navigator }) {
  return (
    <div className={styles.screen}>
      <PageLayer navigator={navigator} />
      <OverlayLayer navigator={navigator} />
      <LoadingLayers navigator={navigator} />
      <ToastLayer />
    </div>
  );
}
