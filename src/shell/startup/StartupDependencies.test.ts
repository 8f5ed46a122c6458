/*
 * Checks that defaultConfigHost gives a host to which a path starting with a slash can be
 * appended, whether it comes from the backend's API_URL or from the build's own setting.
 */
import { Env } from '@/core/config/Env';

import { defaultConfigHost } from './StartupDependencies';

describe('defaultConfigHost', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('asks the backend host over https when the build names no configuration host', () => {
    vi.stubEnv('VITE_CONFIG_HOST', '');
    const env = new Env(new Map([['API_URL', 'api.example.com/']]));
    expect(defaultConfigHost(env) + '/config/config.json').toBe('https://api.example.com/config/config.json');
  });

  it('uses the configured host as given, without a trailing slash', () => {
    vi.stubEnv('VITE_CONFIG_HOST', 'https://config.example.com/');
    expect(defaultConfigHost(new Env()) + '/config/config.json').toBe(
      'https://config.example.com/config/config.json',
    );
  });
});
