/*
 * Draws the banners as a row of full-width cards that snap while swiped, with dots below them. The
 * controller holds the position: scrolling writes bannerIndex through setBannerIndex, and the dots
 * read it back. As an observer, the component draws again when the banners, the index or the page
 * state change.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { GradientDotPagination, NetworkImageView, SkeletonLoader } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import type { HomeController } from '../HomeController';

/** The banners of the home reply, one card each, swiped sideways. */
export const HomeBannerCarousel = observer(function HomeBannerCarousel({
  controller,
}: {
  controller: HomeController;
}) {
  const loading = controller.pageState === AppState.skeletonLoading;
  const banners = controller.banners.length > 0 ? controller.banners : [undefined];
  return (
    <section aria-label={tr('home_page_latest_info')} data-testid="banners" style={{ margin: '20px 0' }}>
      <h2 style={{ margin: 16, fontSize: 14, color: 'var(--orv-text)' }}>{tr('home_page_latest_info')}</h2>
      <SkeletonLoader loading={loading}>
        <div style={{ height: 'calc(40vw + 20px)', position: 'relative' }}>
          <div
            onScroll={(event) => {
              const element = event.currentTarget;
              // Rounds to the nearest card: at a width of 400, an offset of 790 gives 1.975 and so
              // index 2, while 150 gives 0. The lower bound of 1 avoids dividing by zero while the
              // element has no width.
              controller.setBannerIndex(Math.round(element.scrollLeft / Math.max(1, element.clientWidth)));
            }}
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              height: '100%',
            }}
          >
            {banners.map((banner, index) => (
              <button
                type="button"
                key={index}
                data-testid="banner-card"
                onClick={() => controller.onBannerTap()}
                style={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'center',
                  border: 0,
                  padding: '0 16px 20px',
                  boxSizing: 'border-box',
                  background: 'transparent',
                }}
              >
                <span style={{ display: 'block', height: '100%', borderRadius: 8, overflow: 'hidden' }}>
                  <NetworkImageView
                    url={banner?.mobile ?? ''}
                    width="100%"
                    height="100%"
                    fit="contain"
                    placeholder={image('img_empty_placeholder.png')}
                  />
                </span>
              </button>
            ))}
          </div>
          {controller.banners.length >= 2 && (
            <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24 }}>
              <GradientDotPagination count={controller.banners.length} current={controller.bannerIndex} />
            </div>
          )}
        </div>
      </SkeletonLoader>
    </section>
  );
});
