/*
 * Collects what a deposit submission needs from outside: services are looked up once, and the
 * functions for posting, overlay, messages and navigation are wrapped to run only when the
 * submission calls them.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { Container } from '@/core/di/Container';
import { LanguageLocale } from '@/core/locale/LanguageLocale';
import { LocaleService } from '@/core/locale/LocaleService';
import { AttributionService } from '@/core/services/AttributionService';
import { KeyHolderService } from '@/network/KeyHolderService';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import type { DepositSubmitDependencies } from './DepositSubmission';
import { postDeposit } from './postDeposit';

/** The submit button's services, found in the container when the deposit tab makes its controller. */
export function depositSubmitDependencies(container: Container): DepositSubmitDependencies {
  const locale = container.find(LocaleService);
  return {
    // Evaluated for each body, so a language or currency changed after the controller was made
    // reaches the next deposit. A language without a match gives null.
    locale: () => ({
      languageCode: LanguageLocale.fromLanguage(locale.language)?.serverCode ?? null,
      currency: locale.currency,
    }),
    keyHolder: container.find(KeyHolderService),
    attribution: container.find(AttributionService),
    analytics: container.find(AnalyticsService),
    post: (url, body) => postDeposit(url, body),
    ui: {
      showToast: (message) => showToast(message),
      showMessageDialog: (message) => void showMessageDialog(message),
      hideKeyboard: () => {
        // Taking the focus from the input closes an on-screen keyboard; the instanceof check also
        // covers a page with no active element.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      },
      openPaymentPage: (url) => PageNavigator.openPaymentPage(url),
      whileLoading: (call) => showLoadingOverlay(call),
    },
  };
}
