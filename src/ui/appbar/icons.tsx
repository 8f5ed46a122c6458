/*
 * Renders an app-bar glyph as inline SVG from a fixed table of path strings. The table's keys form
 * the icon name type, so adding a path adds its name, and a name without a path does not compile.
 * The SVG is hidden from assistive technology, so the control around it has to carry the label.
 */
import styles from './icons.module.css';

/** The Material glyphs the app bars use (close, share, inbox, menu, back arrow), drawn as SVG. */
const paths = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  share:
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  inbox:
    'M19 3H4.99c-1.11 0-1.98.89-1.98 2L3 19c0 1.1.88 2 1.99 2H19c1.1 0 2-.9 2-2V5c0-1.11-.9-2-2-2zm0 12h-4c0 1.66-1.35 3-3 3s-3-1.34-3-3H4.99V5H19v10z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
} as const;

export type IconName = keyof typeof paths;

export function MaterialIcon({
  name,
  size,
  color = 'var(--orv-on-fill)',
  mirrorInRtl = false,
}: {
  name: IconName;
  size: number;
  color?: string;
  /**
   * Adds the orv-mirror-rtl class for glyphs that point in the reading direction; off by default.
   */
  mirrorInRtl?: boolean;
}) {
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill={color}
      className={mirrorInRtl ? `${styles.icon} orv-mirror-rtl` : styles.icon}
    >
      <path d={paths[name]} />
    </svg>
  );
}
