import { ShareSheet } from '@/platform/ShareSheet';

export class MemoryShareSheet extends ShareSheet {
  available = true;
  readonly shared: string[] = [];

  share(text: string): Promise<boolean> {
    if (this.available) this.shared.push(text);
    return Promise.resolve(this.available);
  }
}
