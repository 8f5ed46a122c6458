import { type ReactNode, useEffect, useState } from 'react';

import styles from './BlinkingFade.module.css';

/**
 * Fades its child out and in for as long as it is shown: visible at first; after each `pause` the
 * opacity turns over `duration`, linearly, and the next pause starts when that fade has ended.
 */
export function BlinkingFade({
  children,
  duration,
  pause,
}: {
  children: ReactNode;
  duration: number;
  pause: number;
}) {
  const [visible, setVisible] = useState(true);
  const [fading, setFading] = useState(false);

  useEffect(() => {
    if (fading) return;
    const timer = setTimeout(() => {
      setFading(true);
      setVisible((value) => !value);
    }, pause);
    return () => clearTimeout(timer);
  }, [fading, pause]);

  return (
    <span
      data-visible={visible}
      onTransitionEnd={() => setFading(false)}
      className={styles.fade}
      style={{
        opacity: visible ? 1 : 0,
        transition: `opacity ${duration}ms linear`,
      }}
    >
      {children}
    </span>
  );
}
