/** The Firebase project settings the app starts Firebase with. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Starts Firebase. */
export abstract class FirebaseAppAdapter {
  abstract initialize(options: FirebaseOptions): Promise<void>;
}

/**
 * On the device the native Firebase SDK starts itself from the Android project's google-services.json,
 * which is built from the same settings; nothing is left to do from here.
 */
export class NativeFirebaseApp extends FirebaseAppAdapter {
  async initialize(): Promise<void> {}
}

/** The browser's and the tests' Firebase: remembers what it was started with. */
export class RecordingFirebaseApp extends FirebaseAppAdapter {
  options: FirebaseOptions | undefined;
  initializeCount = 0;

  async initialize(options: FirebaseOptions): Promise<void> {
    this.initializeCount++;
    this.options = { ...options };
  }
}
