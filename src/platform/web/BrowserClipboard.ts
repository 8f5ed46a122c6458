import { ClipboardWriter } from '@/platform/ClipboardWriter';

/** The asynchronous clipboard, or the older copy command where that is missing or refused. */
export class BrowserClipboard extends ClipboardWriter {
  async writeText(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Not a secure context, or no permission: fall back below.
    }
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      document.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}
