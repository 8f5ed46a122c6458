import { createElement } from 'react';

import { tr } from '@/core/base/Translator';
import type { SplashController } from '@/core/splash/SplashController';
import { showPopup } from '@/ui/popup/showPopup';

export interface RegionLanguageOptions {
  /** Given when the splash opens the sheet on a first launch: the choice continues its start-up. */
  splash?: SplashController;
  /** With the dismiss button (and the back key); the first-launch sheet has neither. */
  dismissible?: boolean;
}

/** The shared popup openers. Feature views load on first use, each in its own bundle. */
export const PopupNavigator = {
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
};
