import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { AndroidSettingsAction, DeviceSettings } from '@/platform/DeviceSettings';
import { closeTopPopup, showMessageDialog } from '@/ui/popup/dialogs';

/** The settings screen for a kind: 1 biometric enrolment, 0 the app's settings, anything else home. */
export function settingsActionFor(kind: number): AndroidSettingsAction {
  if (kind === 1) return AndroidSettingsAction.biometricEnroll;
  if (kind === 0) return AndroidSettingsAction.applicationSettings;
  return AndroidSettingsAction.homeSettings;
}

/**
 * Closes the open dialog, then opens an Android settings screen. Returns at once; the result of the
 * request is not used. Where there are no such screens (the browser) a message says the app for it
 * cannot be opened.
 */
export function openDeviceSettings(kind: number): void {
  closeTopPopup();
  const settings = container.find(DeviceSettings);
  if (!settings.available) {
    void showMessageDialog(tr('common_app_not_found'));
    return;
  }
  settings.open(settingsActionFor(kind)).catch(() => undefined);
}
