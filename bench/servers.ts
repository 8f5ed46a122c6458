import { type ChildProcess, spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '..');

/** Ports of the benchmark's own servers, apart from those of the e2e runs and the everyday backend. */
export const APP_PORT = Number(process.env.ORVANE_BENCH_APP_PORT ?? 4380);
export const BACKEND_PORT = Number(process.env.ORVANE_BENCH_BACKEND_PORT ?? 4381);
export const HOST = '127.0.0.1';
export const APP_ORIGIN = `http://${HOST}:${APP_PORT}`;
export const BACKEND_ORIGIN = `http://${HOST}:${BACKEND_PORT}`;

/** Whether something already accepts connections on the port. */
export function portInUse(port: number, host = HOST): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

export async function requireFreePorts(ports: Record<string, number>): Promise<void> {
  const busy: string[] = [];
  for (const [what, port] of Object.entries(ports)) {
    if (await portInUse(port)) busy.push(`${what} port ${port}`);
  }
  if (busy.length > 0) {
    throw new Error(
      `Something already listens on ${busy.join(' and ')}. Stop it, or move the benchmark with ` +
        'ORVANE_BENCH_APP_PORT / ORVANE_BENCH_BACKEND_PORT.',
    );
  }
}

async function waitForUrl(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${url}: the server exited with code ${child.exitCode}.`);
    try {
      const reply = await fetch(url);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s.`);
}

// The servers still running, stopped also when the benchmark itself is stopped or fails.
const running = new Set<(signal: NodeJS.Signals) => void>();
process.once('exit', () => running.forEach((kill) => kill('SIGTERM')));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGPIPE'] as const) {
  process.once(signal, () => process.exit(130));
}

export interface Server {
  url: string;
  stop(): Promise<void>;
}

function startProcess(
  name: string,
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  readyUrl: string,
): Promise<Server> {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that stopping it stops what it started too.
    detached: true,
  });
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-child.pid!, signal);
    } catch {
      // already gone
    }
  };
  running.add(killGroup);
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', () => done());
      killGroup('SIGTERM');
      setTimeout(() => killGroup('SIGKILL'), 5000).unref();
    }).finally(() => running.delete(killGroup));
  return waitForUrl(readyUrl, child, 60_000).then(
    () => ({ url: readyUrl, stop }),
    async (error: unknown) => {
      await stop();
      throw new Error(`${name} did not start: ${String(error)}\n${output}`);
    },
  );
}

const tsx = resolve(ROOT, 'node_modules/.bin/tsx');
const vite = resolve(ROOT, 'node_modules/.bin/vite');

/** The development backend, told to accept the benchmark's app origin. */
export function startBackend(): Promise<Server> {
  return startProcess(
    'The development backend',
    tsx,
    ['dev-backend/src/server.ts'],
    {
      DEV_BACKEND_HOST: HOST,
      DEV_BACKEND_PORT: String(BACKEND_PORT),
      DEV_BACKEND_EXTRA_ORIGINS: APP_ORIGIN,
    },
    `${BACKEND_ORIGIN}/__dev/health`,
  );
}

/**
 * `vite preview` of the benchmark's build. Vite keeps one preview per project; a run with a build
 * folder of its own (ORVANE_BENCH_OUT_DIR) serves that folder alone and may run beside another.
 */
export function startPreview(outDir: string): Promise<Server> {
  const ownFolder = process.env.ORVANE_BENCH_OUT_DIR ? ['--bypass-lock'] : [];
  return startProcess(
    'vite preview',
    vite,
    ['preview', '--outDir', outDir, '--host', HOST, '--port', String(APP_PORT), '--strictPort', ...ownFolder],
    {},
    `${APP_ORIGIN}/`,
  );
}
