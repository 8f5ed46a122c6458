import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import styles from './ShrinkToFitText.module.css';

/**
 * Text that keeps to its box: at most `maxLines` lines, its font shrunk a point at a time down to
 * `minSize` until it fits, and cut with an ellipsis beyond that.
 */
export function ShrinkToFitText({
  text,
  size,
  minSize,
  maxLines,
  className,
}: {
  text: string;
  size: number;
  minSize: number;
  maxLines: number;
  /** The caller's own look of the text (width, alignment, weight, colour). */
  className?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const overflows = () =>
      element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1;
    let fontSize = size;
    element.style.fontSize = `${fontSize}px`;
    while (fontSize > minSize && overflows()) {
      fontSize -= 1;
      element.style.fontSize = `${fontSize}px`;
    }
  }, [text, size, minSize, maxLines]);
  return (
    <div
      ref={ref}
      className={[styles.text, maxLines > 1 ? styles.multiLine : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      // The start size and the line count come from the caller; the effect above shrinks the size in place.
      style={{ fontSize: size, '--lines': maxLines } as CSSProperties}
    >
      {text}
    </div>
  );
}
