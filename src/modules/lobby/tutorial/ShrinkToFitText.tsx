import { type CSSProperties, useLayoutEffect, useRef } from 'react';

/**
 * Text that keeps to its box: at most `maxLines` lines, its font shrunk a point at a time down to
 * `minSize` until it fits, and cut with an ellipsis beyond that.
 */
export function ShrinkToFitText({
  text,
  size,
  minSize,
  maxLines,
  style,
}: {
  text: string;
  size: number;
  minSize: number;
  maxLines: number;
  style?: CSSProperties;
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
      style={{
        ...style,
        fontSize: size,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: maxLines > 1 ? 'anywhere' : 'normal',
        whiteSpace: maxLines > 1 ? 'normal' : 'nowrap',
        textOverflow: 'ellipsis',
        maxHeight: `${maxLines * 1.25}em`,
        lineHeight: 1.25,
      }}
    >
      {text}
    </div>
  );
}
