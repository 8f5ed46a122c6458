import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import type { QuickAction } from '@/models/HomeModels';
import { showMessageDialog } from '@/ui/popup/dialogs';

import type { ManageQuickActionArgs } from './manageQuickActionPage';
import { addAction, removeAction, splitActions } from './quickActionLists';
import { QuickActionService } from './QuickActionService';

/** The manage page: the chosen and the available actions, moved by taps and saved for the member. */
export class ManageQuickActionController extends BaseController {
  selectedActions: QuickAction[] = [];
  availableActions: QuickAction[] = [];

  constructor(
    readonly args: ManageQuickActionArgs,
    private readonly service: QuickActionService,
    private readonly storage: Pick<StorageService, 'getUserEncryptionId'> = container.find(StorageService),
    private readonly analytics: Pick<AnalyticsService, 'logEvent'> = container.find(AnalyticsService),
    private readonly showLimit: (message: string) => void = (message) => void showMessageDialog(message),
  ) {
    super();
    makeObservable(this, {
      selectedActions: observableRef,
      availableActions: observableRef,
      splitActions: action,
      addAction: action,
      removeAction: action,
    });
  }

  override onReady(): void {
    void this.analytics.logEvent(AnalyticAction.view, AnalyticModule.manageQuickAction);
    this.splitActions();
  }

  splitActions(): void {
    const stored = this.service.actionsFor(this.storage.getUserEncryptionId());
    const { selected, available } = splitActions(
      { locked: this.args.locked, editable: this.args.editable },
      stored,
    );
    this.selectedActions = selected;
    this.availableActions = available;
  }

  addAction(item: QuickAction): void {
    const outcome = addAction(
      item,
      this.selectedActions,
      this.availableActions,
      this.args.editable,
      this.args.locked,
    );
    if (outcome.kind === 'limit') {
      this.showLimit(tr('manage_quick_action_limit_reach'));
      return;
    }
    if (outcome.kind !== 'added') return;
    this.selectedActions = outcome.selected;
    this.availableActions = outcome.available;
  }

  removeAction(item: QuickAction): void {
    const next = removeAction(item, this.selectedActions, this.availableActions);
    if (!next) return;
    this.selectedActions = next.selected;
    this.availableActions = next.available;
  }

  /** Keeps the choice (in memory at once, on disk in the background) and gives what the page closes with. */
  save(): void {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.manageQuickAction, 'save_btn');
    void this.service.saveActions([...this.selectedActions], this.storage.getUserEncryptionId() ?? '');
  }
}
