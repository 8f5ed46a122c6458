// The environment file is shipped inside the bundle. A glob (not a plain `?raw` import) lets a build
// without the file still start, so start-up can say clearly what is missing.
const files = import.meta.glob<string>('/env/.env', { query: '?raw', import: 'default', eager: true });

/** The text of env/.env as bundled at build time, or undefined when the build had no such file. */
export function bundledEnvText(): string | undefined {
  return files['/env/.env'];
}
