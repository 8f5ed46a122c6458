import type { SharedPreferences } from '@/platform/SharedPreferences';

import { ErrorLog } from './ErrorLog';

export const ERROR_LOG_LIST_KEY = 'error_log_list';

/**
 * The queue of unsent records in shared preferences, newest first, as one JSON array. Each change loads
 * the whole queue afresh, changes it and writes it back, so records added meanwhile survive; changes run
 * one after another, so two at once cannot write over each other.
 */
export class ErrorLogStore {
  private preferences: SharedPreferences | undefined;
  private last: Promise<unknown> = Promise.resolve();

  init(preferences: SharedPreferences): void {
    this.preferences = preferences;
  }

  private get store(): SharedPreferences {
    if (!this.preferences) throw new Error('ErrorLogStore used before init.');
    return this.preferences;
  }

  /** The queued records; fails when the stored text is not a JSON array of records. */
  async load(): Promise<ErrorLog[]> {
    const text = await this.store.getString(ERROR_LOG_LIST_KEY);
    if (text === null || text === '') return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('The queued error records are not a list.');
    return json.map((entry) => ErrorLog.fromJson(entry));
  }

  /** Puts a record at the front. */
  add(record: ErrorLog): Promise<void> {
    return this.change((queue) => [record, ...queue]);
  }

  /** Removes every record equal to this one. */
  remove(record: ErrorLog): Promise<void> {
    return this.change((queue) => queue.filter((queued) => !queued.equals(record)));
  }

  private change(edit: (queue: ErrorLog[]) => ErrorLog[]): Promise<void> {
    const run = this.last
      .then(
        () => undefined,
        () => undefined,
      )
      .then(async () => this.write(edit(await this.load())));
    this.last = run;
    return run;
  }

  private write(queue: ErrorLog[]): Promise<void> {
    return this.store.setString(ERROR_LOG_LIST_KEY, JSON.stringify(queue.map((record) => record.toJson())));
  }
}
