/*
 * Keeps the window's inner height in state, so a resize renders the caller again; unmounting
 * removes the listener.
 */
import { useEffect, useState } from 'react';

/** The window's height, following resizes and turns. */
export function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}
