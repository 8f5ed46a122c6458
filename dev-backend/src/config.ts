import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the development backend listens and what it hands out. Every value can be overridden from the environment. */
export interface BackendSettings {
  host: string;
  port: number;
  /** Text from which the AES key is made; the app's env/.env holds the same text. */
  encryptionKey: string;
  /** Plain request-signing key handed out (enciphered) by GET /get-key. */
  signingKey: string;
  /** Plain push application id handed out (enciphered) by GET /get-key. */
  pushAppId: string;
  /** Credential that the error-log sink expects after "Basic ". */
  errorLogCredential: string;
  /** The one-time code every OTP flow accepts, so a newcomer can register by phone. */
  otpCode: string;
  /** Lifetime of an issued sign-in token, in seconds. */
  tokenTtlSeconds: number;
  /**
   * The origin its replies name for its own pages and pictures; empty: the one the request was sent to.
   * Set when the app reaches the backend under another address (the browser tests map one to each).
   */
  publicOrigin: string;
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Reads KEY=VALUE lines (comments, blank lines and quoted values allowed). */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

function readAppEnv(): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(resolve(root, 'env', '.env'), 'utf8'));
  } catch {
    return {};
  }
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const appEnv = readAppEnv();
  const encryptionKey = env.ENCRYPTION_KEY ?? appEnv.ENCRYPTION_KEY ?? '';
  if (![16, 24, 32].includes(Buffer.byteLength(encryptionKey, 'utf8'))) {
    throw new Error('ENCRYPTION_KEY (env/.env) must be 16, 24 or 32 bytes long');
  }
  return {
    host: env.DEV_BACKEND_HOST ?? '127.0.0.1',
    port: Number(env.DEV_BACKEND_PORT ?? 8080),
    encryptionKey,
    signingKey: env.DEV_BACKEND_SIGNING_KEY ?? 'orvane-dev-signing-key-7f3a91c2',
    pushAppId: env.DEV_BACKEND_PUSH_APP_ID ?? '5b0e7c3a-2f14-4d8e-9a61-0c7d2e4f8b19',
    errorLogCredential:
      env.DEV_BACKEND_LOG_CREDENTIAL ?? Buffer.from('orvane-dev:error-log').toString('base64'),
    otpCode: env.DEV_BACKEND_OTP_CODE ?? '123456',
    tokenTtlSeconds: Number(env.DEV_BACKEND_TOKEN_TTL ?? 86_400),
    publicOrigin: (env.DEV_BACKEND_PUBLIC_ORIGIN ?? '').replace(/\/+$/, ''),
  };
}
