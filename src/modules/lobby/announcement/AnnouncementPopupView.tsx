/*
 * Draws the announcement popup: one numbered tab per announcement, the current one's body, dots
 * when there are several, and the checkbox for today. The controller holds the page and the ticks;
 * tabs and checkbox call it, and the observer body draws again from the changed state. Dismissing
 * goes through the controller's close(), which stores the ticks first and only then calls the
 * popup's own close, handed over in an effect.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import type { Announcement } from '@/models/HomeBannerModels';
import { lazyComponent } from '@/ui/base/lazyComponent';
import { YouTubePlayer } from '@/ui/content/YouTubePlayer';
import { AppDivider, NetworkImageView } from '@/ui/display/views';
import { CentredPopup } from '@/ui/popup/CentredPopup';
import { usePopup } from '@/ui/popup/PopupContext';
import { PopupLayout } from '@/ui/popup/PopupLayout';
import { icon, image } from '@/ui/theme/assets';

import { usePopupController } from '../popups/usePopupController';
import { createAnnouncementPopupController } from './AnnouncementBinding';
import { AnnouncementPopupController } from './AnnouncementPopupController';
import styles from './AnnouncementPopupView.module.css';

const PRIMARY = 'var(--orv-primary)';

// The sanitiser comes only with the first text announcement; image and video ones do without it.
const HtmlText = lazyComponent(() => import('@/ui/display/HtmlText').then((module) => module.HtmlText));

/**
 * Index is zero-based and the label is one more, so the first tab reads "1". Reading currentPage
 * here is tracked by the observer body only if this runs inside it; the body itself reads the page
 * through controller.current, which redraws the tabs.
 */
function AnnouncementTab({ index, controller }: { index: number; controller: AnnouncementPopupController }) {
  const selected = index === controller.currentPage;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => controller.selectPage(index)}
      className={styles.tab}
      style={{ background: selected ? PRIMARY : 'var(--orv-grey)' }}
    >
      {index + 1}
    </button>
  );
}

/** The body of one announcement by its type: an image, a checked video id, or sanitised HTML. */
export function AnnouncementContent({
  announcement,
  onLinkTap,
}: {
  /**
   * Undefined when no announcement stands at the current page, as with an empty list.
   */
  announcement: Announcement | undefined;
  onLinkTap: (href: string) => void;
}) {
  let body;
  // The type alone decides the body. An image announcement without a mobile address passes an
  // empty one to the image view, next to the placeholder.
  if (announcement?.type === 'image') {
    body = (
      <NetworkImageView
        url={announcement.image?.mobile ?? ''}
        width="100%"
        fit="fill"
        placeholder={image('img_empty_game.png')}
      />
    );
  } else if (announcement?.type === 'video') {
    body = <YouTubePlayer video={announcement.video} />;
  } else {
    // Text is also the fallback: an unknown type or no announcement at all lands here, with an
    // empty string in place of missing content.
    body = (
      <HtmlText
        html={announcement?.content ?? ''}
        onLinkTap={onLinkTap}
        textStyle={{ fontSize: 14, color: 'var(--orv-ink)' }}
      />
    );
  }
  return (
    <div data-testid="announcement-content" className={styles.content}>
      {body}
    </div>
  );
}

const AnnouncementPopupBody = observer(function AnnouncementPopupBody({
  controller,
}: {
  controller: AnnouncementPopupController;
}) {
  const count = controller.announcements.length;
  // The dots row takes more room than the plain gap, so the body gives up another 12px for it: 12
  // + 106 = 118px are taken off with one announcement, 24 + 106 = 130px with several.
  const n = count > 1 ? 2 : 1;
  // isCurrentTicked depends on both the page and the tick list. Reading it during this render
  // makes the checkbox follow a page change as well as a toggle.
  const ticked = controller.isCurrentTicked;
  // Used as both the height and the maximum height, so the popup keeps its size from page to page.
  // In a window 800px high without safe-area insets, one announcement gives 600 - 32 - 118 = 450px
  // and several give 438px.
  const bodyHeight = `calc(75vh - (env(safe-area-inset-top) + env(safe-area-inset-bottom) + 32px) - ${n * 12 + 106}px)`;
  return (
    <CentredPopup label="Announcements">
      {PopupLayout.header({ showDismiss: true, onDismiss: () => void controller.close() })}
      {PopupLayout.body({
        scrollable: false,
        maxHeight: bodyHeight,
        children: (
          <div className={styles.body} style={{ height: bodyHeight }}>
            <div role="tablist" className={styles.tabs}>
              {controller.announcements.map((_, index) => (
                <AnnouncementTab key={index} index={index} controller={controller} />
              ))}
            </div>
            <div className={styles.gap4} />
            <AppDivider />
            <AnnouncementContent
              announcement={controller.current}
              onLinkTap={(href) => controller.openLink(href)}
            />
          </div>
        ),
      })}
      {count < 2 ? (
        <div className={styles.gap12} />
      ) : (
        <div className={styles.dots}>
          {controller.announcements.map((_, index) => (
            <span
              key={index}
              data-testid="announcement-dot"
              className={styles.dot}
              style={{ background: index === controller.currentPage ? PRIMARY : 'var(--orv-grey-light)' }}
            />
          ))}
        </div>
      )}
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        onClick={() => controller.toggleHideToday()}
        className={styles.hideToday}
      >
        <span className={styles.tickBox} style={{ background: ticked ? PRIMARY : 'var(--orv-grey-light)' }}>
          {ticked && <img src={icon('ic_tick.png')} alt="" className={styles.tick} />}
        </span>
        <span className={styles.hideTodayLabel}>{tr('home_announcement_dont_show_me_again_today')}</span>
      </button>
    </CentredPopup>
  );
});

/** The start-up announcement popup: numbered tabs, the content, page dots and the tick for today. */
export function AnnouncementPopupView({ announcements }: { announcements: readonly Announcement[] }) {
  // The controller copies the list when it is built, so it works on its own array and not on the
  // prop.
  const controller = usePopupController(() => createAnnouncementPopupController(announcements));
  const popup = usePopup();
  // Until this runs, the controller's close function does nothing: a close() would store the ticks
  // but leave the popup on screen.
  useEffect(() => {
    controller.setClosePopup(() => popup.close());
  }, [controller, popup]);
  return <AnnouncementPopupBody controller={controller} />;
}
