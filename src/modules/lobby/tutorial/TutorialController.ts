import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { BaseController } from '@/core/base/BaseController';
import { TutorialLocaleConfig, type TutorialPage } from '@/core/tutorial/TutorialConfig';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { openLazyView } from '@/ui/popup/lazyView';
import { showPopup } from '@/ui/popup/showPopup';

/** The analytics module of each tutorial. */
export const tutorialModule = (type: TutorialType): AnalyticModule =>
  ({
    enhancedPrivacy: AnalyticModule.tutorialEnhancePrivacy,
    quickAction: AnalyticModule.tutorialQuickAction,
    quickJoin: AnalyticModule.tutorialQuickJoin,
    autoTransfer: AnalyticModule.tutorialAutoTransfer,
  })[type.name];

/** The pictures of each tutorial, in page order (the images folder). */
export const tutorialImages = (type: TutorialType): string[] =>
  ({
    enhancedPrivacy: [1, 2, 3, 4].map((n) => `img_tutorial_enhanced_privacy_${n}.png`),
    quickAction: [1, 2, 3].map((n) => `img_tutorial_quick_action_${n}.png`),
    quickJoin: [1, 2].map((n) => `img_tutorial_quick_join_${n}.png`),
    autoTransfer: ['img_tutorial_auto_transfer.png'],
  })[type.name];

/** The text pages of a tutorial in the given texts; empty when the language has none. */
export function textPagesOf(texts: TutorialLocaleConfig, type: TutorialType): readonly TutorialPage[] {
  const pages = {
    enhancedPrivacy: texts.enhancedPrivacy,
    quickAction: texts.quickAction,
    quickJoin: texts.quickJoin,
    autoTransfer: texts.autoTransfer,
  }[type.name];
  return pages ?? [];
}

/** A close action of a caller: given the tutorial's own close, it decides what happens. */
export type TutorialCloseAction = (close: () => void) => void;

export interface TutorialDependencies {
  appController: Pick<AppController, 'tutorialTexts' | 'promotionTransfer'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/**
 * The tutorials: the list of the tutorials page, and the one way to show a tutorial over the current
 * page. The texts are those of the language when the controller was made.
 */
export class TutorialController extends BaseController {
  currentIndex = 0;
  readonly texts: TutorialLocaleConfig;
  /** The type on screen; none while no tutorial shows. */
  shownType: TutorialType | undefined = undefined;

  readonly appController: TutorialDependencies['appController'];
  private readonly analytics: TutorialDependencies['analytics'];

  constructor(deps: TutorialDependencies) {
    super();
    this.appController = deps.appController;
    this.analytics = deps.analytics;
    this.texts = deps.appController.tutorialTexts ?? new TutorialLocaleConfig();
    makeObservable(this, {
      currentIndex: observable,
      shownType: observable,
      nextPage: action,
      showTutorial: action,
    });
  }

  /** The tutorials page's list: auto transfer only while promotion transfer is on. */
  get tutorials(): TutorialType[] {
    const list: TutorialType[] = [
      TutorialType.enhancedPrivacy,
      TutorialType.quickAction,
      TutorialType.quickJoin,
    ];
    if (this.appController.promotionTransfer) list.push(TutorialType.autoTransfer);
    return list;
  }

  textPages(type: TutorialType): readonly TutorialPage[] {
    return textPagesOf(this.texts, type);
  }

  /** The last page shows OK: the button follows the number of text pages (at least one). */
  isLastPage(type: TutorialType): boolean {
    const pages = Math.min(Math.max(this.textPages(type).length, 1), tutorialImages(type).length);
    return this.currentIndex + 1 >= pages;
  }

  nextPage(): void {
    this.currentIndex += 1;
  }

  /** The tutorials page is on screen. */
  logListView(): void {
    void this.analytics.logEvent(AnalyticAction.view, AnalyticModule.tutorialMenu);
  }

  /** A tutorial of the tutorials page's list is tapped: logged, then shown. */
  openFromList(type: TutorialType): Promise<void> {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.tutorialMenu, `${type.value}_btn`);
    return this.showTutorial(type);
  }

  /**
   * Shows the tutorial in a modal dialog that the barrier and the back key do not close; completes
   * when the dialog is removed. Its close (the close icon, the last page's button) logs "completed"
   * on the last page and "skipped" before it, then runs the caller's close action or closes.
   */
  showTutorial(type: TutorialType, onClose?: TutorialCloseAction): Promise<void> {
    this.currentIndex = 0;
    this.shownType = type;
    void this.analytics.logEvent(AnalyticAction.view, tutorialModule(type));
    const closeAction = (closeDialog: () => void) => {
      const detail = this.currentIndex < type.pageCount - 1 ? 'skipped' : 'completed';
      void this.analytics.logEvent(AnalyticAction.status, tutorialModule(type), detail);
      if (onClose) onClose(closeDialog);
      else closeDialog();
    };
    const shown = openLazyView(
      () => import('./TutorialPage'),
      ({ TutorialPageView }) =>
        showPopup(
          createElement(TutorialPageView, {
            controller: this,
            type,
            onClose: closeAction,
          }),
          { bare: true, closableByBack: false, label: TutorialType.title(type) },
        ),
    );
    return shown.then(() => undefined);
  }
}
