import { observer } from 'mobx-react-lite';

import { loadingOverlay, type LoadingOverlayState } from '@/network/showLoadingOverlay';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

/** While a call runs under the loading overlay: a black layer at half opacity and the loading view. */
export const LoadingLayer = observer(function LoadingLayer({
  state = loadingOverlay,
}: {
  state?: LoadingOverlayState;
}) {
  if (!state.visible) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 200 }} data-overlay="loading">
      <div style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.5)' }} />
      <LoadingOverlay />
    </div>
  );
});
