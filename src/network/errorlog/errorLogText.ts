import { isJsonObject, type JsonObject, type JsonValue, textForm } from '@/models/json';
import { isJsonWritable } from '@/network/http/HttpClient';
import type { RequestBody } from '@/network/http/HttpTypes';

export const MASK = '***';
/** A longer text value (a Base64 image, say) is cut to a short prefix. */
export const LONG_VALUE = 256;
export const KEPT_PREFIX = 32;
/** A reply that is no JSON (an error page) is kept only up to this length. */
export const RAW_TEXT_LIMIT = 1000;

const SECRET_PARTS = ['password', 'otp', 'token', 'signature', 'secret'];

/** The words of a key: "toAddress", "to_address" and "to-address" all give ["to", "address"]. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function hasPair(words: readonly string[], first: ReadonlySet<string>, second: ReadonlySet<string>): boolean {
  return words.some((word, index) => first.has(word) && second.has(words[index + 1] ?? ''));
}

const VERIFY = new Set(['verification', 'verify']);
const CODE = new Set(['code']);
const ACCOUNT = new Set(['acc', 'account']);
const NUMBER = new Set(['no', 'num', 'number', 'nbr']);
const API = new Set(['api']);
const KEY = new Set(['key']);
// Whole words only: "spin_url" and "pinterest" are no PIN, "keyword" no key.
const SECRET_WORDS = new Set(['address', 'pin', 'authorization', 'apikey', 'verifycode', 'accno']);

/**
 * Keys whose values never reach the error log: passwords, one-time codes, tokens, signatures and secrets
 * anywhere in the name; verification codes, account numbers, crypto and wallet addresses, PINs, API keys
 * and Authorization values by their words.
 */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  if (SECRET_PARTS.some((part) => name.includes(part))) return true;
  const words = keyWords(key);
  return (
    words.some((word) => SECRET_WORDS.has(word)) ||
    hasPair(words, VERIFY, CODE) ||
    hasPair(words, ACCOUNT, NUMBER) ||
    hasPair(words, API, KEY)
  );
}

function cut(text: string, limit: number, keep: number): string {
  return text.length > limit ? `${text.slice(0, keep)}…(${text.length} characters)` : text;
}

function masked(value: JsonValue): JsonValue {
  if (typeof value === 'string') return cut(value, LONG_VALUE, KEPT_PREFIX);
  if (Array.isArray(value)) return value.map(masked);
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(copy, key, {
        value: isSecretKey(key) ? MASK : masked(value[key] as JsonValue),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  }
  return value;
}

// A JSON pair in text that did not parse (a cut-off reply): the key, the colon, and a text (perhaps cut
// off at the end), a number or a literal.
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|-?[0-9][0-9.eE+-]*|true|false|null)/g;

/** Secret values in a text that did not parse as JSON, found pair by pair; other text stays as it came. */
function maskedRawText(text: string): string {
  return text.replace(JSON_PAIR, (pair: string, key: string, colon: string) =>
    isSecretKey(key) ? `"${key}"${colon}"${MASK}"` : pair,
  );
}

/**
 * The text form of a body or reply for the error log: a map as "{key: value, ...}", secrets written as
 * "***" at any depth, long texts cut; none gives the empty text.
 */
export function maskedTextForm(value: JsonValue | RequestBody | undefined): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return cut(maskedRawText(value), RAW_TEXT_LIMIT, RAW_TEXT_LIMIT);
  const json: JsonValue = isJsonWritable(value) ? value.toJson() : (value as JsonValue);
  return textForm(masked(json));
}

/** The address for the error log, with the values of secret query parameters written as "***". */
export function maskedUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const query = url
    .slice(start + 1)
    .split('&')
    .map((entry) => {
      const equals = entry.indexOf('=');
      if (equals < 0) return entry;
      let name = entry.slice(0, equals);
      try {
        name = decodeURIComponent(name);
      } catch {
        // A malformed name is judged as written.
      }
      return isSecretKey(name) ? `${entry.slice(0, equals)}=${MASK}` : entry;
    })
    .join('&');
  return `${url.slice(0, start)}?${query}`;
}
