import { Capacitor, registerPlugin } from '@capacitor/core';

/** The host app's launcher-icon swap between the default and the privacy icon. */
export abstract class Appearance {
  abstract changeAppearance(): Promise<void>;
}

interface AppearancePlugin {
  changeAppearance(): Promise<void>;
}

class CapacitorAppearance extends Appearance {
  private readonly plugin = registerPlugin<AppearancePlugin>('Appearance');

  changeAppearance(): Promise<void> {
    return this.plugin.changeAppearance();
  }
}

export const APPEARANCE_CALLS_KEY = 'orvane.appearanceCalls';
export const APPEARANCE_FAILURE_KEY = 'orvane.appearanceFailure';

/**
 * The browser has no launcher icon: each call is recorded, and a stored failure text makes the call
 * fail with it the way the native side would.
 */
export class BrowserAppearance extends Appearance {
  constructor(private readonly memory: Pick<Storage, 'getItem' | 'setItem'> = localStorage) {
    super();
  }

  async changeAppearance(): Promise<void> {
    const failure = this.memory.getItem(APPEARANCE_FAILURE_KEY);
    if (failure !== null) throw new Error(failure);
    const calls = Number(this.memory.getItem(APPEARANCE_CALLS_KEY) ?? '0') || 0;
    this.memory.setItem(APPEARANCE_CALLS_KEY, String(calls + 1));
  }
}

export function createAppearance(
  native: boolean = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Appearance'),
): Appearance {
  return native ? new CapacitorAppearance() : new BrowserAppearance();
}
