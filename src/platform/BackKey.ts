/** The Android back key, and leaving the app when the root page gets it. */
export abstract class BackKey {
  /** Starts delivering back presses to the handler; gives the function that stops it. */
  abstract listen(handler: () => void): () => void;
  abstract exitApp(): void;
}
