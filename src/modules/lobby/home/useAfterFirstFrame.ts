import { useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/base/BaseController';

/**
 * False while a view is first drawn, true from the task after that frame: parts a member cannot reach
 * within a frame (below the first screen, off the carousel's page) wait for it, so the first frame
 * shows the rest sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
