import type { CSSProperties } from 'react';

import styles from './icons.module.css';

// The pull strip's glyphs, apart from the fields' ones: a list draws them without loading the others.
export const listGlyphPaths = {
  refresh:
    'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  arrowDownward: 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z',
  arrowUpward: 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z',
} as const;

/** One glyph as a 24-unit path, so it scales and takes a colour. */
export function Glyph({
  name,
  path,
  size = 24,
  color = 'currentColor',
  style,
}: {
  name: string;
  path: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={styles.icon}
      style={style}
      data-icon={name}
    >
      <path d={path} fill={color} />
    </svg>
  );
}

/** A glyph of the pull strip. */
export function ListIcon({
  name,
  ...rest
}: {
  name: keyof typeof listGlyphPaths;
  size?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return <Glyph name={name} path={listGlyphPaths[name]} {...rest} />;
}

/** The app's spinner, in the primary colour. */
export function Spinner({ radius = 12 }: { radius?: number }) {
  const size = radius * 2;
  return <span role="progressbar" className={styles.spinner} style={{ width: size, height: size }} />;
}
