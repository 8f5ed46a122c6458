import { container } from '@/core/di/Container';

import { UiFeedback } from './UiFeedback';

/** A feedback for tests: it keeps every dialog and toast it is asked to show. */
export class RecordingFeedback extends UiFeedback {
  dialogs: string[] = [];
  toasts: string[] = [];
  /** Both kinds in the order asked for, as "dialog:…" and "toast:…". */
  shown: string[] = [];
  overlayOpen = false;

  showMessageDialog(message?: string | null): void {
    this.dialogs.push(message ?? '');
    this.shown.push(`dialog:${message ?? ''}`);
  }

  showToast(message?: string | null): void {
    this.toasts.push(message ?? '');
    this.shown.push(`toast:${message ?? ''}`);
  }

  isOverlayOpen(): boolean {
    return this.overlayOpen;
  }
}

/** A new recording feedback, registered as the app's feedback. */
export function recordFeedback(): RecordingFeedback {
  const feedback = new RecordingFeedback();
  container.put(UiFeedback, feedback);
  return feedback;
}
