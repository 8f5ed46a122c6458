/** What the chain hands to the error-log reporter about one failed call (all texts). */
export interface ErrorLogDetails {
  apiUrl: string;
  apiMethod: string;
  apiParam: string;
  errorCode: string;
  errorMessage: string;
  errorResponse: string;
  /** None when the call named no screen. */
  screenName: string | null;
}

/** Where the chain reports failures; fails when the reporter has not been started. */
export interface ErrorLogSink {
  log(details: ErrorLogDetails): Promise<void>;
}
