/*
 * Builds the live chat service from small functions, so it reaches the repository, dialogs,
 * toasts, web pages and the native chat screen without importing them. The analytics service is
 * looked up once, at creation, so it must be registered by then. The overlay state and the user
 * name are looked up at each call.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { tr } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import type { Container } from '@/core/di/Container';
import type { HomeUser } from '@/models/HomeModels';
import { LiveChatService } from '@/modules/member/livechat/LiveChatService';
import { handleApiCall } from '@/network/handleApiCall';
import type { StartupRepository } from '@/network/repositories/StartupRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { LiveChat } from '@/platform/LiveChat';
import { openUrl } from '@/ui/helpers/openUrl';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';
import { openAppWebPage } from '@/ui/web/webPages';

/** The live chat service over the app's services, the start-up repository and the host's chat screen. */
export function createLiveChatService(
  container: Container,
  startupRepository: StartupRepository,
  native: LiveChat,
): LiveChatService {
  return new LiveChatService({
    getMemberLiveChat: () => startupRepository.getMemberLiveChat(),
    overlay: (work) => showLoadingOverlay(work),
    handleApiCall,
    analytics: container.find(AnalyticsService),
    // Void drops the dialog's promise, so the service goes on without waiting for an answer.
    showMessage: (message) => void showMessageDialog(message),
    showToast: (message) => showToast(message),
    isOverlayOpen: () => container.find(UiFeedback).isOverlayOpen(),
    // The title is translated when the page opens, so it follows the language in use then.
    openWebPage: (url) => openAppWebPage({ title: tr('menu_live_chat'), url }),
    openUrl: (url) => openUrl(url),
    openNativeChat: (options) => native.openLiveChatINC(options),
    // Read at each call because the user can arrive later; without one the name is undefined.
    userName: () => (container.find(AppController).user as HomeUser | undefined)?.username,
  });
}
