import { BoxKeys } from '@/core/services/StorageService';
import type { QuickAction } from '@/models/HomeModels';
import { decodeJson, encodeJson } from '@/models/json';
import type { KeyValueBox } from '@/platform/KeyValueBox';

import { UserQuickActionModel } from './UserQuickActionModel';

/**
 * Every member's quick-action choice on this phone, kept under "QUICK_ACTION_KEY" as one JSON list of
 * {actions, userId}. Sign-out leaves it, so a member who signs in again finds the choice again.
 */
export class QuickActionService {
  private records: UserQuickActionModel[] = [];

  constructor(private readonly box: () => KeyValueBox) {}

  /** Reads the stored choices once at start-up. A store that cannot be read counts as no choices at all. */
  load(): void {
    const text = this.box().readString(BoxKeys.quickActions);
    if (!text) return;
    try {
      const decoded = decodeJson(text);
      if (!Array.isArray(decoded)) throw new Error('not a list');
      this.records = decoded.map((item) => UserQuickActionModel.fromJson(item));
    } catch {
      this.records = [];
    }
  }

  /** The member's saved actions; empty for no id, no record or a record without actions. */
  actionsFor(userId: string | null | undefined): QuickAction[] {
    if (!userId || this.records.length === 0) return [];
    return this.records.find((record) => record.userId === userId)?.actions ?? [];
  }

  /** Keeps the choice in memory at once, then writes every member's choices. */
  saveActions(actions: readonly QuickAction[], userId: string): Promise<void> {
    const record = this.records.find((r) => r.userId === userId);
    if (record) record.actions = [...actions];
    else this.records.push(new UserQuickActionModel([...actions], userId));
    return this.persist();
  }

  persist(): Promise<void> {
    return this.box().write(BoxKeys.quickActions, encodeJson(this.records.map((r) => r.toJson())));
  }
}
