/*
 * Holds the state of the manage page: the chosen and the available quick actions. onReady fills
 * both lists from the page's arguments and the stored choice, taps then move items between them,
 * and save hands the chosen list to the service. The rules for splitting and moving live in
 * imported functions that return new lists; the methods here only store the outcome.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { StorageService } from '@/core/services/StorageService';
import type { QuickAction } from '@/models/HomeModels';

import type { ManageQuickActionArgs } from './manageQuickActionPage';
import { addAction, removeAction, splitActions } from './quickActionEditing';
import type { QuickActionService } from './QuickActionService';

export interface ManageQuickActionDependencies {
  service: Pick<QuickActionService, 'actionsFor' | 'saveActions'>;
  storage: Pick<StorageService, 'getUserEncryptionId'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Tells the member the chosen list is full. */
  showLimit: (message: string) => void;
}

/** The manage page: the chosen and the available actions, moved by taps and saved for the member. */
export class ManageQuickActionController extends BaseController {
  /**
   * Both lists are observed by reference, so they must be replaced whole; a push into one would
   * not redraw the page.
   */
  selectedActions: QuickAction[] = [];
  availableActions: QuickAction[] = [];

  constructor(
    readonly args: ManageQuickActionArgs,
    private readonly deps: ManageQuickActionDependencies,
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
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.manageQuickAction);
    this.splitActions();
  }

  splitActions(): void {
    const stored = this.deps.service.actionsFor(this.deps.storage.getUserEncryptionId());
    const { selected, available } = splitActions(
      { locked: this.args.locked, editable: this.args.editable },
      stored,
    );
    this.selectedActions = selected;
    this.availableActions = available;
  }

  addAction(item: QuickAction): void {
    // This calls the imported function, not the method of the same name, which would need "this".
    const outcome = addAction(
      item,
      this.selectedActions,
      this.availableActions,
      this.args.editable,
      this.args.locked,
    );
    if (outcome.kind === 'limit') {
      this.deps.showLimit(tr('manage_quick_action_limit_reach'));
      return;
    }
    // Any outcome other than a full list or an added item leaves both lists as they were, without
    // a message.
    if (outcome.kind !== 'added') return;
    this.selectedActions = outcome.selected;
    this.availableActions = outcome.available;
  }

  removeAction(item: QuickAction): void {
    const next = removeAction(item, this.selectedActions, this.availableActions);
    // No result means nothing was moved, so both lists stay.
    if (!next) return;
    this.selectedActions = next.selected;
    this.availableActions = next.available;
  }

  /** Keeps the choice (in memory at once, on disk in the background) and gives what the page closes with. */
  save(): void {
    void this.deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.manageQuickAction, 'save_btn');
    // A copy of the list is handed over, and save returns without waiting for the service.
    void this.deps.service.saveActions(
      [...this.selectedActions],
      this.deps.storage.getUserEncryptionId() ?? '',
    );
  }
}
