import { useEffect, useRef } from 'react';

import { assetUrl } from '@/ui/theme/assets';

const cache = new Map<string, Promise<unknown>>();

function loadAnimation(path: string): Promise<unknown> {
  let pending = cache.get(path);
  if (!pending) {
    pending = fetch(assetUrl(path))
      .then((reply) => {
        if (!reply.ok) throw new Error(`Animation ${path} answered ${reply.status}.`);
        return reply.arrayBuffer();
      })
      // The archive reader comes with the first animation, not with the app's start.
      .then((buffer) =>
        import('./lottieDecode').then(({ decodeLottie }) => decodeLottie(new Uint8Array(buffer))),
      );
    pending.catch(() => cache.delete(path));
    cache.set(path, pending);
  }
  return pending;
}

export interface LottieAssetProps {
  asset: string;
  width: number | string;
  height: number | string;
  loop?: boolean;
}

/** Plays an animation asset (dotLottie or plain JSON), fitted inside its box. */
export function LottieAsset({ asset, width, height, loop = true }: LottieAssetProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void Promise.all([loadAnimation(asset), import('lottie-web/build/player/lottie_light')])
      .then(([animationData, lottie]) => {
        if (stopped || !box.current) return;
        const player = lottie.default.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => player.destroy();
      })
      .catch(() => {
        // A missing animation leaves its box empty; the texts around it still tell the state.
      });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [asset, loop]);
  return <div ref={box} aria-hidden="true" data-asset={asset} style={{ width, height, flex: 'none' }} />;
}
