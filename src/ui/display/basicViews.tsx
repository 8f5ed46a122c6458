/*
 * Draws the small building blocks of a screen: masked icons, an icon button, a network image with
 * its waiting and failure views, a skeleton wrapper and page dots. The icon button draws its
 * picture through the tinted image. Only the network image keeps state: one outcome per address,
 * seeded from the shared set of loaded addresses and written back to that set when a picture
 * arrives. That set is a plain Set, so adding to it redraws nothing by itself; the component's own
 * state does that.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

import { image } from '@/ui/theme/assets';

import styles from './basicViews.module.css';
import { loadedImages } from './networkImageCache';

/** A tinted image drawn through a mask, so one asset serves both appearances. */
export function TintedImage({
  src,
  width,
  height,
  color,
  fit = 'contain',
}: {
  src: string;
  width: number | string;
  height: number | string;
  /**
   * Lands in the CSS `background`, so a gradient works here as well as a plain colour.
   */
  color: string;
  fit?: 'contain' | 'cover' | 'fill';
}) {
  // CSS has no `fill` keyword for a mask's size, so stretching is written as 100% on both axes;
  // `contain` and `cover` pass through unchanged.
  const size = fit === 'fill' ? '100% 100%' : fit;
  const mask = `url("${src}") center / ${size} no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={styles.tinted}
      style={{
        width,
        height,
        background: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * A button whose accessible name comes from `label` alone, since the icon inside is hidden from
 * assistive technology. Without `width` and `height` no inline size is set, and the icon falls
 * back to 20 by 20 pixels. An omitted `iconFit` arrives as undefined, so the tinted image's own
 * default of `contain` applies.
 */
export function RoundedIconButton(props: {
  onTap: () => void;
  asset: string;
  label: string;
  radius?: number;
  color?: string;
  height?: number;
  width?: number;
  inset?: number;
  margin?: number;
  iconHeight?: number;
  iconWidth?: number;
  iconFit?: 'contain' | 'cover' | 'fill';
}) {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onTap}
      className={styles.roundedIcon}
      style={{
        background: props.color ?? 'transparent',
        borderRadius: props.radius ?? 16,
        width: props.width,
        height: props.height,
        padding: props.inset ?? 0,
        margin: props.margin ?? 0,
      }}
    >
      <TintedImage
        src={props.asset}
        width={props.iconWidth ?? 20}
        height={props.iconHeight ?? 20}
        color="var(--orv-text)"
        fit={props.iconFit}
      />
    </button>
  );
}

/**
 * Shows one of three states: a spinner over the still transparent picture, the picture, or the
 * failure view. A null, undefined or empty address counts as failed from the start, so it shows
 * `errorView`, or the placeholder when there is none.
 */
export function NetworkImageView({
  url,
  width,
  height,
  fit = 'cover',
  errorView,
  placeholder = image('img_empty_placeholder.png'),
  alt = '',
}: {
  url: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  errorView?: ReactNode;
  placeholder?: string;
  alt?: string;
}) {
  // An address already in the set starts as loaded, another non-empty one as loading, and a
  // missing one as failed.
  const initial = (): 'loading' | 'loaded' | 'failed' =>
    url && loadedImages.has(url) ? 'loaded' : url ? 'loading' : 'failed';
  // The state belongs to one address: a new address starts over instead of keeping the old outcome.
  const [status, setStatus] = useState(() => ({ url, state: initial() }));
  // Setting state during render makes React render again at once with the new value. The condition
  // ends this: on the next pass both addresses are equal.
  if (status.url !== url) setStatus({ url, state: initial() });
  // In the pass where the address has just changed, `status` still holds the old one, so the
  // outcome is worked out afresh instead of being read from it.
  const state = status.url === url ? status.state : initial();
  // An event that arrives late for a previous address finds another `url` in the state and leaves
  // it untouched, so an old failure can't hide a new picture.
  const setState = (next: 'loaded' | 'failed') =>
    setStatus((current) => (current.url === url ? { url, state: next } : current));
  const cached = !!url && loadedImages.has(url);
  if (state === 'failed' || !url) {
    return errorView ? (
      <>{errorView}</>
    ) : (
      <img src={placeholder} alt={alt} className={styles.block} style={{ width, height, objectFit: fit }} />
    );
  }
  // The picture is in the tree while loading, only transparent, because its own load and error
  // events are what end the loading state.
  return (
    <span className={styles.networkImage} style={{ width, height }}>
      {state === 'loading' && <span role="progressbar" className={styles.spinner} />}
      <img
        src={url}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => {
          // Recorded before the state changes, so another view of this address that mounts later
          // starts as loaded and shows no spinner.
          loadedImages.add(url);
          setState('loaded');
        }}
        onError={() => setState('failed')}
        className={styles.networkImageFill}
        style={{
          objectFit: fit,
          opacity: state === 'loaded' ? 1 : 0,
          transition: cached ? undefined : 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)',
        }}
      />
    </span>
  );
}

/** Placeholder shapes with a shimmer while loading; the child as it is otherwise. */
/** One wrapper whether loading or not, so the children keep their state (and controllers) across a reload. */
export function SkeletonLoader({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <div className={loading ? 'orv-skeleton' : styles.skeletonDone} aria-busy={loading ? 'true' : undefined}>
      {children}
    </div>
  );
}

/**
 * Draws `count` dots and marks the one at the zero-based index `current`. An index outside 0 to
 * count - 1 marks none, and a count of 0 gives an empty row.
 */
export function GradientDotPagination({
  count,
  current,
  activeColors = ['var(--orv-primary)', 'var(--orv-primary-end)'],
  inactiveColor = 'var(--orv-grey)',
  activeSize = { width: 24, height: 8 },
  inactiveSize = { width: 8, height: 8 },
}: {
  count: number;
  current: number;
  activeColors?: readonly [string, string];
  inactiveColor?: string;
  activeSize?: { width: number; height: number };
  inactiveSize?: { width: number; height: number };
}) {
  // Only a warning, given on each render above the limit: 20 pages pass silently, 21 warn, and the
  // dots are drawn in both cases.
  if (count > 20) console.warn(`${count} pages are better shown as a fraction than as dots.`);
  return (
    <div className={styles.dots} role="tablist">
      {Array.from({ length: count }, (_, j) => {
        const active = j === current;
        const size = active ? activeSize : inactiveSize;
        // An inactive dot gets the same colour at both ends, so the one gradient expression below
        // also paints a flat dot.
        const [from, to] = active ? activeColors : [inactiveColor, inactiveColor];
        return (
          <span
            key={`pagination_${j}`}
            data-key={`pagination_${j}`}
            role="tab"
            aria-selected={active}
            className={styles.dot}
            style={{
              width: size.width,
              height: size.height,
              background: `linear-gradient(to right, ${from}, ${to})`,
            }}
          />
        );
      })}
    </div>
  );
}
