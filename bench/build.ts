import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { build, type Plugin } from 'vite';

import { BACKEND_PORT, HOST, ROOT } from './servers';

/**
 * The benchmark's copy of the release build; dist/ stays as the developer left it. Runs side by side
 * each name their own with ORVANE_BENCH_OUT_DIR.
 */
export const OUT_DIR = resolve(ROOT, process.env.ORVANE_BENCH_OUT_DIR ?? 'dist-bench');

const ENV_MODULE = '\0virtual:env-file';

/** Points the bundled environment file at the benchmark's backend; nothing else of the build changes. */
function benchBackendUrl(): Plugin {
  return {
    name: 'orvane-bench-backend-url',
    enforce: 'post',
    transform(code, id) {
      if (id !== ENV_MODULE) return undefined;
      return code.replace(/API_URL=[^\\"]*/, `API_URL=${HOST}:${BACKEND_PORT}/`);
    },
  };
}

/** `vite build` with the project's own configuration, into OUT_DIR. */
export async function buildRelease(): Promise<void> {
  await build({
    root: ROOT,
    logLevel: 'warn',
    plugins: [benchBackendUrl()],
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  const bundled = listFiles(OUT_DIR).some(
    (file) => file.endsWith('.js') && readFileSync(file, 'utf8').includes(`${HOST}:${BACKEND_PORT}/`),
  );
  if (!bundled)
    throw new Error('The build does not name the benchmark backend: the env file was not rewritten.');
}

export function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/** A build file by its URL path on the preview server. */
export function builtFile(urlPath: string): string {
  return join(OUT_DIR, decodeURIComponent(urlPath));
}

export function relativeToOut(path: string): string {
  return relative(OUT_DIR, path);
}
