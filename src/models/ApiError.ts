import { isJsonObject, jsonGet, type JsonValue } from '@/models/json';

/** Field name -> the server's messages for that field, in its order; "general" is about the whole request. */
export type FieldErrors = Map<string, string[]>;

/**
 * The failure a caller's failure callback receives. Equal only to itself.
 * code: 408 time-out, -100 no connection, the HTTP status of a failing reply (-999 when it has none),
 * -999 for every other failure, including a reply that could not be read into its model.
 */
export class ApiError extends Error {
  static readonly TIMEOUT = 408;
  static readonly NO_CONNECTION = -100;
  static readonly UNKNOWN = -999;

  override readonly name = 'ApiError';

  /**
   * A failure after which the request may have been carried out: an unreadable answer, a time-out,
   * a lost one (520). A money or sign-up request re-sent after it must be the identical one.
   */
  get outcomeUnknown(): boolean {
    return this.code === ApiError.UNKNOWN || this.code === ApiError.TIMEOUT || this.code === 520;
  }

  /**
   * @param message what the member may be shown: the server's message, else the general error text.
   * @param detail the technical description, for the error log and crash reports only.
   */
  constructor(
    readonly code: number,
    message: string,
    readonly fieldErrors?: FieldErrors,
    readonly detail?: string,
  ) {
    super(message);
  }

  /** A failure that is not a request failure (a reply that failed to be read, a fault in a callback). */
  static fromError(error: unknown): ApiError {
    if (error instanceof ApiError) return error;
    return new ApiError(ApiError.UNKNOWN, error instanceof Error ? error.message : String(error));
  }

  /**
   * The field errors of a failing reply's body: its "error" when that is an object whose every value is an
   * array of texts; anything else gives none (never fails).
   */
  static fieldErrorsOf(body: JsonValue | undefined): FieldErrors | undefined {
    if (!isJsonObject(body)) return undefined;
    const error = jsonGet(body, 'error');
    if (!isJsonObject(error)) return undefined;
    const errors: FieldErrors = new Map();
    for (const [field, messages] of Object.entries(error)) {
      if (!Array.isArray(messages) || !messages.every((message) => typeof message === 'string'))
        return undefined;
      errors.set(field, [...(messages as string[])]);
    }
    return errors;
  }
}
