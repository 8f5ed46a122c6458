import { createElement } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { firstGeneralMessage, NO_CONNECTION_CODE, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';
import type { SplashController } from '@/core/splash/SplashController';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { Announcement } from '@/models/HomeBannerModels';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { openLoginSheet } from '@/modules/auth/login/openLoginSheet';
import { handleApiCall } from '@/network/handleApiCall';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { closeTopPopup, showConfirmDialog, showMessageDialog } from '@/ui/popup/dialogs';
import { openLazyView } from '@/ui/popup/lazyView';
import { showPopup } from '@/ui/popup/showPopup';

const placeholderView = () =>
  import('@/modules/lobby/popups/PlaceholderPopup').then((m) => m.PlaceholderPopup);

export interface RegionLanguageOptions {
  /** Given when the splash opens the sheet on a first launch: the choice continues its start-up. */
  splash?: SplashController;
  /** With the dismiss button (and the back key); the first-launch sheet has neither. */
  dismissible?: boolean;
}

/** What the logout shows for a refused reply: its message, or the first form-wide message. */
function refusalMessage(reply: BaseResponse<unknown>): string | undefined {
  const errors = reply.error;
  if (!errors || Object.keys(errors).length === 0) return reply.message ?? '';
  return firstGeneralMessage(errors);
}

/** What the logout shows for a failed call; none while another dialog is already up. */
function failureMessage(error: ApiError): string | undefined {
  if (error.fieldErrors && Object.keys(error.fieldErrors).length > 0) {
    return firstGeneralMessage(error.fieldErrors);
  }
  if (navigator.isPopupOpen) return undefined;
  return error.code === NO_CONNECTION_CODE ? tr('no_connection_title') : error.message;
}

/** Forgets the member on this phone and starts again at the splash, which shows the quick-join tutorial. */
async function signOutHere(): Promise<void> {
  await container.find(StorageService).clearUserData();
  void navigator.replaceAll(RouteNames.splash, true);
}

/** The shared popup openers. Feature views load on first use, each in its own bundle. */
export const PopupNavigator = {
  /** The login popup; not awaited. */
  showLoginSheet(): void {
    openLoginSheet();
  },

  /**
   * Stands for a popup of a feature this build does not have yet: a small popup naming it, closed
   * by its button, so flows that wait for the popup go on and tests can see it was opened.
   */
  async showPlaceholder<T = unknown>(name: string, result?: T): Promise<T | undefined> {
    const shown = await openLazyView(placeholderView, async (PlaceholderPopup) => {
      await showPopup(createElement(PlaceholderPopup, { name }), { bare: true, label: name });
      return true;
    });
    return shown ? result : undefined;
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

  /** The random bonus gift popup, shown bare; true only when its close button closes it after a claim. */
  async showRandomBonusGift(gifts: RandomBonusGifts): Promise<boolean | undefined> {
    let result: unknown;
    await openLazyView(
      () => import('@/modules/promotion/gift/RandomBonusGiftPopup'),
      async ({ RandomBonusGiftPopup }) => {
        result = await showPopup(createElement(RandomBonusGiftPopup, { gifts }), {
          bare: true,
          label: 'Random bonus gift',
        });
      },
    );
    return result === true ? true : result === false ? false : undefined;
  },

  /**
   * A tutorial by its value ("auto_transfer", "enhance_privacy", ...) on a new tutorial controller;
   * its close closes it. Completes when it is closed.
   */
  async showTutorial(type: string): Promise<void> {
    const tutorial = TutorialType.values.find((member) => member.value === type);
    if (tutorial) await container.find(TutorialLauncher).showTutorial(tutorial);
  },

  /** The announcement popup, shown bare; completes when it closes. */
  async showAnnouncements(announcements: readonly Announcement[]): Promise<void> {
    await openLazyView(
      () => import('@/modules/lobby/announcement/AnnouncementPopupView'),
      ({ AnnouncementPopupView }) =>
        showPopup(createElement(AnnouncementPopupView, { announcements }), {
          bare: true,
          label: 'Announcements',
        }),
    );
  },

  /** The top announcement, shown bare; with auto-close it closes itself after 2 s. */
  async showTopAnnouncement(announcement: Announcement, autoClose: boolean): Promise<void> {
    await openLazyView(
      () => import('@/modules/lobby/announcement/TopAnnouncementDialog'),
      ({ TopAnnouncementDialog }) =>
        showPopup(createElement(TopAnnouncementDialog, { announcement, autoClose }), {
          bare: true,
          label: 'Top announcement',
        }),
    );
  },

  /** The favourite games sheet for a member; a visitor gets the login popup. Not awaited. */
  showFavourites(): void {
    requireLogin(() => {
      void openLazyView(
        () => import('@/modules/games/favourite/FavouriteGamesView'),
        ({ FavouriteGamesView }) =>
          showPopup(createElement(FavouriteGamesView), {
            heightFactor: 0.75,
            widthFactor: 0.9,
            scrollable: false,
            label: tr('favourite_games_title'),
          }),
      );
    });
  },

  /**
   * Logout through the confirmation. Only an accepted logout is the plain path; when the backend refuses
   * or cannot be reached, the member is told why and is still signed out on this phone, so a logout
   * never leaves the member signed in against their wish.
   */
  confirmLogout(): void {
    const analytics = container.find(AnalyticsService);
    void analytics.logEvent(AnalyticAction.view, AnalyticModule.logout);
    void showConfirmDialog(
      tr('confirm_logout'),
      () => {
        void analytics.logEvent(AnalyticAction.click, AnalyticModule.logout, 'confirm_btn');
        closeTopPopup(true);
        const afterMessage = async (message: string | undefined) => {
          if (message !== undefined) await showMessageDialog(message);
          await signOutHere();
        };
        void showLoadingOverlay(
          handleApiCall(
            container.find(AuthRepository).logout(AnalyticModule.logout),
            (reply) => {
              if (reply.code === SUCCESS_CODE) return signOutHere();
              return afterMessage(refusalMessage(reply));
            },
            (error) => afterMessage(failureMessage(error)),
          ),
        );
      },
      { title: tr('common_logout') },
    );
  },

  /** Every wallet's balance, in a popup 0.9 high whose body does not scroll (the grid does). */
  async showGameBalance(): Promise<void> {
    await openLazyView(
      () => import('@/modules/wallet/gamebalance/GameBalancePopup'),
      ({ GameBalancePopup }) =>
        showPopup(createElement(GameBalancePopup), {
          heightFactor: 0.9,
          scrollable: false,
          label: tr('game_balance_title'),
        }),
    );
  },

  /** The region and language sheet; not awaited. */
  showRegionLanguage({ splash, dismissible = true }: RegionLanguageOptions = {}): void {
    void openLazyView(
      () => import('@/modules/member/region/RegionLanguageSheet'),
      ({ RegionLanguageSheet }) =>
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
};
