/*
 * Shows one announcement's HTML in a centred popup that either closes by itself or waits for its
 * dismiss button. The controller owns the timer and the closing; the body passes it the popup's
 * close function and draws from its state. Both ways of closing go through markShownAndClose(), so
 * the shown flag is stored before the popup goes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { Announcement } from '@/models/HomeBannerModels';
import { HtmlText } from '@/ui/display/HtmlText';
import { CentredPopup } from '@/ui/popup/CentredPopup';
import { usePopup } from '@/ui/popup/PopupContext';
import { PopupLayout } from '@/ui/popup/PopupLayout';

import { usePopupController } from '../popups/usePopupController';
import { createTopAnnouncementController } from './AnnouncementBinding';
import { TopAnnouncementController } from './TopAnnouncementController';
import styles from './TopAnnouncementDialog.module.css';

const TopAnnouncementBody = observer(function TopAnnouncementBody({
  controller,
}: {
  controller: TopAnnouncementController;
}) {
  const popup = usePopup();
  // This has to run before the first markShownAndClose(): that method works only once, and until
  // now its close function does nothing.
  useEffect(() => {
    controller.setClosePopup(() => popup.close());
  }, [controller, popup]);
  // The button and the timer exclude each other: a dialog that closes itself offers no button.
  const showDismiss = !controller.autoClose;
  // With the button 2 * 16 = 32px are taken off the content's maximum height, without it 16px,
  // besides the header height for the same case and a fixed 72px.
  const m = showDismiss ? 2 : 1;
  const header = PopupLayout.headerHeight(showDismiss);
  return (
    <CentredPopup label="Top announcement" data-auto-close={controller.autoClose}>
      {PopupLayout.header({ showDismiss, onDismiss: () => void controller.markShownAndClose() })}
      {PopupLayout.body({
        scrollable: false,
        maxHeight: `calc(75vh - (${m * 16}px + env(safe-area-inset-top) + env(safe-area-inset-bottom)) - ${header + 72}px)`,
        children: (
          <div data-testid="top-announcement-content" className={styles.content}>
            <HtmlText
              html={controller.announcement.content ?? ''}
              onLinkTap={(href) => controller.openLink(href)}
            />
          </div>
        ),
      })}
    </CentredPopup>
  );
});

/** The top announcement; with auto-close it goes by itself after 2 s, else by its dismiss button. */
export function TopAnnouncementDialog({
  announcement,
  autoClose,
}: {
  announcement: Announcement;
  autoClose: boolean;
}) {
  const controller = usePopupController(() => createTopAnnouncementController(announcement, autoClose));
  return <TopAnnouncementBody controller={controller} />;
}
