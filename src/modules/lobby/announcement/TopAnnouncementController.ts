import { makeObservable, observable, observableRef } from 'mobx';

import { afterNextFrame, BaseController } from '@/core/base/BaseController';
import type { Announcement } from '@/models/HomeBannerModels';

import { openAnnouncementLink } from './AnnouncementPopupController';
import type { HiddenAnnouncementService } from './HiddenAnnouncementService';

/** How long the top announcement stays when it closes by itself. */
export const TOP_ANNOUNCEMENT_DISPLAY_MS = 2000;

export interface TopAnnouncementDependencies {
  hidden: Pick<HiddenAnnouncementService, 'setTopAnnouncementShown'>;
}

/** The top announcement dialog: closes itself after 2 s at start, or by its button from the bell. */
export class TopAnnouncementController extends BaseController {
  announcement: Announcement;
  autoClose: boolean;
  private closePopup: () => void = () => undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closing = false;

  constructor(
    announcement: Announcement,
    autoClose: boolean,
    private readonly deps: TopAnnouncementDependencies,
  ) {
    super();
    this.announcement = announcement;
    this.autoClose = autoClose;
    makeObservable(this, { announcement: observableRef, autoClose: observable });
  }

  /** The view gives the popup's close. */
  setClosePopup(close: () => void): void {
    this.closePopup = close;
  }

  override onReady(): void {
    if (!this.autoClose) return;
    afterNextFrame(() => {
      if (this.isClosed) return;
      this.timer = setTimeout(() => void this.markShownAndClose(), TOP_ANNOUNCEMENT_DISPLAY_MS);
    });
  }

  override onClose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    super.onClose();
  }

  /** Remembers that the top announcement was shown in this sign-in, then closes. */
  async markShownAndClose(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.deps.hidden.setTopAnnouncementShown(true);
    this.closePopup();
  }

  openLink(address: string): boolean {
    return openAnnouncementLink(address);
  }
}
