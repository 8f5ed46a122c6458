import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The font size at which a one-line text fits its box: from `max` down to `min` in steps of 1; below
 * `min` the text is cut with its ellipsis. Measured again when the text or the box's width changes.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  text: string,
  { max, min }: { max: number; min: number },
): number {
  const [size, setSize] = useState(max);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let next = max;
      element.style.fontSize = `${next}px`;
      while (next > min && element.scrollWidth > element.clientWidth) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fit();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, text, max, min]);
  return size;
}
