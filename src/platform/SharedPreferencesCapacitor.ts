import { Preferences } from '@capacitor/preferences';

import { SharedPreferences } from '@/platform/SharedPreferences';

/** Android shared preferences through Capacitor Preferences; in the browser the plugin uses localStorage. */
export class SharedPreferencesCapacitor extends SharedPreferences {
  async getString(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
