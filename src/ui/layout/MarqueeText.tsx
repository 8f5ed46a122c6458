import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { MARQUEE_GAP_SPACES, MARQUEE_PAUSE_MS, MARQUEE_SPEED, marqueePlan, TextScrollMode } from './marquee';
import styles from './MarqueeText.module.css';

const GAP = '\u00a0'.repeat(MARQUEE_GAP_SPACES);

/**
 * One line of text that stays still when it fits its box, and otherwise loops sideways: the text
 * twice with six spaces between, scrolled by one copy and the spaces at 12 pixels a second, with a
 * pause of 2 s before every run (Web Animations).
 */
export function MarqueeText({
  text,
  style,
  speed = MARQUEE_SPEED,
  pauseMs = MARQUEE_PAUSE_MS,
  mode = TextScrollMode.endless,
}: {
  text: string;
  style?: CSSProperties;
  speed?: number;
  pauseMs?: number;
  mode?: TextScrollMode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const second = useRef<HTMLSpanElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  // The text's own width also changes after the first measure (a web font arriving late).
  const [textWidth, setTextWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    const copy = first.current;
    if (!element || !copy) return;
    const measure = () => {
      setBoxWidth(element.clientWidth);
      setTextWidth(copy.getBoundingClientRect().width);
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes after the browser's own layout of the frame; measuring here
    // would force a layout of the whole page in the middle of drawing it.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(copy);
    return () => observer.disconnect();
  }, [text]);

  const endless = mode === TextScrollMode.endless;
  const overflows = boxWidth > 0 && textWidth > boxWidth;
  // The loop shows the text twice with the spaces between; a text that fits shows once and stays still.
  const doubled = endless && overflows;

  useLayoutEffect(() => {
    if (!overflows) return;
    // One copy and the spaces: where the second copy starts, measured from the first.
    const distance = endless
      ? (second.current?.getBoundingClientRect().left ?? 0) -
        (first.current?.getBoundingClientRect().left ?? 0)
      : 0;
    const plan = marqueePlan(textWidth, boxWidth, distance, speed, pauseMs, mode);
    if (!plan.scrolls) return;
    const animation = track.current?.animate?.(plan.keyframes, {
      duration: plan.cycleMs,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, [overflows, endless, mode, boxWidth, textWidth, text, speed, pauseMs]);

  return (
    <div ref={box} aria-label={text} role="marquee" className={styles.box} style={style}>
      <div ref={track} aria-hidden="true" data-scrolling={doubled} className={styles.track}>
        <span ref={first} className={styles.copy}>
          {text}
        </span>
        {doubled && (
          <>
            <span className={styles.copy}>{GAP}</span>
            <span ref={second} className={styles.copy}>
              {text}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
