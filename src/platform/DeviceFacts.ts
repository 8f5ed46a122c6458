/** Facts about the device the app runs on. */
export abstract class DeviceFacts {
  /** The OS release text (on Android, for example "14"). */
  abstract osVersion(): Promise<string>;
  /** The device's model name. */
  abstract model(): Promise<string>;
  /** The platform's unique id of this device or installation: a non-empty text. */
  abstract uniqueId(): Promise<string>;
}
