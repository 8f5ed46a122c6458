import { LottieAsset } from '@/ui/display/LottieAsset';

/** Lies over the screen while a call runs; nearly transparent, so the page stays visible. */
export function LoadingOverlay() {
  return (
    <div
      data-testid="loading-overlay"
      role="progressbar"
      aria-busy="true"
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgb(0 0 0 / 0.01)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LottieAsset asset="./lib/res/lottie/loading.lottie" width="50vw" height="50vw" />
    </div>
  );
}
