/** The screen orientation the app allows. */
export abstract class OrientationLock {
  /** Allows portrait up only; resolves once the platform has applied it. */
  abstract lockPortrait(): Promise<void>;
  /** Lets the screen follow the device (the in-app game page turns to landscape). */
  abstract unlock(): Promise<void>;
}
