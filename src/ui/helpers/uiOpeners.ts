/**
 * The popups that the UI kit opens but that feature areas own: the login popup, the region and
 * language sheet, the top announcement and the verification reward. Start-up installs the real
 * openers; until then each opener is pending and only warns.
 */
export interface UiOpeners {
  /** The login popup (height factor 0.8, width factor 0.9, with its dismiss button); not awaited. */
  showLoginSheet(): void;
  /** The region and language sheet with its defaults. */
  showRegionLanguage(): Promise<unknown>;
  /** The top announcement dialog shown bare, its automatic closing off. */
  showTopAnnouncement(announcement: unknown): Promise<unknown>;
  /** The verification-reward dialog with the popup's default sizes. */
  showVerificationReward(): Promise<unknown>;
}

function pending(name: string) {
  return () => {
    console.warn(`${name} is not part of this build yet.`);
    return Promise.resolve(undefined);
  };
}

export const pendingUiOpeners: UiOpeners = {
  showLoginSheet: () => void pending('The login popup')(),
  showRegionLanguage: pending('The region and language sheet'),
  showTopAnnouncement: pending('The top announcement dialog'),
  showVerificationReward: pending('The verification reward dialog'),
};

let current: UiOpeners = pendingUiOpeners;

export function uiOpeners(): UiOpeners {
  return current;
}

/** Installs real openers in place of the pending ones; gives the function that restores the old ones. */
export function setUiOpeners(openers: Partial<UiOpeners>): () => void {
  const previous = current;
  current = { ...current, ...openers };
  return () => {
    current = previous;
  };
}
