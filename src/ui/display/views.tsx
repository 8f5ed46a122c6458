/*
 * Draws the parts shared by the app's pages, such as the divider, empty list, back button, page
 * header, blurred overlay and gradient icons, and passes on the basic views so that pages can
 * import both from one place. The icons are masks painted by the tinted image; the gradient ones
 * simply hand it a gradient as their colour. The page header measures its own title element to
 * choose a font size.
 */
import { type ReactNode, useRef } from 'react';

import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { icon, image } from '@/ui/theme/assets';

import { TintedImage } from './basicViews';
import { LottieAsset } from './LottieAsset';
import { useShrinkToFit } from './useShrinkToFit';
import styles from './views.module.css';

// The views the home screen draws live apart, so its first screen loads them without the pages' ones.
export {
  GradientDotPagination,
  NetworkImageView,
  RoundedIconButton,
  SkeletonLoader,
  TintedImage,
} from './basicViews';

export enum LinearDirection {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/**
 * The margin lists top, right, bottom, left, so `endIndent` comes before `indent`: an indent of 16
 * and an end indent of 8 give "0 8px 0 16px".
 */
export function AppDivider(props: {
  thickness?: number;
  indent?: number;
  endIndent?: number;
  color?: string;
}) {
  return (
    <hr
      className={styles.divider}
      style={{
        margin: `0 ${props.endIndent ?? 0}px 0 ${props.indent ?? 0}px`,
        borderTop: `${props.thickness ?? 0.5}px solid ${props.color ?? 'var(--orv-divider)'}`,
      }}
    />
  );
}

/**
 * The animation is a square of half the viewport's width, in height as well, so its shape doesn't
 * depend on the screen's proportions.
 */
export function EmptyListView() {
  return (
    <div className={styles.empty}>
      <LottieAsset asset="./lib/res/lottie/empty_list.lottie" width="50vw" height="50vw" />
      <strong className={styles.emptyTitle}>{tr('empty_list_title')}</strong>
      <span className={styles.emptyText}>{tr('empty_list_des')}</span>
    </div>
  );
}

/**
 * The arrow is hidden from assistive technology, so the translated label is the button's only
 * name. The click handler wraps `pop` so that the click event isn't passed on as an argument.
 */
export function BackButton() {
  return (
    <button
      type="button"
      aria-label={tr('common_back')}
      onClick={() => navigator.pop()}
      className={styles.back}
    >
      <TintedImage src={icon('ic_back.png')} width={36} height={36} color="var(--orv-primary)" />
    </button>
  );
}

/**
 * The back button is attached to the component as `backButton`, so code holding the header can
 * also place the button by itself.
 */
export const PageHeader = Object.assign(
  function PageHeader({ title, showBack }: { title: string; showBack: boolean }) {
    const titleRef = useRef<HTMLHeadingElement>(null);
    // The hook measures the element behind `titleRef`, so the ref and the returned size must go to
    // the same heading. It tries 20, 19, 18, 17 and 16 pixels and stops at the first that fits, or
    // at 16.
    const fontSize = useShrinkToFit(titleRef, title, { max: 20, min: 16 });
    return (
      <header className={styles.pageHeader}>
        {showBack && (
          <div className={styles.pageHeaderBack}>
            <BackButton />
          </div>
        )}
        <h1 ref={titleRef} className={styles.pageHeaderTitle} style={{ fontSize }}>
          {title}
        </h1>
      </header>
    );
  },
  { backButton: BackButton },
);

/**
 * The blur, in pixels, applies to what lies behind the overlay and not to its children.
 * `backgroundColor` must be partly transparent for it to be seen.
 */
export function BlurredOverlayScaffold({
  backgroundColor,
  blur,
  children,
}: {
  backgroundColor: string;
  blur: number;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.blurredOverlay}
      style={{
        background: backgroundColor,
        backdropFilter: `blur(${blur}px)`,
        WebkitBackdropFilter: `blur(${blur}px)`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Paints the asset's shape with a gradient from `colors[0]` at the left or top to `colors[1]` at
 * the right or bottom. Without an asset the placeholder image gives the shape.
 */
export function GradientIcon({
  direction,
  colors,
  asset,
  width,
  height,
}: {
  direction: LinearDirection;
  colors: readonly [string, string];
  asset?: string;
  width: number;
  height: number;
}) {
  const angle = direction === LinearDirection.horizontal ? 'to right' : 'to bottom';
  return (
    <TintedImage
      src={asset ?? image('img_empty_placeholder.png')}
      width={width}
      height={height}
      color={`linear-gradient(${angle}, ${colors[0]}, ${colors[1]})`}
    />
  );
}

export function GradientMaskImage({ src, width, height }: { src: string; width: number; height: number }) {
  return <TintedImage src={src} width={width} height={height} color="var(--orv-gradient)" />;
}
