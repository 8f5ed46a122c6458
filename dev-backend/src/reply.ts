import type { BackendSettings } from './config';
import type { Member, World } from './world';

export type FieldErrors = Record<string, string[]>;

/** What a handler sees of one request. */
export interface Ctx {
  world: World;
  settings: BackendSettings;
  /** "http://127.0.0.1:8080": the address the app reached us at. */
  origin: string;
  /** origin + "/api/v1" */
  api: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /** Route parameters such as :id. */
  params: Record<string, string>;
  body: Record<string, unknown> | null;
  rawBody: string | null;
  headers: Record<string, string | undefined>;
  member: Member | null;
  /** The query's "cur" (the region's currency), upper-cased; "MYR" when absent. */
  cur: string;
  /** The query's "lang"; "en" when absent. */
  lang: string;
  now: number;
}

/** A signed-in request: the handler may rely on the member. */
export type MemberCtx = Ctx & { member: Member };

export interface Reply {
  status: number;
  /** Serialised with toJsonText unless raw is given. */
  body?: unknown;
  raw?: string;
  contentType?: string;
}

export function ok(data: unknown = [], message = 'Success'): Reply {
  return { status: 200, body: { code: 1000, message, error: [], data: data ?? null } };
}

/** HTTP 200 with a code other than 1000: the page's own handling shows the "general" message. */
export function refuse(message: string, errors: FieldErrors = {}, code = 2001): Reply {
  return { status: 200, body: { code, message, error: { general: [message], ...errors }, data: null } };
}

/** HTTP 422 with field errors. */
export function invalid(errors: FieldErrors, message = 'The given data was invalid.'): Reply {
  return { status: 422, body: { code: 422, message, error: errors } };
}

export function sessionExpired(): Reply {
  return {
    status: 401,
    body: { code: 4001, message: 'Your session has expired. Please log in again.', error: [], data: null },
  };
}

export function maintenance(): Reply {
  return { status: 503, body: { code: 503, message: 'Scheduled maintenance until 06:00 (GMT+8).' } };
}

/** A text field of the body: the value when it is a text, else null. */
export function text(ctx: Ctx, key: string): string | null {
  const v = ctx.body?.[key];
  return typeof v === 'string' ? v : null;
}

/** The signed payload of requests signed over body texts: each in turn, a missing one as "". */
export function textsOf(...keys: string[]): (ctx: Ctx) => string {
  return (ctx) => keys.map((key) => text(ctx, key) ?? '').join('');
}

/** Collects "required" errors for the named body fields that are missing or blank. */
export function requireFields(ctx: Ctx, labels: Record<string, string>): FieldErrors {
  const errors: FieldErrors = {};
  for (const [key, label] of Object.entries(labels)) {
    const v = ctx.body?.[key];
    if (typeof v !== 'string' || v.trim() === '') errors[key] = [`The ${label} field is required.`];
  }
  return errors;
}

export function hasErrors(errors: FieldErrors): boolean {
  return Object.keys(errors).length > 0;
}

/**
 * A picture we draw ourselves: /img/<name>.png. A bitmap, as a real backend's pictures are; an SVG in
 * an image element is a whole document of its own to parse, lay out and paint on the page's main thread.
 */
export function img(ctx: Ctx, name: string): string {
  return `${ctx.origin}/img/${name}.png`;
}

/** A page we serve ourselves: /pages/<name> */
export function page(ctx: Ctx, name: string): string {
  return `${ctx.origin}/pages/${name}`;
}
