/** The Android settings screens the app sends the member to. */
export const AndroidSettingsAction = {
  biometricEnroll: 'android.settings.BIOMETRIC_ENROLL',
  applicationSettings: 'android.settings.APPLICATION_SETTINGS',
  homeSettings: 'android.settings.HOME_SETTINGS',
} as const;

export type AndroidSettingsAction = (typeof AndroidSettingsAction)[keyof typeof AndroidSettingsAction];

/** Opens a settings screen of the device by its Android action name. */
export abstract class DeviceSettings {
  /** False where there are no such screens (the browser build). */
  abstract readonly available: boolean;
  abstract open(action: AndroidSettingsAction): Promise<void>;
}
