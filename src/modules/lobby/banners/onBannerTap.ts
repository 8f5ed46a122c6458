import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { BaseController } from '@/core/base/BaseController';
import { BaseResponse } from '@/models/BaseResponse';
import { BannerAction, type HomeBanner } from '@/models/HomeBannerModels';
import type { JsonValue } from '@/models/json';
import { ApiClient } from '@/network/ApiClient';
import { handleApiCall } from '@/network/handleApiCall';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { CrashlyticsAdapter } from '@/platform/firebase/CrashlyticsAdapter';

import { type BannerNavigationContext, navigateByBannerAction } from './bannerNavigation';

/** GETs a banner's page address as it stands; the shared client refuses any other origin than the API's. */
export async function fetchBannerAction(page: string): Promise<BaseResponse<BannerAction>> {
  const reply = await ApiClient.instance.send({ method: 'GET', path: page });
  return BaseResponse.fromJson(reply.data as JsonValue, (json) => BannerAction.fromJson(json));
}

/** What a banner tap reports to: the analytics, and the crash reports when they are registered. */
export interface BannerTapDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  crashReports?: Pick<CrashlyticsAdapter, 'record'>;
}

/** An unknown banner target opens nothing; it is reported to the crash reports, never thrown. */
function reportUnsupported(error: unknown, crashlytics: BannerTapDependencies['crashReports']): void {
  const message = error instanceof Error ? error.message : String(error);
  console.error('A banner leads nowhere this app knows:', message);
  void crashlytics
    ?.record({ fatal: false, message, stack: error instanceof Error ? error.stack : undefined })
    .catch(() => undefined);
}

/** A tap on a home banner: ask the backend what it leads to, then go there. */
export function onBannerTap(
  banner: HomeBanner,
  controller: Pick<BaseController, 'handleResponse' | 'handleError'>,
  context: () => BannerNavigationContext,
  deps: BannerTapDependencies,
  fetch: (page: string) => Promise<BaseResponse<BannerAction>> = fetchBannerAction,
): Promise<void> {
  void deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.home, 'home_banner');
  const page = banner.page;
  if (!page) return Promise.resolve();
  return showLoadingOverlay(
    handleApiCall(
      fetch(page),
      (reply) => {
        const accepted = controller.handleResponse({
          code: reply.code,
          message: reply.message,
          fieldErrors: reply.error,
        });
        if (!accepted || reply.data === undefined || reply.data === null) return;
        try {
          navigateByBannerAction(reply.data, context());
        } catch (error) {
          reportUnsupported(error, deps.crashReports);
        }
      },
      (error) => controller.handleError(error, { keepState: true }),
    ),
  );
}
