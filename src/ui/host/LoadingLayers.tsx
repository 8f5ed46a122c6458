import { observer } from 'mobx-react-lite';

import { loadingOverlay, type LoadingOverlayState } from '@/network/showLoadingOverlay';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

/** One dimmed layer and the loading view per running call; they take every touch but not the back key. */
export const LoadingLayers = observer(function LoadingLayers({
  state = loadingOverlay,
}: {
  state?: LoadingOverlayState;
}) {
  return (
    <>
      {state.layers.map((key) => (
        <div key={key} style={{ position: 'fixed', inset: 0, zIndex: 500 }} data-testid="loading-layer">
          <div style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.5)' }} />
          <LoadingOverlay />
        </div>
      ))}
    </>
  );
});
