import { Share } from '@capacitor/share';

import { ShareSheet } from '@/platform/ShareSheet';

/** Android's share sheet rises from the bottom edge whatever the origin, so the plugin is not given one. */
export class CapacitorShareSheet extends ShareSheet {
  async share(text: string): Promise<boolean> {
    try {
      await Share.share({ text });
    } catch {
      // Closing the sheet without choosing an app also lands here; the sheet was shown.
    }
    return true;
  }
}
