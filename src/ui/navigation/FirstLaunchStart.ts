/** The start-up that the first launch's region and language sheet continues, as the sheet sees it. */
export interface FirstLaunchStart {
  /** Lets the start-up close the sheet (when it fails); gives the function that lets go of it. */
  attachSheet(close: () => void): () => void;
  /** Goes on with the start-up once the first choice is stored. */
  finishStartUp(): Promise<void>;
}
