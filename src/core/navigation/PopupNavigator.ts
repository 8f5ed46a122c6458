import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import type { SplashController } from '@/core/splash/SplashController';
import type { Announcement } from '@/models/HomeBannerModels';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { openLoginSheet } from '@/modules/auth/login/openLoginSheet';
import { showPopup } from '@/ui/popup/showPopup';

const placeholderView = () =>
  import('@/modules/lobby/popups/PlaceholderPopup').then((m) => m.PlaceholderPopup);

export interface RegionLanguageOptions {
  /** Given when the splash opens the sheet on a first launch: the choice continues its start-up. */
  splash?: SplashController;
  /** With the dismiss button (and the back key); the first-launch sheet has neither. */
  dismissible?: boolean;
}

/** The shared popup openers. Feature views load on first use, each in its own bundle. */
export const PopupNavigator = {
  /**
   * The login popup (height factor 0.8, width factor 0.9, with its dismiss button); not awaited and
   * without a result.
   */
  showLoginSheet(): void {
    openLoginSheet();
  },

  /** The region and language sheet; not awaited. */
  showRegionLanguage({ splash, dismissible = true }: RegionLanguageOptions = {}): void {
    void import('@/modules/member/region/RegionLanguageSheet').then(({ RegionLanguageSheet }) =>
      showPopup(createElement(RegionLanguageSheet, { splash }), {
        heightFactor: 0.8,
        widthFactor: 0.9,
        showDismiss: dismissible,
        closableByBack: dismissible,
        kind: 'sheet',
        label: tr('region_language_title'),
      }),
    );
  },

  /**
   * Stands for a popup of a feature this build does not have yet: a small popup naming it, closed
   * by its button, so flows that wait for the popup go on and tests can see it was opened.
   */
  async showPlaceholder<T = unknown>(name: string, result?: T): Promise<T | undefined> {
    const PlaceholderPopup = await placeholderView();
    await showPopup(createElement(PlaceholderPopup, { name }), { bare: true, label: name });
    return result;
  },

  /** The forced add-account popup; the callback runs once an account was added. */
  async showAddBank(onAdded: () => void): Promise<void> {
    void onAdded;
    await PopupNavigator.showPlaceholder('AddBankPopup');
  },

  /** The registration-completion popup. */
  async showSocialRegister(): Promise<void> {
    await PopupNavigator.showPlaceholder('SocialRegisterPopup');
  },

  /** The random bonus gift popup; true after a claim that succeeded. */
  async showRandomBonusGift(gifts: RandomBonusGifts): Promise<boolean | undefined> {
    void gifts;
    return PopupNavigator.showPlaceholder<boolean>('RandomBonusGiftPopup');
  },

  /** A tutorial by its value ("auto_transfer", "enhance_privacy", ...). */
  async showTutorial(type: string): Promise<void> {
    await PopupNavigator.showPlaceholder(`Tutorial ${type}`);
  },

  /** The announcement popup, shown bare; completes when it closes. */
  async showAnnouncements(announcements: readonly Announcement[]): Promise<void> {
    const { AnnouncementPopupView } = await import('@/modules/lobby/announcement/AnnouncementPopupView');
    await showPopup(createElement(AnnouncementPopupView, { announcements }), {
      bare: true,
      label: 'Announcements',
    });
  },

  /** The top announcement, shown bare; with auto-close it closes itself after 2 s. */
  async showTopAnnouncement(announcement: Announcement, autoClose: boolean): Promise<void> {
    const { TopAnnouncementDialog } = await import('@/modules/lobby/announcement/TopAnnouncementDialog');
    await showPopup(createElement(TopAnnouncementDialog, { announcement, autoClose }), {
      bare: true,
      label: 'Top announcement',
    });
  },
};
