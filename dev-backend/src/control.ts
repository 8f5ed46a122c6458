/*
 * Keeps scripted faults and a log of requests in memory, each in its own class instance. A fault
 * waits in the book until take finds it for a method and path, uses up one of its turns and hands
 * back a copy. faultReply then turns that copy into a complete reply, or into null for kinds that
 * have no ready-made answer. The journal is independent of this path and holds the latest 5000
 * requests.
 */
import type { Reply } from './reply';

export const FAULT_KINDS = [
  'http520',
  'http503',
  'reply4001',
  'http422',
  'http500',
  'http500NoMessage',
  'refusal',
  'nonJson',
  'emptyBody',
  'delay',
  'reply',
  'lostReply',
  'htmlErrorPage',
  'truncatedJson',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  method: string | null;
  kind: FaultKind;
  /**
   * Uses left. take lowers it before testing it, so 1 and 0 both serve exactly one request.
   */
  remaining: number;
  delayMs: number;
  /**
   * Null picks the default text of the kinds that carry a message; an empty string is kept as
   * given.
   */
  message: string | null;
  fieldErrors: Record<string, string[]> | null;
  /** For "reply": the status and the exact body text to answer with. */
  status: number;
  raw: string | null;
}

export interface JournalEntry {
  seq: number;
  at: string;
  method: string;
  /** The request target exactly as received: path and query. */
  url: string;
  path: string;
  /** Header name/value pairs in the order and letter case received. */
  rawHeaders: string[];
  headers: Record<string, string | string[] | undefined>;
  /** The body as UTF-8 text; null when the request had none. */
  body: string | null;
  bodyBase64: string | null;
}

/** Scripted faults, matched by path (with or without the /api/v1 prefix) and optionally method. */
export class FaultBook {
  private faults: Fault[] = [];

  /**
   * Order matters, since take serves the earliest match first. The object itself is stored, so
   * later takes lower the remaining count of the caller's object too.
   */
  add(f: Fault): void {
    this.faults.push(f);
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the first fault that matches. */
  take(method: string, path: string): Fault | null {
    // A fault for /wallet matches /wallet and /api/v1/wallet, but one stored with the prefix
    // matches only the prefixed path. The method comparison is case-sensitive.
    const found = this.faults.find(
      (f) => (f.path === path || `/api/v1${f.path}` === path) && (f.method === null || f.method === method),
    );
    if (!found) return null;
    found.remaining -= 1;
    if (found.remaining <= 0) this.faults = this.faults.filter((f) => f !== found);
    return { ...found };
  }
}

export function faultReply(f: Fault): Reply | null {
  switch (f.kind) {
    case 'http520':
      return { status: 520, raw: '', contentType: 'text/plain' };
    case 'http503':
      return {
        status: 503,
        body: { code: 503, message: f.message ?? 'Scheduled maintenance until 06:00 (GMT+8).' },
      };
    case 'reply4001':
      return {
        status: 401,
        body: {
          code: 4001,
          message: f.message ?? 'Your session has expired. Please log in again.',
          error: [],
          data: null,
        },
      };
    case 'http422':
      return {
        status: 422,
        body: {
          code: 422,
          message: f.message ?? 'The given data was invalid.',
          error: f.fieldErrors ?? {
            amount: ['The amount must be at least 50.00.'],
            general: ['Please check the form.'],
          },
        },
      };
    case 'http500':
      return { status: 500, body: { code: 500, message: f.message ?? 'Something went wrong on our side.' } };
    case 'http500NoMessage':
      return { status: 500, body: { code: 500 } };
    // A refusal travels as HTTP 200 with code 2001 in the body. A general entry in fieldErrors
    // replaces the one made from the message, because it is spread later.
    case 'refusal': {
      const message = f.message ?? 'Request refused.';
      return {
        status: 200,
        body: { code: 2001, message, error: { general: [message], ...(f.fieldErrors ?? {}) }, data: null },
      };
    }
    case 'nonJson':
      return { status: 200, raw: '<html><body>Bad gateway page</body></html>', contentType: 'text/html' };
    case 'htmlErrorPage':
      return {
        status: 502,
        raw: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><hr><center>nginx</center></body></html>',
        contentType: 'text/html',
      };
    case 'emptyBody':
      return { status: 200, raw: '', contentType: 'application/json' };
    case 'reply':
      return { status: f.status, raw: f.raw ?? '', contentType: 'application/json; charset=utf-8' };
    case 'delay':
    case 'lostReply':
    case 'truncatedJson':
      return null;
  }
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(e: Omit<JournalEntry, 'seq' | 'at'>): void {
    this.seq += 1;
    this.entries.push({ seq: this.seq, at: new Date().toISOString(), ...e });
    // One entry arrives per call, so dropping a single oldest one is enough to hold the limit.
    if (this.entries.length > 5000) this.entries.shift();
  }

  read(filter: { path?: string; method?: string }): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (!filter.path || e.path === filter.path || e.path === `/api/v1${filter.path}`) &&
        (!filter.method || e.method === filter.method.toUpperCase()),
    );
  }

  /**
   * The counter is left alone, so seq keeps rising and numbers are not reused after clearing.
   */
  clear(): void {
    this.entries = [];
  }
}
