/*
 * Keeps the last written text for tests to read; undefined means nothing has been written yet.
 */
import { ClipboardWriter } from '@/platform/ClipboardWriter';

export class MemoryClipboard extends ClipboardWriter {
  text: string | undefined = undefined;

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }
}
