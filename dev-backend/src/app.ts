/*
 * Builds a Fastify server that answers the app's API under /api/v1 from a World object and adds a
 * set of /__dev/ routes for steering it in tests. An API request first passes a hook that journals
 * it and may apply one queued fault, then reaches a handler that checks maintenance, session and
 * signature before the operation runs. Once an operation has run, its reply leaves through one
 * function that can drop or halve it, so such a fault still lets the operation change the World.
 * The control routes bypass journal and faults but work on the same World, fault book and journal.
 * A reset swaps in a new World, which is why other code receives a function returning the current
 * one instead of a reference to keep.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { type BackendSettings, loadSettings } from './config';
import { FAULT_KINDS, FaultBook, type FaultKind, faultReply, Journal } from './control';
import { signatureNonce, verifySignature } from './crypto';
import { bearer, originOf, parseJsonObject, parseQuery, rawBodyOf, send } from './http';
import { toJsonText } from './json';
import { addSavingRecord } from './ledger';
import { type Operation, RESENT_WINDOW_MS } from './operation';
import { type Ctx, invalid, maintenance, type Reply, sessionExpired } from './reply';
import { OPERATIONS } from './routes';
import { registerPages } from './routes/pages';
import { DEFAULT_SCENARIO, findScenario, SCENARIOS } from './scenarios';
import { World } from './world';

/** Origins of the app's dev server, its preview server and the Android shell. */
export const ALLOWED_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://127.0.0.1:4173',
  'http://localhost:5173',
  'http://localhost:4173',
  'https://localhost',
  'capacitor://localhost',
];

/** Further origins from DEV_BACKEND_EXTRA_ORIGINS (comma-separated), e.g. an app preview on another port. */
export function extraOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  // An unset variable is read as an empty text, which splits into one empty entry, so the last
  // filter is what turns it into an empty list. It also forgives stray commas and spaces: "a, ,b,"
  // gives "a" and "b".
  return (env.DEV_BACKEND_EXTRA_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

/** The app's own request headers. */
export const ALLOWED_HEADERS = [
  'Content-Type',
  'Accept',
  'Authorization',
  'cur',
  'lang',
  'os',
  'is-appsflyer',
  'os-version',
  'app-version',
  'device-model',
  'ip',
];

/**
 * The handle a caller gets. Call world() again after a reset, because a World kept from before is
 * no longer the one being served; reset returns false for an unknown scenario.
 */
export interface Backend {
  app: FastifyInstance;
  settings: BackendSettings;
  faults: FaultBook;
  journal: Journal;
  world(): World;
  reset(scenario: string): boolean;
}

/**
 * Assembles the server without listening on a port, which is left to the caller. Overrides are
 * spread last and so win over the loaded settings; a key present with the value undefined also
 * replaces the loaded one.
 */
export async function buildBackend(overrides: Partial<BackendSettings> = {}): Promise<Backend> {
  const settings: BackendSettings = { ...loadSettings(), ...overrides };
  const faults = new FaultBook();
  const journal = new Journal();
  // The default scenario must exist in the scenario list, since reading its flags would otherwise
  // throw while the server is being built.
  let world = new World(DEFAULT_SCENARIO, findScenario(DEFAULT_SCENARIO)!.flags);

  // The name is looked up before anything is touched, so an unknown one leaves World, faults and
  // journal as they were. On success, sessions, stored replies and the clock offset go with the
  // old World, while the settings stay.
  const reset = (name: string): boolean => {
    const s = findScenario(name);
    if (!s) return false;
    world = new World(s.name, s.flags);
    faults.clear();
    journal.clear();
    return true;
  };

  // The limit is 20 MiB, or 20,971,520 bytes; Fastify refuses a larger body itself, before the
  // hook below can journal it.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  // Requests that are carried out but whose answer is "lost" on the way back (HTTP 520).
  const lostReplies = new WeakSet<FastifyRequest>();
  // Requests whose real answer arrives cut off halfway, as a dropped connection leaves it.
  const truncatedReplies = new WeakSet<FastifyRequest>();
  // Final step for replies of operations that ran, or that are being repeated from storage. A lost
  // reply drops the real status and body. A truncated one keeps status and JSON header but sends
  // the first half of the text, rounded down: the 11 characters of {"code":10} become the 5
  // characters {"cod. Refusals such as maintenance or an ended session are sent directly and
  // arrive whole even for a marked request.
  const answer = (request: FastifyRequest, reply: FastifyReply, status: number, body: string) => {
    if (lostReplies.has(request)) return send(reply, { status: 520, raw: '', contentType: 'text/plain' });
    if (truncatedReplies.has(request)) {
      reply.code(status).header('content-type', 'application/json; charset=utf-8');
      return reply.send(body.slice(0, Math.floor(body.length / 2)));
    }
    reply.code(status).header('content-type', 'application/json; charset=utf-8');
    return reply.send(body);
  };

  // Browsers may reuse a preflight answer for 600 seconds, so a change to the origin, method or
  // header lists can take up to ten minutes to show in an open browser.
  await app.register(cors, {
    origin: [...ALLOWED_ORIGINS, ...extraOrigins()],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  // Every body is kept as received: the journal must be byte-exact and some bodies are not JSON.
  app.removeAllContentTypeParsers();
  // The built-in JSON parser has to be removed first, because Fastify prefers a parser for a
  // specific type over the catch-all. With this one, malformed JSON reaches the handlers as a
  // buffer instead of being refused by Fastify.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Runs after the body has been read and before the handler, so the journal can hold the body and
  // a fault can replace the operation. Returning nothing lets the request go on; sending a reply
  // here means the operation does not run.
  app.addHook('preHandler', async (request, reply) => {
    const url = request.raw.url ?? request.url;
    const path = url.split('?')[0]!;
    // Control calls and preflights must not use up a fault meant for the app or appear among its
    // journal entries.
    if (path.startsWith('/__dev/') || request.method === 'OPTIONS') return;
    const raw = rawBodyOf(request);
    // Recorded before a fault is chosen, so failed requests are listed too. The headers are copied
    // to detach the entry from the live request. The body is kept twice because bytes that are not
    // valid UTF-8 are replaced in the text form and survive only in base64.
    journal.record({
      method: request.method,
      url,
      path,
      rawHeaders: [...request.raw.rawHeaders],
      headers: { ...request.headers },
      body: raw ? raw.toString('utf8') : null,
      bodyBase64: raw ? raw.toString('base64') : null,
    });
    const fault = faults.take(request.method, path);
    if (!fault) return;
    // Only a mark is set here: the operation still runs and its changes stay, and the client sees
    // a 520. That is the situation in which a client re-sends something already carried out.
    if (fault.kind === 'lostReply') {
      lostReplies.add(request);
      return;
    }
    if (fault.kind === 'truncatedJson') {
      truncatedReplies.add(request);
      return;
    }
    if (fault.kind === 'reply4001') {
      // The session really ends, as when the backend expires it: the old token is refused from now on.
      const token = bearer(request);
      // There is no return after this step, because the token is only half of the fault: the reply
      // itself is built by faultReply further down.
      if (token !== null) world.sessions.delete(token);
    }
    // After the wait the request is handled normally. The handler picks up the World only then, so
    // a reset made during the delay applies to this request.
    if (fault.kind === 'delay') {
      await new Promise((r) => setTimeout(r, fault.delayMs));
      return;
    }
    // A fault for which no reply is built falls through to the normal handler.
    const r = faultReply(fault);
    if (r) return send(reply, r);
  });

  // Makes the handler for one operation. The order matters: maintenance, then session, then
  // re-send or signature checks, then the operation. It contains no await, so looking up a stored
  // reply and saving a new one cannot be interleaved with another request.
  const handleOperation = (o: Operation) => async (request: FastifyRequest, reply: FastifyReply) => {
    const w = world;
    if (w.flags.maintenance) return send(reply, maintenance());
    const url = request.raw.url ?? request.url;
    const query = parseQuery(url);
    const raw = rawBodyOf(request);
    const origin = originOf(request, settings.publicOrigin);
    // The time is taken once, so session expiry, the re-send window and the operation agree on it.
    // An empty cur or lang counts as missing because of the || operator: no cur gives MYR, and
    // "usd" gives USD. The member stays null until the session check below fills it in.
    const ctx: Ctx = {
      world: w,
      settings,
      origin,
      api: `${origin}/api/v1`,
      method: request.method,
      path: url.split('?')[0]!,
      query,
      params: (request.params ?? {}) as Record<string, string>,
      body: parseJsonObject(raw),
      rawBody: raw ? raw.toString('utf8') : null,
      headers: request.headers as Record<string, string | undefined>,
      member: null,
      cur: (query.cur || 'MYR').toUpperCase(),
      lang: query.lang || 'en',
      now: w.now(),
    };

    // Public operations ignore a token altogether. For operations that neither are public nor
    // demand a member, the token is optional, but one that is sent must be valid: a stale token is
    // refused, not treated as an anonymous visit.
    if (o.access !== 'public') {
      const token = bearer(request);
      if (token !== null) {
        const session = w.sessions.get(token);
        // A session is already over at the exact moment of expiresAt. Deleting a token that was
        // not there does nothing.
        if (!session || session.expiresAt <= ctx.now) {
          w.sessions.delete(token);
          return send(reply, sessionExpired());
        }
        ctx.member = w.members.get(session.memberId) ?? null;
        if (!ctx.member) return send(reply, sessionExpired());
      } else if (o.access === 'member') {
        return send(reply, sessionExpired());
      }
    }

    // Wrapped in a function so that a repeated request can be answered without running the
    // operation again. The cast is sound because a member operation without a member has been
    // refused above.
    const run = (): Reply =>
      o.access === 'member' ? o.handle(ctx as Parameters<typeof o.handle>[0]) : o.handle(ctx);

    if (!o.signed && o.resendable) {
      // The re-send after a lost answer is byte-identical: same target, body and headers.
      const fingerprint = resendFingerprint(request, url, ctx.rawBody);
      // Old entries go before the lookup, so an outdated reply is not repeated. An entry exactly
      // RESENT_WINDOW_MS old still counts. Removing entries from a Map while looping over it is
      // allowed.
      for (const [key, stored] of w.resentReplies) {
        if (ctx.now - stored.at > RESENT_WINDOW_MS) w.resentReplies.delete(key);
      }
      const seen = w.resentReplies.get(fingerprint);
      if (seen) return answer(request, reply, seen.status, seen.body);
      const r = run();
      const body = r.raw ?? toJsonText(r.body);
      // Saved before answering, so that a reply lost on the way can be repeated. Unsuccessful
      // replies are stored as well, but nothing is if the operation throws. A repeat does not
      // renew the time, so the window runs from the first request.
      w.resentReplies.set(fingerprint, { fingerprint, status: r.status, body, at: ctx.now });
      return answer(request, reply, r.status, body);
    }

    if (!o.signed) {
      const r = run();
      return answer(request, reply, r.status, r.raw ?? toJsonText(r.body));
    }

    const signature = ctx.body?.signature;
    const nonce = signatureNonce(signature);
    const payload = o.access === 'member' ? o.signed(ctx as Parameters<typeof o.signed>[0]) : o.signed(ctx);
    // This check comes before the nonce lookup and before anything is stored, so a request with a
    // bad signature neither receives a stored reply nor takes up a nonce.
    if (nonce === null || !verifySignature(signature, payload, settings.signingKey)) {
      return send(
        reply,
        invalid({
          signature: ['The signature is invalid.'],
          general: ['The request could not be verified.'],
        }),
      );
    }
    // A re-sent request (same nonce, same body) gets the first answer again and changes nothing.
    const fingerprint = `${request.method} ${ctx.path} ${ctx.rawBody ?? ''}`;
    // The nonce identifies the request and the fingerprint proves that it is the same one. If a
    // body with amount 50 was answered and the same nonce returns with amount 60, the second is
    // refused and not run. Headers and query are not part of this fingerprint, so a re-send may
    // differ in them.
    const seen = w.replies.get(nonce);
    if (seen) {
      if (seen.fingerprint === fingerprint) return answer(request, reply, seen.status, seen.body);
      return send(
        reply,
        invalid({
          signature: ['This signature was already used.'],
          general: ['The request could not be verified.'],
        }),
      );
    }
    const result = run();
    const body = result.raw ?? toJsonText(result.body);
    // Reached only when the operation did not throw; after an exception the nonce stays free and
    // the same request can be tried again.
    w.replies.set(nonce, { fingerprint, status: result.status, body });
    return answer(request, reply, result.status, body);
  };

  for (const o of OPERATIONS) {
    app.route({ method: o.method, url: `/api/v1${o.path}`, handler: handleOperation(o) });
  }

  // The World is passed as a function because reset assigns a new object to the variable; passing
  // the object would tie these routes to the first one.
  registerPages(app, { settings, world: () => world });
  registerControl(app, { faults, journal, reset, world: () => world, settings });

  app.setNotFoundHandler((request, reply) =>
    send(reply, {
      status: 404,
      body: {
        code: 404,
        message: `Nothing at ${request.method} ${request.url.split('?')[0]}`,
        error: [],
        data: null,
      },
    }),
  );

  return { app, settings, faults, journal, world: () => world, reset };
}

interface ControlDeps {
  faults: FaultBook;
  journal: Journal;
  reset: (name: string) => boolean;
  world: () => World;
  settings: BackendSettings;
}

/**
 * Adds the /__dev/ routes. They do not go through handleOperation, so they also answer while the
 * maintenance flag is set, which makes it possible to reset out of such a scenario.
 */
function registerControl(app: FastifyInstance, d: ControlDeps): void {
  const json = (reply: FastifyReply, status: number, body: unknown) => send(reply, { status, body });

  app.get('/__dev/health', (_req, reply) => json(reply, 200, { ok: true, scenario: d.world().scenario }));

  app.get('/__dev/scenarios', (_req, reply) =>
    json(reply, 200, {
      current: d.world().scenario,
      scenarios: SCENARIOS.map((s) => ({ name: s.name, description: s.description })),
    }),
  );

  const doReset = (name: string, reply: FastifyReply) =>
    d.reset(name)
      ? json(reply, 200, { ok: true, scenario: name })
      : json(reply, 404, {
          ok: false,
          message: `Unknown scenario "${name}"`,
          scenarios: SCENARIOS.map((s) => s.name),
        });

  app.post('/__dev/reset', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    // A missing or non-text scenario means the default one, while an unknown text is passed on and
    // answered with 404 and the list of names.
    const name = typeof body?.scenario === 'string' ? body.scenario : DEFAULT_SCENARIO;
    return doReset(name, reply);
  });
  app.post<{ Params: { name: string } }>('/__dev/reset/:name', (request, reply) =>
    doReset(request.params.name, reply),
  );

  app.get('/__dev/faults', (_req, reply) => json(reply, 200, { faults: d.faults.list() }));
  app.delete('/__dev/faults', (_req, reply) => {
    d.faults.clear();
    return json(reply, 200, { ok: true });
  });
  app.post('/__dev/faults', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    // Accepts either a list under "faults" or a single fault as the whole body.
    const items = Array.isArray(body?.faults) ? (body.faults as unknown[]) : [body];
    const errors: string[] = [];
    for (const item of items) {
      // A null item becomes an empty object and so ends in the path error instead of an exception.
      // Items are judged one by one: with one good and one bad item, the good one is added and the
      // answer is still 400. A count of 3.7 becomes 3, and a missing, zero or negative count
      // becomes 1. If both raw and body are given, raw wins.
      const f = (item ?? {}) as Record<string, unknown>;
      if (typeof f.path !== 'string' || !f.path.startsWith('/'))
        errors.push('path must be a text starting with "/"');
      else if (typeof f.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(f.kind))
        errors.push(`kind must be one of ${FAULT_KINDS.join(', ')}`);
      else
        d.faults.add({
          path: f.path,
          method: typeof f.method === 'string' ? f.method.toUpperCase() : null,
          kind: f.kind as FaultKind,
          remaining: typeof f.count === 'number' && f.count > 0 ? Math.floor(f.count) : 1,
          delayMs: typeof f.delayMs === 'number' && f.delayMs >= 0 ? f.delayMs : 1000,
          message: typeof f.message === 'string' ? f.message : null,
          fieldErrors:
            f.fieldErrors && typeof f.fieldErrors === 'object'
              ? (f.fieldErrors as Record<string, string[]>)
              : null,
          status: typeof f.status === 'number' ? f.status : 200,
          // "raw" is sent exactly as given (keeps 5.0 as 5.0); "body" is written as JSON.
          raw: typeof f.raw === 'string' ? f.raw : f.body !== undefined ? JSON.stringify(f.body) : null,
        });
    }
    return errors.length
      ? json(reply, 400, { ok: false, errors })
      : json(reply, 200, { ok: true, faults: d.faults.list() });
  });

  app.get('/__dev/journal', (request, reply) => {
    const q = parseQuery(request.raw.url ?? '');
    return json(reply, 200, { entries: d.journal.read({ path: q.path, method: q.method }) });
  });
  app.delete('/__dev/journal', (_req, reply) => {
    d.journal.clear();
    return json(reply, 200, { ok: true });
  });

  /** Ends every session (or one member's), so the next member request answers 4001. */
  app.post('/__dev/expire-sessions', (_req, reply) => {
    const w = d.world();
    // Read before clearing, since the size is 0 afterwards.
    const n = w.sessions.size;
    w.sessions.clear();
    return json(reply, 200, { ok: true, expired: n });
  });

  /** Signs the demo member in without the app, for tests that start signed in. */
  app.post('/__dev/session', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    const w = d.world();
    const member = w.memberByLogin(typeof body?.username === 'string' ? body.username : 'ahmad88');
    if (!member) return json(reply, 404, { ok: false, message: 'No such member' });
    const ttl = typeof body?.ttlSeconds === 'number' ? body.ttlSeconds : d.settings.tokenTtlSeconds;
    return json(reply, 200, {
      ok: true,
      token: w.issueToken(member, ttl),
      user_encrypted_id: member.encryptedId,
    });
  });

  app.get('/__dev/otp', (_req, reply) => {
    const w = d.world();
    // The codes are turned into plain objects because a Map written directly as JSON comes out as
    // {}.
    return json(reply, 200, {
      code: d.settings.otpCode,
      register: Object.fromEntries(w.registerOtps),
      reset: Object.fromEntries(w.resetOtps),
    });
  });

  /** An ID token of the pretend Google: {"email": "...", "name": "...", "ttlSeconds": 600}. */
  app.post('/__dev/google-token', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    const email = body?.email;
    const name = body?.name;
    // Only a missing or null value gets the default; 0 is kept, and the text "600" is refused
    // below.
    const ttl = body?.ttlSeconds ?? 600;
    if (typeof email !== 'string' || email === '' || typeof name !== 'string' || typeof ttl !== 'number')
      return json(reply, 400, { ok: false, message: 'email and name are texts, ttlSeconds a number' });
    return json(reply, 200, { ok: true, token: d.world().issueGoogleToken(email, name, ttl) });
  });

  /** The countdown of the next registration code replies: a whole number of seconds, or null for none. */
  app.post('/__dev/register-otp', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    const countdown = body?.countdown;
    // Null has to be sent explicitly to switch the countdown off. A body without the field is
    // refused, so a typing error in the name cannot clear it.
    const valid =
      countdown === null || (typeof countdown === 'number' && Number.isInteger(countdown) && countdown >= 0);
    if (!valid) return json(reply, 400, { ok: false, message: 'countdown must be a whole number or null' });
    d.world().registerOtpCountdown = countdown as number | null;
    return json(reply, 200, { ok: true, countdown });
  });

  /** Moves the backend's clock forward: {"advanceSeconds": 660}. */
  app.post('/__dev/clock', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request));
    const seconds = body?.advanceSeconds;
    // The clock can only move forward. The finite check matters even for JSON, where a number like
    // 1e999 is read as Infinity.
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return json(reply, 400, {
        ok: false,
        message: 'advanceSeconds must be a number of seconds, 0 or more',
      });
    const w = d.world();
    // Steps add up: two calls with 660 give an offset of 1,320,000 ms, reported as 1320 seconds. A
    // reset starts again with the new World's own offset.
    w.clockOffsetMs += seconds * 1000;
    return json(reply, 200, { ok: true, offsetSeconds: w.clockOffsetMs / 1000 });
  });

  /** Changes the home reply's verification record: {"reward": 25, "verifyMobile": false, "mobileLink": "..."}. */
  app.post('/__dev/verification', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request)) ?? {};
    const v = d.world().verification;
    // Tests for presence because null is a real value here, distinct from leaving the field out. A
    // wrong type returns before any field is changed.
    if ('reward' in body) {
      if (body.reward !== null && typeof body.reward !== 'number')
        return json(reply, 400, { ok: false, message: 'reward must be a number or null' });
      v.reward = body.reward as number | null;
    }
    if (typeof body.verifyMobile === 'boolean') v.verifyMobile = body.verifyMobile;
    if (typeof body.mobileLink === 'string') v.mobileLink = body.mobileLink;
    return json(reply, 200, { ok: true, verification: v });
  });

  /**
   * The demo member's saving state: {"claimable": 12.5 (interest in currency units), "firstDay": false,
   * "isClaim": true, "pendingClaim": "0", "countdown": 1767225600 | null, "phoneVerified": true,
   * "emailVerified": true, "records": 25 (deposits added, newest first)}.
   */
  app.post('/__dev/saving', (request, reply) => {
    const body = parseJsonObject(rawBodyOf(request)) ?? {};
    const w = d.world();
    const member = w.memberByLogin(typeof body.username === 'string' ? body.username : 'ahmad88');
    if (!member) return json(reply, 404, { ok: false, message: 'No such member' });
    // A shallow copy that starts empty if the member has no state yet. Changes to it take effect
    // when it is stored at the end, whereas changes to the member apply at once.
    const state = { ...w.savingStates.get(member.id) };
    // Interest is kept as whole units of 1/100,000 of the currency unit: 12.5 becomes 1,250,000,
    // and 1.234567 is rounded to 123,457.
    if (typeof body.claimable === 'number')
      member.saving.interestMicro = Math.round(body.claimable * 100_000);
    if (typeof body.firstDay === 'boolean') state.firstDay = body.firstDay;
    if (typeof body.isClaim === 'boolean') state.isClaim = body.isClaim;
    if (typeof body.pendingClaim === 'string') state.pendingClaim = body.pendingClaim;
    // Null is stored as the countdown, while a missing field keeps the present one.
    if (body.countdown === null || typeof body.countdown === 'number') state.countdown = body.countdown;
    if (typeof body.phoneVerified === 'boolean')
      member.mobileVerifiedAt = body.phoneVerified ? w.now() : null;
    if (typeof body.emailVerified === 'boolean') member.emailVerifiedAt = body.emailVerified ? w.now() : null;
    if (typeof body.records === 'number') {
      // Each further record is one minute older and one higher in amount, which keeps them
      // distinguishable: 3 gives 100 now, 101 a minute ago and 102 two minutes ago.
      for (let i = 0; i < body.records; i++)
        addSavingRecord(w, member, 'deposit', 100 + i, w.now() - i * 60_000);
    }
    w.savingStates.set(member.id, state);
    return json(reply, 200, { ok: true, saving: state });
  });

  app.get('/__dev/error-log', (_req, reply) => json(reply, 200, { entries: d.world().errorLogs }));

  app.get('/__dev/members', (_req, reply) => {
    const w = d.world();
    // Wallets, saving balance and total are held in hundredths and divided here for reading, so
    // 1250 is shown as 12.5.
    return json(reply, 200, {
      members: [...w.members.values()].map((m) => ({
        id: m.id,
        username: m.username,
        wallets: Object.fromEntries([...m.wallets].map(([k, v]) => [k, v / 100])),
        saving: m.saving.balance / 100,
        total: w.totalCents(m) / 100,
        // How many money movements were recorded: a movement carried out twice shows here.
        history: m.history.length,
      })),
    });
  });
}

/** Headers that belong to the connection, not the request; a re-send may differ in them. */
const CONNECTION_HEADERS = new Set(['connection', 'keep-alive']);

/**
 * Identifies a byte-identical re-send of an unsigned request. The Authorization header is part of
 * it, so the same request sent with another token does not receive this one's stored reply. Header
 * names are lowercased and the list sorted, so header order makes no difference.
 */
function resendFingerprint(request: FastifyRequest, url: string, body: string | null): string {
  const headers = Object.entries(request.headers)
    .filter(([name]) => !CONNECTION_HEADERS.has(name.toLowerCase()))
    .map(([name, value]) => `${name.toLowerCase()}:${Array.isArray(value) ? value.join(',') : (value ?? '')}`)
    .sort();
  // Writing the parts as a JSON array keeps their borders clear, so text moving from one part to
  // the next cannot produce the same key. A missing body and an empty one count as equal.
  return JSON.stringify([request.method, url, headers, body ?? '']);
}
