import envFileText from 'virtual:env-file';

/** The text of env/.env as bundled at build time, or undefined when the build had no such file. */
export function bundledEnvText(): string | undefined {
  return envFileText;
}
