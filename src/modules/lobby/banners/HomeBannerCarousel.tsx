/*
 * Draws the home screen's banner section and turns touches into page changes. The controller owns
 * the shown page and the timers, while the component holds only the pixels of a drag in progress.
 * A touch runs through start, move and end: the start notes where the finger landed and pauses the
 * autoplay, the moves shift the track, and the end picks a neighbour and hands it to the
 * controller. The new page then comes back through the observer wrapper and redraws the track.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { tr } from '@/core/base/Translator';
import type { HomeBanner } from '@/models/HomeBannerModels';
import { GradientDotPagination, NetworkImageView, SkeletonLoader } from '@/ui/display/basicViews';
import { image } from '@/ui/theme/assets';

import { useAfterFirstFrame } from '../home/useAfterFirstFrame';
import { useScreenWidth } from '../quickactions/useScreenWidth';
import { BANNER_SLIDE_MS, type BannerCarouselController } from './BannerCarouselController';
import styles from './HomeBannerCarousel.module.css';

function BannerCard({ banner, onTap }: { banner: HomeBanner | undefined; onTap?: () => void }) {
  return (
    <div className={styles.slideBox}>
      <button
        type="button"
        onClick={onTap}
        aria-label={banner?.alt ?? tr('home_page_latest_info')}
        className={styles.bannerButton}
      >
        <NetworkImageView
          url={banner?.mobile ?? ''}
          width="100%"
          height="100%"
          fit="contain"
          placeholder={image('img_empty_placeholder.png')}
        />
      </button>
    </div>
  );
}

/**
 * The home screen's banners: a carousel that pages by itself, holds on the last banner and slides
 * back to the first; a tap asks where the banner leads.
 */
export const HomeBannerCarousel = observer(function HomeBannerCarousel({
  banners,
  carousel,
  loading,
  onTap,
}: {
  banners: readonly HomeBanner[];
  carousel: BannerCarouselController;
  loading: boolean;
  onTap: (banner: HomeBanner) => void;
}) {
  const width = useScreenWidth();
  // Banners off the shown page are out of sight: they follow one frame after it.
  const allDrawn = useAfterFirstFrame();
  const count = banners.length;
  // The effect depends on the array itself and not just its length, so a caller that builds a
  // fresh array on each render starts the carousel over from the first banner each time. The
  // cleanup stops the timers on unmount and before each restart.
  useEffect(() => {
    carousel.setCount(count);
    return () => carousel.dispose();
  }, [carousel, count, banners]);
  const [drag, setDrag] = useState<number | null>(null);
  // Null between touches. It sits in a ref because changing it needs no redraw, unlike the drag
  // distance.
  const start = useRef<{ x: number; w: number } | null>(null);
  const height = width * 0.4 + 20;
  // A shorter list is rendered once before the effect resets the controller, so the page is
  // clamped: page 4 with 2 banners left reads min(4, 1) = 1, and an empty list reads 0.
  const page = Math.min(carousel.page, Math.max(count - 1, 0));
  const endDrag = () => {
    if (!start.current) return;
    const moved = drag ?? 0;
    // A drag has to pass a fifth of the width to turn the page. At 400 px wide, -81 gives the next
    // banner, 81 the previous one, and exactly 80 slides back to the same. A step past either end
    // is clamped by the controller.
    const step = moved < -start.current.w * 0.2 ? 1 : moved > start.current.w * 0.2 ? -1 : 0;
    start.current = null;
    setDrag(null);
    carousel.endDrag(page + step);
  };
  const box =
    count === 0 ? (
      <BannerCard banner={undefined} />
    ) : (
      <div
        className={styles.viewport}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          if (!touch) return;
          start.current = { x: touch.clientX, w: event.currentTarget.clientWidth || 1 };
          setDrag(0);
          carousel.startDrag();
        }}
        onTouchMove={(event) => {
          const touch = event.touches[0];
          if (start.current && touch) setDrag(touch.clientX - start.current.x);
        }}
        onTouchEnd={endDrag}
        onTouchCancel={endDrag}
      >
        <div
          data-testid="banner-track"
          data-page={page}
          className={drag !== null ? `${styles.track} ${styles.dragging}` : styles.track}
          // The slide's length is the controller's, which waits for it to end.
          style={
            {
              transform: `translateX(calc(${-page * 100}% + ${drag ?? 0}px))`,
              '--slide-ms': `${BANNER_SLIDE_MS}ms`,
            } as CSSProperties
          }
        >
          {banners.map((banner, i) => (
            <div key={i} aria-hidden={i !== page} className={styles.slide}>
              {(allDrawn || i === page) && <BannerCard banner={banner} onTap={() => onTap(banner)} />}
            </div>
          ))}
        </div>
        {count >= 2 && (
          <div className={styles.indicator}>
            <GradientDotPagination count={count} current={page} />
          </div>
        )}
      </div>
    );
  return (
    <section data-testid="home-banners" className={styles.section}>
      <h2 className={styles.title}>{tr('home_page_latest_info')}</h2>
      <div style={{ height }}>
        <SkeletonLoader loading={loading}>{box}</SkeletonLoader>
      </div>
    </section>
  );
});
