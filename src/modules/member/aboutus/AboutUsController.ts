/*
 * Loads the about-us asset, keeps the sections of the selected language for the page, and opens
 * the social links. `onReady` logs the view and starts `load`; a failed read sets the failed page
 * state, from which `retry` loads again. The controller can be closed while the asset is being
 * read, so `load` checks `isClosed` before it changes anything.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { LanguageLocale, type RegionLanguageEntry } from '@/core/locale/LanguageLocale';
import { DeepLinkApp } from '@/core/utils/DeepLinkApp';
import { decodeJson } from '@/models/json';
import type { ContactLinks } from '@/models/StartupModels';

import { type AboutUsItem, readAboutUsBlocks } from './AboutUsModels';

export const ABOUT_US_ASSET = './lib/res/json/about_us.json';

export interface AboutUsDependencies {
  /**
   * A rejection puts the page in its failed state.
   */
  readAsset: (path: string) => Promise<string>;
  /** The selected language entry (its id is the server code). */
  language: () => RegionLanguageEntry | null | undefined;
  /** The contact settings of the master data, read once. */
  links: ContactLinks | undefined;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  openUrl: (address: string, failureMessage: string) => void;
  showMessageDialog: () => void;
}

/** The follow-us icons, in their order. */
export const FOLLOW_US_APPS: readonly DeepLinkApp[] = [
  DeepLinkApp.facebook,
  DeepLinkApp.instagram,
  DeepLinkApp.twitter,
  DeepLinkApp.youtube,
];

/** The about-us texts of the selected language and the site's social links. */
export class AboutUsController extends BaseController {
  readonly links: ContactLinks | undefined;
  /**
   * Empty until a load succeeds, and also when the language has no block.
   */
  sections: readonly AboutUsItem[] = [];

  constructor(private readonly deps: AboutUsDependencies) {
    super();
    this.links = deps.links;
    this.retry = () => {
      // `load` sets only the failed state, so without this a successful retry would leave the page
      // shown as failed.
      this.setPageState(AppState.success);
      void this.load();
    };
    makeObservable(this, { sections: observableRef });
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.aboutUs);
    void this.load();
  }

  async load(): Promise<void> {
    let sections: readonly AboutUsItem[];
    try {
      // Decoding and reading the blocks stay inside the `try`, so a malformed asset that makes
      // them throw fails the page as well.
      const blocks = readAboutUsBlocks(decodeJson(await this.deps.readAsset(ABOUT_US_ASSET)));
      const code = LanguageLocale.fromLanguage(this.deps.language())?.serverCode;
      // No language, or one without a block, gives an empty page rather than a failed one.
      sections = code === undefined ? [] : (blocks.find((block) => block.code === code)?.items ?? []);
    } catch {
      // An asset that cannot be read is a failed page with its retry, not an empty one.
      if (!this.isClosed) this.setPageState(AppState.failed);
      return;
    }
    if (this.isClosed) return;
    // After the `await` the code no longer runs inside an action, so the change needs its own.
    runInAction(() => {
      this.sections = sections;
    });
  }

  openLink(kind: DeepLinkApp): void {
    if (!this.links) {
      this.deps.showMessageDialog();
      return;
    }
    // A kind outside the follow-us list is not looked up; it and a missing link go on as an empty
    // address, together with the failure message.
    const link = FOLLOW_US_APPS.includes(kind) ? (kind.valueOf(this.links) ?? '') : '';
    this.deps.openUrl(link, tr('common_app_not_found'));
  }
}
