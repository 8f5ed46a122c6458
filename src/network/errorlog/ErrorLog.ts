/** The keys of a record, in the order they are written. */
export const ERROR_LOG_KEYS = [
  'app_id',
  'app_version',
  'api_url',
  'api_method',
  'api_param',
  'error_code',
  'error_message',
  'error_response',
  'screen_name',
  'platform',
  'os_version',
  'device_model',
  'timestamp',
] as const;

export type ErrorLogKey = (typeof ERROR_LOG_KEYS)[number];
export type ErrorLogJson = Record<ErrorLogKey, string | null>;

/** Field names of the debug text form, in key order. */
const FIELD_NAMES: Record<ErrorLogKey, string> = {
  app_id: 'appId',
  app_version: 'appVersion',
  api_url: 'apiUrl',
  api_method: 'apiMethod',
  api_param: 'apiParam',
  error_code: 'errorCode',
  error_message: 'errorMessage',
  error_response: 'errorResponse',
  screen_name: 'screenName',
  platform: 'platform',
  os_version: 'osVersion',
  device_model: 'deviceModel',
  timestamp: 'timestamp',
};

/** One failed call as the error log receives it. Every field is a text or none. */
export class ErrorLog {
  private readonly fields: ErrorLogJson;

  constructor(fields: Partial<Record<ErrorLogKey, string | null>>) {
    const all = {} as ErrorLogJson;
    for (const key of ERROR_LOG_KEYS) all[key] = fields[key] ?? null;
    this.fields = all;
  }

  get(key: ErrorLogKey): string | null {
    return this.fields[key];
  }

  /** All thirteen keys in their order; a field without a value is null. */
  toJson(): ErrorLogJson {
    return { ...this.fields };
  }

  /** Reads a queued record; fails unless it is an object whose values are texts (or null). */
  static fromJson(json: unknown): ErrorLog {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A queued error record is not an object.');
    }
    const fields: Partial<ErrorLogJson> = {};
    for (const key of ERROR_LOG_KEYS) {
      const value = (json as Record<string, unknown>)[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`The queued error record's ${key} is not a text.`);
      fields[key] = value;
    }
    return new ErrorLog(fields);
  }

  equals(other: ErrorLog): boolean {
    return ERROR_LOG_KEYS.every((key) => this.fields[key] === other.fields[key]);
  }

  toString(): string {
    const parts = ERROR_LOG_KEYS.map((key) => `${FIELD_NAMES[key]}: ${String(this.fields[key])}`);
    return `ErrorLog(${parts.join(', ')})`;
  }
}
