import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ClipboardWriter } from '@/platform/ClipboardWriter';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

/**
 * Puts the text on the clipboard, then confirms with a toast: `message`, or "common_copied" with its
 * placeholder emptied. A copy that failed says so instead of claiming success.
 */
export async function copyToClipboard(
  text: string,
  options: { message?: string | null } = {},
): Promise<void> {
  try {
    await container.find(ClipboardWriter).writeText(text);
  } catch {
    void showMessageDialog();
    return;
  }
  showToast(options.message ?? tr('common_copied', { '0': '' }));
}
