import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import {
  type FieldErrors,
  firstGeneralMessage,
  NO_CONNECTION_CODE,
  type ReplyLike,
  SUCCESS_CODE,
} from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { LiveChatCategory } from '@/core/enums/LiveChatCategory';
import type { ApiError } from '@/models/ApiError';
import type { LiveChatConfig } from '@/models/ChatAndPushModels';
import type { LiveChatOptions } from '@/platform/LiveChat';
import { LiveChatOpener } from '@/ui/navigation/PageNavigator';

export interface LiveChatDependencies {
  getMemberLiveChat: () => Promise<ReplyLike & { data?: LiveChatConfig | null }>;
  overlay: <T>(work: Promise<T>) => Promise<T>;
  handleApiCall: <T>(
    future: Promise<T>,
    onSuccess: (reply: T) => unknown,
    onError: (error: ApiError) => unknown,
  ) => Promise<void>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** The message dialog; without a message it shows the general error text. */
  showMessage: (message?: string) => void;
  showToast: (message: string) => void;
  isOverlayOpen: () => boolean;
  /** The in-app web page titled with the live chat text; completes when it closes. */
  openWebPage: (url: string) => Promise<void>;
  /** Hands a link to another app; shows the general error when none can open it. */
  openUrl: (url: string) => Promise<void>;
  openNativeChat: (options: LiveChatOptions) => Promise<void>;
  /** The signed-in member's user name; none for a visitor. */
  userName: () => string | null | undefined;
}

function hasFieldErrors(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return errors instanceof Map ? errors.size > 0 : Object.keys(errors).length > 0;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** Opens live chat the way the backend's live chat reply says, each time afresh. */
export class LiveChatService extends LiveChatOpener {
  config: LiveChatConfig | undefined = undefined;

  constructor(private readonly deps: LiveChatDependencies) {
    super();
  }

  async openLiveChat(): Promise<void> {
    const { deps } = this;
    this.config = undefined;
    // Set when the load's own failure was shown, so the member sees one dialog, not two.
    let told = false;
    await deps.overlay(
      deps.handleApiCall(
        deps.getMemberLiveChat(),
        (reply) => {
          if (reply.code === SUCCESS_CODE) {
            this.config = reply.data ?? undefined;
            return;
          }
          told = this.showRefusal(reply);
        },
        (error) => {
          told = this.showFailure(error);
        },
      ),
    );
    // Set inside the reply callback above.
    const config = this.config as LiveChatConfig | undefined;
    const value = config?.value;
    if (!config || value === null || value === undefined) {
      if (!told) deps.showMessage();
      return;
    }
    const category = LiveChatCategory.byName(config.category);
    void deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.liveChat);
    if (category === LiveChatCategory.onlinehelp) {
      try {
        void deps.openWebPage(value).catch((error: unknown) => deps.showMessage(failureText(error)));
      } catch (error) {
        deps.showMessage(failureText(error));
      }
    } else if (category === LiveChatCategory.deeplink) {
      await deps.openUrl(value);
    } else if (category === LiveChatCategory.livechat) {
      try {
        void deps
          .openNativeChat({ license_id: value, name: deps.userName() ?? '' })
          .catch((error: unknown) => deps.showMessage(failureText(error)));
      } catch (error) {
        deps.showMessage(failureText(error));
      }
    }
  }

  /** A reply with another code: its message, or its first "general" message. Gives whether one showed. */
  private showRefusal(reply: ReplyLike): boolean {
    const errors = reply.fieldErrors ?? reply.error;
    if (!hasFieldErrors(errors)) {
      this.deps.showMessage(reply.message ?? '');
      return true;
    }
    const general = firstGeneralMessage(errors);
    if (general === undefined) return false;
    this.deps.showMessage(general);
    return true;
  }

  private showFailure(error: ApiError): boolean {
    const { deps } = this;
    if (hasFieldErrors(error.fieldErrors)) {
      const general = firstGeneralMessage(error.fieldErrors);
      if (general === undefined) return false;
      deps.showMessage(general);
      return true;
    }
    if (error.code === NO_CONNECTION_CODE) {
      deps.showMessage(tr('no_connection_title'));
      return true;
    }
    if (error.code === 401) {
      if (!deps.isOverlayOpen()) deps.showToast(error.message ?? '');
      return true;
    }
    deps.showMessage(error.message ?? '');
    return true;
  }
}
