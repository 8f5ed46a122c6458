/*
 * Plays the three ends of an update call: true, false or a rejection.
 */
import { type UpdateAppArguments, VersionUpdateChannel } from '@/platform/VersionUpdateChannel';

/** Test double: records the calls; `outcome` decides the answer. */
export class MemoryVersionUpdateChannel extends VersionUpdateChannel {
  calls: UpdateAppArguments[] = [];
  outcome: 'installed' | 'unsupported' | { error: string | undefined } = 'installed';

  updateApp(args: UpdateAppArguments): Promise<boolean> {
    this.calls.push(args);
    if (this.outcome === 'installed') return Promise.resolve(true);
    if (this.outcome === 'unsupported') return Promise.resolve(false);
    // Assigning to an Error made without a message creates an enumerable own `message`; an
    // undefined `error` becomes an empty text.
    return Promise.reject(Object.assign(new Error(), { message: this.outcome.error ?? '' }));
  }
}
