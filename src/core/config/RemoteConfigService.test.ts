import { createTestAnalytics } from '@/core/analytics/testAnalytics';
import { InMemoryRemoteConfig } from '@/platform/firebase/RemoteConfigAdapter';
import { StaticConfigClient, type StaticConfigReply } from '@/platform/StaticConfigClient';

import { Env } from './Env';
import { RemoteConfigService } from './RemoteConfigService';

/**
 * Records each request before answering, so a request that ends in an error is still counted. An
 * Error given as the reply is thrown, which stands for a connection that failed; any other reply
 * is returned whatever its status.
 */
class FakeStaticConfig extends StaticConfigClient {
  readonly requests: { url: string; timeoutMs: number }[] = [];
  constructor(private readonly reply: StaticConfigReply | Error) {
    super();
  }
  async get(url: string, timeoutMs: number): Promise<StaticConfigReply> {
    this.requests.push({ url, timeoutMs });
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

const goodJson = JSON.stringify({ domain: { normal: 'remote.example.com/' } });
const staticJson = JSON.stringify({ domain: { normal: 'static.example.com/' } });

/**
 * An undefined parameter leaves "app_config" out of Remote Config altogether instead of setting it
 * to a blank value.
 */
function setUp(environment: string, parameter: string | undefined, staticReply: StaticConfigReply | Error) {
  const remoteConfig = new InMemoryRemoteConfig(parameter === undefined ? {} : { app_config: parameter });
  const staticConfig = new FakeStaticConfig(staticReply);
  const analytics = createTestAnalytics();
  // Built from a map, not from file text, so nothing is trimmed: "prod " keeps its blank and does
  // not count as production. The shared Env.instance is left alone as well.
  const env = new Env(new Map([['ENVIRONMENT', environment]]));
  const service = new RemoteConfigService({
    env: () => env,
    remoteConfig,
    staticConfig,
    analytics: analytics.service,
    // No closing slash here, because the path appended to it starts with one.
    configHost: () => 'https://config.example.com',
  });
  // The status events are not awaited by the service; one turn of the queue lets them arrive.
  const events = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return analytics.recorder.names();
  };
  return { service, remoteConfig, staticConfig, events };
}

describe('RemoteConfigService', () => {
  // Both sources hold a usable configuration, so only the environment check at the start of load
  // can explain that nothing is fetched. init still applies the fetch settings before that check.
  it.each(['dev', 'Prod', 'prod '])(
    'loads nothing and logs nothing outside production (%j)',
    async (environment) => {
      const { service, remoteConfig, staticConfig, events } = setUp(environment, goodJson, {
        status: 200,
        body: staticJson,
      });
      await service.init();
      expect(remoteConfig.fetchCount).toBe(0);
      expect(staticConfig.requests).toEqual([]);
      expect(service.config).toBeUndefined();
      expect(await events()).toEqual([]);
    },
  );

  // Values keep the kind their JSON text gives them: a real stays a real in its text form.
  it.each([
    ['{"api_version":{"normal":2.0}}', '2.0'],
    ['{"api_version":{"normal":2}}', '2'],
    ['{"api_version":{"normal":1.50}}', '1.5'],
    // Past 64 bits an integer literal is read as a real.
    ['{"api_version":{"normal":12345678901234567890}}', '12345678901234567000.0'],
    ['{"api_version":{"normal":9007199254740993}}', '9007199254740993'],
    ['{"api_version":{"normal":true}}', 'true'],
    ['{"api_version":{"normal":[1, 2.0]}}', '[1, 2.0]'],
  ])('reads %s from Remote Config and from the static file as the text %j', async (json, text) => {
    // Run once per source, since both texts must come out of the decoder alike. In the second run
    // the missing parameter makes Remote Config fail, which sends the load to the static file. The
    // case 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so its
    // exact text shows that no precision was lost.
    const fromRemote = setUp('prod', json, { status: 200, body: staticJson });
    await fromRemote.service.init();
    expect(fromRemote.service.config?.apiVersion?.normal).toBe(text);
    const fromFile = setUp('prod', undefined, { status: 200, body: json });
    await fromFile.service.init();
    expect(fromFile.service.config?.apiVersion?.normal).toBe(text);
  });

  it('sets a 60 s fetch time-out and no minimum interval, then takes "app_config" from Remote Config', async () => {
    const { service, remoteConfig, staticConfig, events } = setUp('prod', goodJson, {
      status: 200,
      body: staticJson,
    });
    await service.init();
    expect(remoteConfig.settings).toEqual({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 0 });
    expect(service.config?.domain?.normal).toBe('remote.example.com/');
    // A successful Remote Config load returns at once, so the static file, though available, is
    // never requested.
    expect(staticConfig.requests).toEqual([]);
    expect(await events()).toEqual(['splash_status_remote_config_done']);
  });

  // Only the first case breaks the fetch itself. In the others the fetch succeeds and the failure
  // comes later, while the parameter's text is decoded or read, yet they must end in the same
  // fallback.
  it.each([
    ['the fetch fails', 'fetch', goodJson],
    ['the parameter is missing', 'none', undefined],
    ['the text is no JSON', 'none', '{not json'],
    ['the JSON is no object', 'none', '[1]'],
    ['a part is no object', 'none', JSON.stringify({ protocols: 'https://' })],
  ])('falls back to the static file when %s', async (_case, failure, parameter) => {
    const { service, remoteConfig, staticConfig, events } = setUp('prod', parameter, {
      status: 200,
      body: staticJson,
    });
    if (failure === 'fetch') remoteConfig.fetchFailure = new Error('no network');
    // load is called directly: it does not depend on init having applied the settings.
    await service.load();
    expect(staticConfig.requests).toEqual([
      { url: 'https://config.example.com/config/config.json', timeoutMs: 10_000 },
    ]);
    expect(service.config?.domain?.normal).toBe('static.example.com/');
    expect(await events()).toEqual(['splash_status_remote_config_fail', 'splash_status_aws_config_done']);
  });

  // The 404 carries a valid body to show that the status alone decides. The first two cases come
  // back as undefined without an exception, the other three throw; both paths log the same event
  // and leave config unset.
  it.each([
    ['a status other than 200', { status: 404, body: staticJson }],
    ['a 204 without body', { status: 204, body: '' }],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a part that is no object', { status: 200, body: JSON.stringify({ protocols: 'https://' }) }],
    ['a failed request', new Error('time-out')],
  ])('logs aws_config_fail and keeps no configuration on %s', async (_case, reply) => {
    const { service, remoteConfig, events } = setUp('prod', undefined, reply);
    remoteConfig.fetchFailure = new Error('no network');
    // A rejection here would reach the start-up code that awaits init, so even the failure of both
    // sources has to resolve.
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.config).toBeUndefined();
    expect(await events()).toEqual(['splash_status_remote_config_fail', 'splash_status_aws_config_fail']);
  });
});

describe('RemoteConfigService.init', () => {
  it('still loads when the fetch settings cannot be applied', async () => {
    const { service, remoteConfig, events } = setUp('prod', goodJson, { status: 200, body: staticJson });
    // Replaces setSettings with a rejecting one; the fetch itself still works, so init must go on
    // to load and log no failure for the settings.
    vi.spyOn(remoteConfig, 'setSettings').mockRejectedValue(new Error('not configured'));
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.config?.domain?.normal).toBe('remote.example.com/');
    expect(await events()).toEqual(['splash_status_remote_config_done']);
  });
});
