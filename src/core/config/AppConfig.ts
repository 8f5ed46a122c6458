/**
 * The remote configuration and its parts. Every field may be absent (undefined); the written form
 * leaves absent fields out, so a configuration read from JSON writes back only the keys it had.
 */

import { type JsonValue, textForm } from '@/core/json/Json';

export type JsonObject = Record<string, unknown>;

/** A remote configuration whose shape cannot be read. */
export class ConfigFormatError extends Error {
  override readonly name = 'ConfigFormatError';
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The text form of a JSON value: absent and null give undefined; an integer its digits (2 gives "2"), a
 * real its point (2.0 gives "2.0"), as decoded with their kinds kept.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return textForm(value as JsonValue);
}

function withoutAbsent(entries: Record<string, unknown>): JsonObject {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && deepEqual(a[key], b[key]))
    );
  }
  return false;
}

/** One "normal" value: the shape of protocols, api_version and domain. */
abstract class NormalValueConfig {
  constructor(readonly normal?: string) {}

  toJson(): JsonObject {
    return withoutAbsent({ normal: this.normal });
  }
}

export class ProtocolsConfig extends NormalValueConfig {
  static fromJson(json: JsonObject): ProtocolsConfig {
    return new ProtocolsConfig(textOf(json.normal));
  }
}

export class ApiVersionConfig extends NormalValueConfig {
  static fromJson(json: JsonObject): ApiVersionConfig {
    return new ApiVersionConfig(textOf(json.normal));
  }
}

export class DomainConfig extends NormalValueConfig {
  static fromJson(json: JsonObject): DomainConfig {
    return new DomainConfig(textOf(json.normal));
  }
}

export class AppSettingsConfig {
  constructor(readonly showScrollingMessage?: boolean) {}

  /** The flag is on when its text form contains the lower-case word "true" (so "TRUE" is off). */
  static fromJson(json: JsonObject): AppSettingsConfig {
    const text = textOf(json.show_scrolling_message);
    return new AppSettingsConfig(text === undefined ? undefined : text.includes('true'));
  }

  toJson(): JsonObject {
    return withoutAbsent({ show_scrolling_message: this.showScrollingMessage });
  }
}

export class ErrorLogConfig {
  constructor(
    readonly endpoint?: string,
    readonly credential?: string,
  ) {}

  static fromJson(json: JsonObject): ErrorLogConfig {
    return new ErrorLogConfig(textOf(json.endpoint), textOf(json.credential));
  }

  toJson(): JsonObject {
    return withoutAbsent({ endpoint: this.endpoint, credential: this.credential });
  }

  /** Equal when the written forms are deeply equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ErrorLogConfig && deepEqual(this.toJson(), other.toJson());
  }
}

/** Reads one nested object: absent or null gives undefined, anything but an object fails the whole read. */
function nested<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value))
    throw new ConfigFormatError(`The remote configuration's "${key}" is not an object.`);
  return read({ ...value });
}

export class AppConfig {
  constructor(
    readonly protocols?: ProtocolsConfig,
    readonly apiVersion?: ApiVersionConfig,
    readonly domain?: DomainConfig,
    readonly appSettings?: AppSettingsConfig,
    readonly errorLog?: ErrorLogConfig,
  ) {}

  /** Reads a decoded JSON value; throws `ConfigFormatError` when it or one of its parts is no object. */
  static fromJson(json: unknown): AppConfig {
    if (!isJsonObject(json)) throw new ConfigFormatError('The remote configuration is not a JSON object.');
    return new AppConfig(
      nested(json, 'protocols', ProtocolsConfig.fromJson),
      nested(json, 'api_version', ApiVersionConfig.fromJson),
      nested(json, 'domain', DomainConfig.fromJson),
      nested(json, 'app_settings', AppSettingsConfig.fromJson),
      nested(json, 'error_log', ErrorLogConfig.fromJson),
    );
  }

  toJson(): JsonObject {
    return withoutAbsent({
      protocols: this.protocols?.toJson(),
      api_version: this.apiVersion?.toJson(),
      domain: this.domain?.toJson(),
      app_settings: this.appSettings?.toJson(),
      error_log: this.errorLog?.toJson(),
    });
  }
}
