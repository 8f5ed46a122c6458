import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import type { VerifyMethod } from '@/core/enums/VerifyMethod';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import type { Announcement } from '@/models/HomeBannerModels';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { requireLogin } from '@/ui/helpers/requireLogin';
import { openLazyView } from '@/ui/popup/lazyView';
import { showPopup } from '@/ui/popup/showPopup';

import type { RegionLanguageOptions } from './PopupNavigator';

const pendingView = () => import('@/ui/popup/PendingPopup').then((m) => m.PendingPopup);

/**
 * The shared popup openers behind `PopupNavigator`, which loads them with the first popup opened.
 * Feature views load on first use, each in its own bundle.
 */
export const popupOpeners = {
  /**
   * The login popup over the current page; not awaited and without a result: closing it changes
   * nothing, a sign-in leaves it by navigation.
   */
  showLoginSheet(): void {
    void openLazyView(
      () => import('@/modules/auth/login/LoginPopup'),
      ({ showLoginPopup }) => showLoginPopup(),
    );
  },

  /**
   * Stands for a popup of a feature this build does not have yet: a small popup naming it, closed
   * by its button, so flows that wait for the popup go on and tests can see it was opened.
   */
  async showPending<T = unknown>(name: string, result?: T): Promise<T | undefined> {
    const shown = await openLazyView(pendingView, async (PendingPopup) => {
      await showPopup(createElement(PendingPopup, { name }), { bare: true, label: name });
      return true;
    });
    return shown ? result : undefined;
  },

  /** The contact verification popup for one channel; true only after a confirmed mobile number. */
  async showVerification(method: VerifyMethod): Promise<boolean | undefined> {
    return (
      (await openLazyView(
        () => import('@/modules/auth/verification/VerifyContactPopup'),
        ({ showVerifyContactPopup }) => showVerifyContactPopup(method),
      )) ?? undefined
    );
  },

  /** The verification reward dialog; completes when it closes. */
  async showVerificationReward(): Promise<void> {
    await openLazyView(
      () => import('@/modules/auth/verification/VerificationRewardDialog'),
      ({ showVerificationRewardDialog }) => showVerificationRewardDialog(),
    );
  },

  /** The forced add-account popup; the callback runs once an account was added. */
  async showAddBank(onAdded: () => void): Promise<void> {
    await openLazyView(
      () => import('@/modules/shared/bank/addbank/AddBankPopup'),
      ({ AddBankPopup }) =>
        showPopup(createElement(AddBankPopup, { onAdded }), {
          heightFactor: 0.8,
          label: tr('profile_add_bank'),
        }),
    );
  },

  /** The registration-completion popup: closed only by a successful submit, never by the back key. */
  async showSocialRegister(): Promise<void> {
    await openLazyView(
      () => import('@/modules/auth/social/SocialRegisterPopup'),
      ({ SocialRegisterPopup }) =>
        showPopup(createElement(SocialRegisterPopup), {
          heightFactor: 0.8,
          widthFactor: 0.9,
          showDismiss: false,
          closableByBack: false,
          label: tr('register_title'),
        }),
    );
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

  /** Logout through the confirmation; the flow is the sign-in area's own. Not awaited. */
  confirmLogout(): void {
    void openLazyView(
      () => import('@/modules/auth/logout/LogoutBinding'),
      ({ startLogout }) => startLogout(),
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
