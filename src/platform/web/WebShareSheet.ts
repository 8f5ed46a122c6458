import { ShareSheet } from '@/platform/ShareSheet';

interface ShareCapable {
  share?: (data: { text: string }) => Promise<void>;
}

/** The Web Share API where the browser has it. */
export class WebShareSheet extends ShareSheet {
  async share(text: string): Promise<boolean> {
    const nav = globalThis.navigator as ShareCapable | undefined;
    if (typeof nav?.share !== 'function') return false;
    try {
      await nav.share({ text });
    } catch {
      // Cancelled by the member: the sheet was shown.
    }
    return true;
  }
}
