/*
 * Small helpers between Fastify and the handlers: they read the query, raw body, origin and bearer
 * token from a request, and write a Reply back. Unusable input comes back as null or is skipped
 * instead of throwing, so callers must check for it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { toJsonText } from './json';
import type { Reply } from './reply';

/** First value of each query name; a bare name reads as the empty text. */
export function parseQuery(url: string): Record<string, string> {
  const out: Record<string, string> = {};
  const q = url.indexOf('?');
  if (q < 0) return out;
  for (const part of url.slice(q + 1).split('&')) {
    if (part === '') continue;
    // Splits at the first equals sign only, so "a=b=c" gives the name "a" and the value "b=c".
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      // Plus signs become spaces before decoding, so an encoded "%2B" survives as a real plus. A
      // malformed escape drops just this pair.
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      continue;
    }
    if (!(name in out)) out[name] = value;
  }
  return out;
}

export function rawBodyOf(request: FastifyRequest): Buffer | null {
  return Buffer.isBuffer(request.body) && request.body.length > 0 ? request.body : null;
}

export function parseJsonObject(raw: Buffer | null): Record<string, unknown> | null {
  if (!raw) return null;
  try {
    const v: unknown = JSON.parse(raw.toString('utf8'));
    // Arrays, null and bare values are valid JSON but are refused, so a caller gets an object or
    // null.
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function originOf(request: FastifyRequest, publicOrigin = ''): string {
  if (publicOrigin) return publicOrigin;
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1:8080'}`;
}

export function send(reply: FastifyReply, r: Reply): FastifyReply {
  reply.code(r.status);
  // Compared with undefined so that an empty raw text is still sent as raw, not as JSON.
  if (r.raw !== undefined) {
    reply.header('content-type', r.contentType ?? 'text/plain; charset=utf-8');
    return reply.send(r.raw);
  }
  reply.header('content-type', 'application/json; charset=utf-8');
  return reply.send(toJsonText(r.body));
}

export function bearer(request: FastifyRequest): string | null {
  const h = request.headers.authorization;
  // The scheme is matched with this exact case and one space, seven characters in all, which
  // slice(7) then removes.
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return null;
  const token = h.slice(7).trim();
  return token === '' ? null : token;
}
