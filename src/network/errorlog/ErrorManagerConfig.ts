/** What the error-log reporter is started with. */
export interface ErrorManagerConfig {
  /** The app's package name. */
  packageId: string;
  appVersion: string;
  /** The remote configuration's error-log endpoint. */
  apiEndpoint: string;
  /** The remote configuration's credential, sent after "Basic ". */
  credential: string;
  /** Debug messages; never on in this app, and never with the credential. */
  showLog: boolean;
}
