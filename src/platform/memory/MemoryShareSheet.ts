/*
 * Records shared texts and their origins at matching indexes while `available` is true; otherwise
 * it answers false and records nothing.
 */
import { type ShareOrigin, ShareSheet } from '@/platform/ShareSheet';

export class MemoryShareSheet extends ShareSheet {
  available = true;
  readonly shared: string[] = [];
  readonly origins: (ShareOrigin | undefined)[] = [];

  share(text: string, origin?: ShareOrigin): Promise<boolean> {
    if (this.available) {
      this.shared.push(text);
      this.origins.push(origin);
    }
    return Promise.resolve(this.available);
  }
}
