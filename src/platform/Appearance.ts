import { Capacitor, registerPlugin } from '@capacitor/core';

/** What the host app is told: privacy mode on or off. */
export interface AppearanceOptions {
  privacy: boolean;
}

/** The host app's privacy mode: what it shows of the app while privacy mode is on. */
export abstract class Appearance {
  abstract changeAppearance(options: AppearanceOptions): Promise<void>;
}

interface AppearancePlugin {
  changeAppearance(options: AppearanceOptions): Promise<void>;
}

class CapacitorAppearance extends Appearance {
  private readonly plugin = registerPlugin<AppearancePlugin>('Appearance');

  changeAppearance(options: AppearanceOptions): Promise<void> {
    return this.plugin.changeAppearance({ privacy: options.privacy });
  }
}

export const APPEARANCE_CALLS_KEY = 'orvane.appearanceCalls';
/** The privacy value of the last recorded call. */
export const APPEARANCE_PRIVACY_KEY = 'orvane.appearancePrivacy';
export const APPEARANCE_FAILURE_KEY = 'orvane.appearanceFailure';

/**
 * The browser has no launcher icon: each call is recorded, and a stored failure text makes the call
 * fail with it the way the native side would.
 */
export class BrowserAppearance extends Appearance {
  constructor(private readonly memory: Pick<Storage, 'getItem' | 'setItem'> = localStorage) {
    super();
  }

  async changeAppearance(options: AppearanceOptions): Promise<void> {
    const failure = this.memory.getItem(APPEARANCE_FAILURE_KEY);
    if (failure !== null) throw new Error(failure);
    const calls = Number(this.memory.getItem(APPEARANCE_CALLS_KEY) ?? '0') || 0;
    this.memory.setItem(APPEARANCE_CALLS_KEY, String(calls + 1));
    this.memory.setItem(APPEARANCE_PRIVACY_KEY, String(options.privacy));
  }
}

export function createAppearance(
  native: boolean = Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Appearance'),
): Appearance {
  return native ? new CapacitorAppearance() : new BrowserAppearance();
}
