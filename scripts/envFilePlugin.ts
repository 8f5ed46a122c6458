import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Plugin } from 'vite';

const MODULE_ID = 'virtual:env-file';
const RESOLVED_ID = '\0' + MODULE_ID;

/**
 * The end-to-end build may point the app at a development backend on another port
 * (ORVANE_E2E_API_URL, e.g. "127.0.0.1:8093/"); every other build bundles the file as it is.
 */
function withApiUrlOverride(text: string): string {
  const apiUrl = process.env.ORVANE_E2E_API_URL;
  if (!apiUrl) return text;
  return text.replace(/^API_URL=.*$/m, `API_URL=${apiUrl}`);
}

/**
 * Bundles the text of env/.env as the module "virtual:env-file" (its default export; undefined when the
 * file is missing, so the app can say so at start-up). The dev server refuses to serve .env files
 * themselves, and should keep doing so for every other one.
 */
export function envFilePlugin(file = 'env/.env'): Plugin {
  let path = resolve(file);
  return {
    name: 'orvane-env-file',
    configResolved(config) {
      path = resolve(config.root, file);
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(path);
      const text = existsSync(path) ? withApiUrlOverride(readFileSync(path, 'utf8')) : undefined;
      return `export default ${text === undefined ? 'undefined' : JSON.stringify(text)};`;
    },
  };
}
