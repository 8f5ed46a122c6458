/*
 * Checks how the environment's protocol, host and version combine with an optional remote
 * configuration into one base URL. A case builds an Env from fixed parts, reads a plain object
 * through AppConfig.fromJson and compares the joined text, so both the choice of parts and the
 * joining are covered.
 */
import { apiBaseUrl } from './apiBaseUrl';
import { AppConfig } from './AppConfig';
import { Env } from './Env';

/**
 * Only the environment varies, so a part that differs from these values must have come from the
 * configuration.
 */
function env(environment: string): Env {
  return new Env(
    new Map([
      ['ENVIRONMENT', environment],
      ['API_PROTOCOL', 'https://'],
      ['API_URL', 'env.example.com/'],
      ['API_VERSION', 'v1'],
    ]),
  );
}

describe('apiBaseUrl', () => {
  it.each([
    [
      'outside production the configuration is ignored',
      'dev',
      { domain: { normal: 'x.example.com/' } },
      'https://env.example.com/api/v1',
    ],
    ['production without a configuration', 'prod', undefined, 'https://env.example.com/api/v1'],
    [
      'only a domain keeps protocol and version',
      'prod',
      { domain: { normal: 'remote.example.com/' } },
      'https://remote.example.com/api/v1',
    ],
    [
      'every part named',
      'prod',
      {
        protocols: { normal: 'https://' },
        domain: { normal: 'r.example.com/' },
        api_version: { normal: 'v9' },
      },
      'https://r.example.com/api/v9',
    ],
    [
      'a plain-text protocol is refused',
      'prod',
      { protocols: { normal: 'http://' } },
      'https://env.example.com/api/v1',
    ],
    [
      'no slash is fixed between the parts',
      'prod',
      { domain: { normal: 'noslash.example.com' } },
      'https://noslash.example.comapi/v1',
    ],
    ['an integer as version', 'prod', { api_version: { normal: 2n } }, 'https://env.example.com/api/2'],
    ['a real as version', 'prod', { api_version: { normal: 2 } }, 'https://env.example.com/api/2.0'],
  ])('%s', (_case, environment, json, expected) => {
    // The objects are already decoded, so the kind of number matters: the bigint 2n gives the
    // version "2", the plain number 2 gives "2.0".
    const config = json === undefined ? undefined : AppConfig.fromJson(json);
    expect(apiBaseUrl(env(environment), config)).toBe(expected);
  });
});
