/**
 * The push set-up as start-up sees it. The splash hands it the key reply's push switch; the set-up may
 * ask the member for permission and sets `AppController.pushPermissionDone` once that is answered.
 */
export abstract class PushNotificationService {
  /** A key reply of this run allowed push; stays so for the rest of the run. */
  abstract allowPush(): void;

  /** Decides from the allowance and the stored push choice whether to initialise push and ask. */
  abstract setUp(replyAllowsPush: boolean): Promise<void>;
}

/** The platform's notification permission request. */
export abstract class PushPermissionPrompt {
  /** Asks the member (unless already granted); gives whether permission is granted. */
  abstract request(): Promise<boolean>;
}
