/**
 * What code below the UI kit may show: the message dialog and the toast. The UI kit registers the
 * implementation at start-up; core code finds it in the container. Neither call waits for the dialog.
 */
export abstract class UiFeedback {
  abstract showMessageDialog(message?: string | null): void;
  abstract showToast(message?: string | null): void;
  /** A dialog, bottom sheet or snack bar is showing. */
  abstract isOverlayOpen(): boolean;
}
