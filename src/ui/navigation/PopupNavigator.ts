import type { VerifyMethod } from '@/core/enums/VerifyMethod';
import type { Announcement } from '@/models/HomeBannerModels';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import type { FirstLaunchStart } from '@/ui/navigation/FirstLaunchStart';
import { openLazyView } from '@/ui/popup/lazyView';

import type { popupOpeners } from './popupOpeners';

export interface RegionLanguageOptions {
  /** Given when the splash opens the sheet on a first launch: the choice continues its start-up. */
  splash?: FirstLaunchStart;
  /** With the dismiss button (and the back key); the first-launch sheet has neither. */
  dismissible?: boolean;
}

type Openers = typeof popupOpeners;

/**
 * Runs an opener once the openers have loaded (with the first popup: the start path opens none). When
 * they cannot be fetched the member sees the error dialog and the promise gives undefined.
 */
function withOpeners<R>(open: (openers: Openers) => R | Promise<R>): Promise<R | undefined> {
  return openLazyView(() => import('./popupOpeners').then((m) => m.popupOpeners), open);
}

/** The shared popup openers. Feature views load on first use, each in its own bundle. */
export const PopupNavigator = {
  /**
   * The login popup over the current page; not awaited and without a result: closing it changes
   * nothing, a sign-in leaves it by navigation.
   */
  showLoginSheet(): void {
    void withOpeners((openers) => openers.showLoginSheet());
  },

  /**
   * Stands for a popup of a feature this build does not have yet: a small popup naming it, closed
   * by its button, so flows that wait for the popup go on and tests can see it was opened.
   */
  showPending<T = unknown>(name: string, result?: T): Promise<T | undefined> {
    return withOpeners((openers) => openers.showPending(name, result));
  },

  /** The contact verification popup for one channel; true only after a confirmed mobile number. */
  showVerification(method: VerifyMethod): Promise<boolean | undefined> {
    return withOpeners((openers) => openers.showVerification(method));
  },

  /** The verification reward dialog; completes when it closes. */
  async showVerificationReward(): Promise<void> {
    await withOpeners((openers) => openers.showVerificationReward());
  },

  /** The forced add-account popup; the callback runs once an account was added. */
  async showAddBank(onAdded: () => void): Promise<void> {
    await withOpeners((openers) => openers.showAddBank(onAdded));
  },

  /** The registration-completion popup: closed only by a successful submit, never by the back key. */
  async showSocialRegister(): Promise<void> {
    await withOpeners((openers) => openers.showSocialRegister());
  },

  /** The random bonus gift popup, shown bare; true only when its close button closes it after a claim. */
  showRandomBonusGift(gifts: RandomBonusGifts): Promise<boolean | undefined> {
    return withOpeners((openers) => openers.showRandomBonusGift(gifts));
  },

  /**
   * A tutorial by its value ("auto_transfer", "enhance_privacy", ...) on a new tutorial controller;
   * its close closes it. Completes when it is closed.
   */
  async showTutorial(type: string): Promise<void> {
    await withOpeners((openers) => openers.showTutorial(type));
  },

  /** The announcement popup, shown bare; completes when it closes. */
  async showAnnouncements(announcements: readonly Announcement[]): Promise<void> {
    await withOpeners((openers) => openers.showAnnouncements(announcements));
  },

  /** The top announcement, shown bare; with auto-close it closes itself after 2 s. */
  async showTopAnnouncement(announcement: Announcement, autoClose: boolean): Promise<void> {
    await withOpeners((openers) => openers.showTopAnnouncement(announcement, autoClose));
  },

  /** The favourite games sheet for a member; a visitor gets the login popup. Not awaited. */
  showFavourites(): void {
    void withOpeners((openers) => openers.showFavourites());
  },

  /** Logout through the confirmation; the flow is the sign-in area's own. Not awaited. */
  confirmLogout(): void {
    void withOpeners((openers) => openers.confirmLogout());
  },

  /** Every wallet's balance, in a popup 0.9 high whose body does not scroll (the grid does). */
  async showGameBalance(): Promise<void> {
    await withOpeners((openers) => openers.showGameBalance());
  },

  /** The region and language sheet; not awaited. */
  showRegionLanguage(options: RegionLanguageOptions = {}): void {
    void withOpeners((openers) => openers.showRegionLanguage(options));
  },
};
