import { bundledEnvText } from './bundledEnvText';
import { parseEnvText } from './parseEnvText';

/** Where the environment file lives in the project; its text is bundled at build time. */
export const ENV_FILE_PATH = 'env/.env';

/** The environment file could not be used: the app cannot start without it. */
export class EnvFileError extends Error {
  override readonly name = 'EnvFileError';
}

export type EnvSource = () => string | undefined | Promise<string | undefined>;

/**
 * The settings of the environment file. One instance, `Env.instance`, over the map that `Env.load` read;
 * every getter looks its key up afresh, and a key the file lacks reads as the empty text.
 */
export class Env {
  private static current: Env | undefined;

  constructor(private readonly values: ReadonlyMap<string, string> = new Map()) {}

  static get instance(): Env {
    Env.current ??= new Env();
    return Env.current;
  }

  /** Reads the environment file and makes it the one instance. Fails when the file is missing or empty. */
  static async load(source: EnvSource = bundledEnvText): Promise<Env> {
    const text = await source();
    if (text === undefined) {
      throw new EnvFileError(
        `The environment file ${ENV_FILE_PATH} is missing from this build. Add it (see the development values ` +
          'in the repository) and build again.',
      );
    }
    if (text.trim() === '') {
      throw new EnvFileError(
        `The environment file ${ENV_FILE_PATH} is empty. Fill in its settings and build again.`,
      );
    }
    const values = parseEnvText(text);
    if (values.size === 0) {
      throw new EnvFileError(
        `The environment file ${ENV_FILE_PATH} holds no settings (no KEY=VALUE lines). Fill them in and build again.`,
      );
    }
    Env.current = new Env(values);
    return Env.current;
  }

  /** The text of any key of the file; the empty text when absent. */
  value(key: string): string {
    return this.values.get(key) ?? '';
  }

  get apiUrl(): string {
    return this.value('API_URL');
  }

  get apiProtocol(): string {
    return this.value('API_PROTOCOL');
  }

  get apiVersion(): string {
    return this.value('API_VERSION');
  }

  get environment(): string {
    return this.value('ENVIRONMENT');
  }

  get apiKey(): string {
    return this.value('API_KEY');
  }

  get oneSignalId(): string {
    return this.value('ONE_SIGNAL_ID');
  }

  /** The text the AES key and IV are made from. */
  get encryptionKey(): string {
    return this.value('ENCRYPTION_KEY');
  }

  /** The web client id the Google Sign-In client is initialised with on the device. */
  get googleWebClientId(): string {
    return this.value('GOOGLE_WEB_CLIENT_ID');
  }

  get isProduction(): boolean {
    return this.environment === 'prod';
  }

  /** What start-up may trace: the backend parts and the environment, secrets only as present or absent. */
  describe(): Record<string, string> {
    const presence = (key: string) => (this.value(key) === '' ? 'absent' : 'present');
    return {
      ENVIRONMENT: this.environment,
      API_PROTOCOL: this.apiProtocol,
      API_URL: this.apiUrl,
      API_VERSION: this.apiVersion,
      API_KEY: presence('API_KEY'),
      ONE_SIGNAL_ID: presence('ONE_SIGNAL_ID'),
      ENCRYPTION_KEY: presence('ENCRYPTION_KEY'),
      GOOGLE_WEB_CLIENT_ID: presence('GOOGLE_WEB_CLIENT_ID'),
    };
  }
}
