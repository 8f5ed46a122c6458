import { useEffect, useRef } from 'react';

import { assetUrl } from '@/ui/theme/assets';

import styles from './LottieAsset.module.css';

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
  /** Waits this long before fetching the animation and its player; the box holds its place meanwhile. */
  loadAfterMs?: number;
}

/** Plays an animation asset (dotLottie or plain JSON), fitted inside its box. */
export function LottieAsset({ asset, width, height, loop = true, loadAfterMs = 0 }: LottieAssetProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    const play = () =>
      Promise.all([loadAnimation(asset), import('lottie-web/build/player/lottie_light')])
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
    const timer = loadAfterMs > 0 ? setTimeout(() => void play(), loadAfterMs) : undefined;
    if (timer === undefined) void play();
    return () => {
      stopped = true;
      clearTimeout(timer);
      destroy?.();
    };
  }, [asset, loop, loadAfterMs]);
  return (
    <div ref={box} aria-hidden="true" data-asset={asset} className={styles.box} style={{ width, height }} />
  );
}
