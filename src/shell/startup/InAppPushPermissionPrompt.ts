const ANSWER_KEY = 'orvane.pushPermission';

/**
 * The browser's notification permission prompt behind the pretend push service: a dialog in the style
 * of the system's, which the member (or a browser test) answers or leaves open. Like the system, it
 * asks once: either answer is remembered and given again without a dialog.
 */
export class InAppPushPermissionPrompt {
  constructor(private readonly memory: Pick<Storage, 'getItem' | 'setItem'> | undefined = browserStorage()) {}

  async request(): Promise<boolean> {
    const remembered = this.memory?.getItem(ANSWER_KEY);
    if (remembered === 'granted') return true;
    if (remembered === 'denied') return false;
    // The dialog's code loads only when it is shown: a member is asked once.
    const { askPushPermission } = await import('./PushPermissionDialog');
    const granted = await askPushPermission();
    this.memory?.setItem(ANSWER_KEY, granted ? 'granted' : 'denied');
    return granted;
  }
}

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
