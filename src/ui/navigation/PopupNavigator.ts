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
type Opener = (...args: unknown[]) => unknown;

const loadOpeners = () => import('./popupOpeners').then((m) => m.popupOpeners);

/** The openers' names (a test holds them to the openers' own). */
export const popupOpenerNames = (
  'showLoginSheet showPending showVerification showVerificationReward showAddBank showSocialRegister ' +
  'showRandomBonusGift showTutorial showAnnouncements showTopAnnouncement showFavourites confirmLogout ' +
  'showGameBalance showRegionLanguage'
).split(' ') as (keyof Openers)[];

/**
 * The shared popup openers. Each runs once the openers have loaded (with the first popup: the start
 * path opens none); when they cannot be fetched the member sees the error dialog and the promise
 * gives undefined. Feature views load on first use, each in its own bundle.
 */
export const PopupNavigator = Object.fromEntries(
  popupOpenerNames.map((name) => [
    name,
    (...args: unknown[]) => openLazyView(loadOpeners, (openers) => (openers[name] as Opener)(...args)),
  ]),
) as unknown as Openers;
