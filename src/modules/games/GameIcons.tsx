/*
 * Draws a decorative inline SVG glyph, picked by name from a fixed path table, in the size and
 * colour its caller passes.
 */
import styles from './GameIcons.module.css';

/** The Material glyphs of the game views, drawn as SVG. */
const paths = {
  favorite:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  deleteSweep:
    'M15 16h4v2h-4zm0-8h7v2h-7zm0 4h6v2h-6zM3 18c0 1.1.9 2 2 2h6c1.1 0 2-.9 2-2V8H3v10zM14 5h-3l-1-1H6L5 5H2v2h12z',
} as const;

/**
 * Hidden from assistive technology, so a button that shows nothing but this icon needs its own
 * label.
 */
export function GameIcon({ name, size, color }: { name: keyof typeof paths; size: number; color: string }) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      className={styles.icon}
    >
      <path d={paths[name]} />
    </svg>
  );
}
