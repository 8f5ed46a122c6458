import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import type { VersionUpdateChannel } from '@/platform/VersionUpdateChannel';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { isNewerVersion } from './versionCompare';

/** What the check reads of the backend's version record. */
export interface VersionRecord {
  readonly latest_ver?: string | null;
  readonly force_update_ver?: string | null;
  readonly filename?: string | null;
  readonly latest_apk_link?: string | null;
  readonly logs?: readonly { readonly ver?: string | null; readonly log?: string | null }[] | null;
}

/** Whether start-up goes straight on after this record: it names no version newer than the app's. */
export function offersNoUpdate(record: VersionRecord | null | undefined, appVersion: string): boolean {
  return !record || !isNewerVersion(record.latest_ver ?? '', appVersion);
}

export interface UpdateServiceDeps {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  appVersion: () => Promise<string>;
  channel: VersionUpdateChannel;
}

/** Decides from the backend's version record whether to offer (or force) an update. */
export class UpdateService {
  constructor(private readonly deps: UpdateServiceDeps) {}

  async isNewerThanApp(version: string | null | undefined): Promise<boolean> {
    return isNewerVersion(version, await this.deps.appVersion());
  }

  /**
   * Runs the continuation when there is nothing to update; otherwise shows the update dialog, whose
   * skip and dismiss go on and whose update hands over to the platform. A caller that has just read
   * the app's version passes it, and the continuation then runs within this call.
   */
  async checkVersion(
    record: VersionRecord | null | undefined,
    continuation: () => void,
    appVersion?: string,
  ): Promise<void> {
    if (!record) {
      continuation();
      return;
    }
    const version = appVersion ?? (await this.deps.appVersion());
    if (offersNoUpdate(record, version)) {
      continuation();
      return;
    }
    const forced = isNewerVersion(record.force_update_ver ?? '', version);
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.versionUpdate);
    // The dialog (and the HTML sanitiser of its release notes) loads only when an update is offered.
    const { offerUpdate } = await import('./VersionUpdateDialog');
    offerUpdate({
      record,
      forced,
      analytics: this.deps.analytics,
      install: (fileName, link) => this.installUpdate(fileName, link),
      continuation,
    });
  }

  /**
   * Hands the new version to the platform. Gives true when it took over; false when it refused
   * (its message is shown) or cannot install here.
   */
  async installUpdate(fileName: string, link: string): Promise<boolean> {
    if (!link.startsWith('https://')) {
      void showMessageDialog(tr('error_des'));
      return false;
    }
    try {
      return await this.deps.channel.updateApp({ file_name: fileName, url_link: link });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : tr('error_des');
      void showMessageDialog(message);
      return false;
    }
  }
}
