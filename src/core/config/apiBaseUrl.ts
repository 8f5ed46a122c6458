import type { AppConfig } from './AppConfig';
import type { Env } from './Env';

/** The only protocol a remote configuration may name for the backend. */
export const REMOTE_PROTOCOL = 'https://';

export interface ApiBaseParts {
  protocol: string;
  host: string;
  version: string;
}

/**
 * The parts of the backend's base URL. In production, once a remote configuration is loaded, each value it
 * names replaces the environment file's; a protocol other than "https://" is ignored, so the configuration
 * cannot move the backend's traffic (and its token) onto a plain connection.
 */
export function apiBaseParts(env: Env, config?: AppConfig): ApiBaseParts {
  const parts = { protocol: env.apiProtocol, host: env.apiUrl, version: env.apiVersion };
  if (!env.isProduction || !config) return parts;
  const protocol = config.protocols?.normal;
  return {
    protocol: protocol === REMOTE_PROTOCOL ? protocol : parts.protocol,
    host: config.domain?.normal ?? parts.host,
    version: config.apiVersion?.normal ?? parts.version,
  };
}

/**
 * Protocol, host, "api/" and version joined as they stand: the protocol carries its "://" and the host
 * its closing slash, so nothing is added or trimmed between them.
 */
export function apiBaseUrl(env: Env, config?: AppConfig): string {
  const { protocol, host, version } = apiBaseParts(env, config);
  return protocol + host + 'api/' + version;
}
