/*
 * Drives the backend in process for tests, with no network port. Creation builds a backend,
 * optionally switches its scenario and fetches the signing key; signing in then stores a bearer
 * token that later requests carry. Signed requests rely on that key, so clients come from the
 * async factory and not from the constructor.
 */
import type { LightMyRequestResponse } from 'fastify';

import { type Backend, buildBackend } from './app';
import { aesDecrypt, sign } from './crypto';
import { DEMO_PASSWORD, DEMO_USERNAME } from './world';

/** A small client over fastify.inject that speaks like the app: query cur/lang, bearer token, signatures. */
export class TestClient {
  token: string | null = null;
  signingKey = '';

  private constructor(readonly backend: Backend) {}

  static async create(scenario?: string): Promise<TestClient> {
    const backend = await buildBackend({ signingKey: 'test-signing-key-5d1c' });
    // The reset precedes the key request, so the key is read from the chosen scenario.
    if (scenario) backend.reset(scenario);
    const c = new TestClient(backend);
    const key = (await c.get('/get-key')).json<{ Key1: string }>();
    // The key arrives encrypted and is decrypted with the backend's own setting.
    c.signingKey = aesDecrypt(backend.settings.encryptionKey, key.Key1);
    return c;
  }

  async signIn(username = DEMO_USERNAME, password = DEMO_PASSWORD): Promise<void> {
    const r = await this.post('/login', {
      username,
      password,
      random_code: null,
      device_model: 'Pixel 8',
      os_version: '15',
      os_platform: 'android',
    });
    this.token = r.json<{ data: { access_token: string } }>().data.access_token;
  }

  sign(payload: string): string {
    return sign(payload, this.signingKey);
  }

  private headers(): Record<string, string> {
    const h: Record<string, string> = { cur: '1', lang: 'en', os: 'android', 'is-appsflyer': 'false' };
    if (this.token) h.authorization = `Bearer ${this.token}`;
    return h;
  }

  get(path: string, query: Record<string, string | number> = {}): Promise<LightMyRequestResponse> {
    // The fixed cur and lang are spread last, so they override a caller's values.
    const q = Object.entries({ ...query, cur: 'MYR', lang: 'en' })
      .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
      .join('&');
    return this.backend.app.inject({ method: 'GET', url: `/api/v1${path}?${q}`, headers: this.headers() });
  }

  post(path: string, body?: Record<string, unknown>, raw?: string): Promise<LightMyRequestResponse> {
    // A raw string wins over body and is sent untouched. With neither, the content type is dropped
    // too, because Fastify rejects an empty body declared as JSON.
    const payload =
      raw ?? (body === undefined ? undefined : JSON.stringify({ ...body, cur: 'MYR', lang: 'en' }));
    return this.backend.app.inject({
      method: 'POST',
      url: `/api/v1${path}?cur=MYR&lang=en`,
      headers: {
        ...this.headers(),
        ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(payload === undefined ? {} : { payload }),
    });
  }

  member() {
    // Looks the member up in the current world on each call, so a reset is respected.
    return this.backend.world().memberByLogin(DEMO_USERNAME)!;
  }
}
