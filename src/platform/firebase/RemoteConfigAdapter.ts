export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/** Firebase Remote Config: fetch, activate and read a parameter as text. */
export abstract class RemoteConfigAdapter {
  abstract setSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract fetchAndActivate(): Promise<void>;
  /** The parameter's text; the empty text when the project has no such parameter. */
  abstract getString(key: string): Promise<string>;
}

/**
 * The browser's and the tests' Remote Config: parameters set by hand. Without a project (`fetchFailure`
 * set) every fetch fails, as a device without network would.
 */
export class InMemoryRemoteConfig extends RemoteConfigAdapter {
  readonly parameters = new Map<string, string>();
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  fetchFailure: Error | undefined;

  constructor(parameters: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(parameters)) this.parameters.set(key, value);
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    this.fetchCount++;
    if (this.fetchFailure) throw this.fetchFailure;
  }

  async getString(key: string): Promise<string> {
    return this.parameters.get(key) ?? '';
  }
}
