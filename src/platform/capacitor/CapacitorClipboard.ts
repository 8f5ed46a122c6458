/*
 * Writes plain text to the device clipboard through Capacitor's plugin; a plugin failure rejects
 * the returned promise.
 */
import { Clipboard } from '@capacitor/clipboard';

import { ClipboardWriter } from '@/platform/ClipboardWriter';

export class CapacitorClipboard extends ClipboardWriter {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
