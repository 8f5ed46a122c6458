import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { MARQUEE_GAP_SPACES, MARQUEE_PAUSE_MS, MARQUEE_SPEED, marqueePlan } from './marquee';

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
}: {
  text: string;
  style?: CSSProperties;
  speed?: number;
  pauseMs?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const second = useRef<HTMLSpanElement>(null);
  // The text the doubled copy was set up for; a new text starts again from its single copy.
  const [doubledFor, setDoubledFor] = useState<string | null>(null);
  const doubled = doubledFor === text;
  const [boxWidth, setBoxWidth] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setBoxWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBoxWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const textWidth = first.current?.getBoundingClientRect().width ?? 0;
    if (!doubled) {
      if (textWidth > boxWidth && boxWidth > 0) setDoubledFor(text);
      return;
    }
    const distance = second.current?.offsetLeft ?? 0;
    const plan = marqueePlan(textWidth, boxWidth, distance, speed, pauseMs);
    if (!plan.scrolls) {
      setDoubledFor(null);
      return;
    }
    const animation = track.current?.animate?.(plan.keyframes, {
      duration: plan.cycleMs,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation?.cancel();
  }, [doubled, boxWidth, text, speed, pauseMs]);

  return (
    <div
      ref={box}
      aria-label={text}
      role="marquee"
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', width: '100%', ...style }}
    >
      <div
        ref={track}
        aria-hidden="true"
        data-scrolling={doubled}
        style={{ display: 'inline-block', minWidth: '100%', willChange: doubled ? 'transform' : undefined }}
      >
        <span ref={first} style={{ display: 'inline-block' }}>
          {text}
        </span>
        {doubled && (
          <>
            <span style={{ display: 'inline-block' }}>{GAP}</span>
            <span ref={second} style={{ display: 'inline-block' }}>
              {text}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
