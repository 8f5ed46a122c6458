/*
 * Checks the order in which the start-up requests go out ahead of the splash, and the moment the
 * other languages are read. The container, the navigator and the prefetch classes are real. Stub
 * loaders stand in for the backend and write a name into one shared list as they are called, so
 * that list is the order of sending. Each test calls the step right after the set-up, which has
 * already put the first page on the stack.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { Container } from '@/core/di/Container';
import { AppTranslations } from '@/core/locale/AppTranslations';
import { Navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { BaseResponse } from '@/models/BaseResponse';
import { KeyPartsResponse } from '@/models/StartupModels';
import { BiometricService } from '@/modules/auth/biometric/BiometricService';
import { type KeyReply, KeyReplyPrefetch } from '@/network/repositories/KeyReplyPrefetch';
import { MasterDataPrefetch, type MasterDataReply } from '@/network/repositories/MasterDataPrefetch';
import { type VersionReply, VersionReplyPrefetch } from '@/network/repositories/VersionReplyPrefetch';

import { onAppStart, sendFirstKeyRequest } from './startupSteps';

function setUp(first: string) {
  const container = new Container();
  const navigator = new Navigator(container);
  navigator.setRoutes(
    [RouteNames.splash, '/gallery'].map((name) => ({ name, load: async () => () => null })),
  );
  // Not awaited: the step under test reads the top of the stack in the same turn, so the page has
  // to be there when this call returns.
  void navigator.push(first as never);
  const sent: string[] = [];
  const load = vi.fn(() => {
    sent.push('get-key');
    return Promise.resolve(new KeyPartsResponse({})) as KeyReply;
  });
  const prefetch = new KeyReplyPrefetch(load);
  container.put(KeyReplyPrefetch, prefetch);
  const versionCheck = new VersionReplyPrefetch(
    () => {
      sent.push('apk_version');
      return Promise.resolve(new BaseResponse({ code: 1000 })) as VersionReply;
    },
    () => Promise.resolve('1.4.2'),
  );
  container.put(VersionReplyPrefetch, versionCheck);
  // The check accepts code 1000, the code the version stub above replies with; its own reply
  // carries no code.
  const masterData = new MasterDataPrefetch(
    () => {
      sent.push('master-data');
      return Promise.resolve(new BaseResponse({})) as MasterDataReply;
    },
    (reply) => reply.code === 1000,
  );
  container.put(MasterDataPrefetch, masterData);
  return { container, navigator, load, prefetch, sent, versionCheck, masterData };
}

describe('sendFirstKeyRequest', () => {
  it('sends the key request, the version check once its reply has come and the master data once that check lets start-up go on, for the splash on the stack, which alone can take them', async () => {
    const s = setUp(RouteNames.splash);
    sendFirstKeyRequest(s.container, s.navigator);
    // The key request goes out within the call itself. The other two each wait for a promise, so
    // they are polled for.
    expect(s.sent).toEqual(['get-key']);
    await vi.waitFor(() => expect(s.sent).toEqual(['get-key', 'apk_version', 'master-data']));
    const splash = s.navigator.top!;
    // A second splash has the same route name but a scope of its own. The refused takes come
    // before the accepted ones, which also shows that a refusal leaves the reply in place for its
    // owner.
    void s.navigator.replaceAll(RouteNames.splash);
    expect(s.prefetch.take(s.navigator.top!.scope)).toBeUndefined();
    expect(s.versionCheck.take(s.navigator.top!.scope, '1.4.2')).toBeUndefined();
    expect(s.masterData.take(s.navigator.top!.scope)).toBeUndefined();
    expect(s.prefetch.take(splash.scope)).toBeDefined();
    expect(s.versionCheck.take(splash.scope, '1.4.2')).toBeDefined();
    expect(s.masterData.take(splash.scope)).toBeDefined();
  });

  it('sends nothing when the first page is not the splash', async () => {
    const s = setUp('/gallery');
    sendFirstKeyRequest(s.container, s.navigator);
    // Gives pending promise callbacks a turn, so that a request sent late would be in the list
    // too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(s.sent).toEqual([]);
  });
});

describe('onAppStart', () => {
  function startHook(first: string) {
    const s = setUp(first);
    const loadRest = vi.fn(() => Promise.resolve());
    // Both stubs resolve at once, because onAppStart awaits them before it arranges the reading of
    // the languages.
    s.container.put(BiometricService, { detectBiometricType: () => Promise.resolve() } as never);
    s.container.put(AnalyticsService, { logInstallOrUpdate: () => Promise.resolve() } as never);
    s.container.put(AppTranslations, { loadRest } as never);
    return { ...s, loadRest };
  }
  // A check that something did not happen needs time in which it could have happened.
  const moment = () => new Promise((resolve) => setTimeout(resolve, 50));

  it('reads the other languages once a page after the splash shows, not while the splash waits', async () => {
    const s = startHook(RouteNames.splash);
    await onAppStart(s.container, s.navigator);
    await moment();
    expect(s.loadRest).not.toHaveBeenCalled();
    // Changing the top page fulfils the awaited condition; a frame and an idle moment still
    // follow, hence the polling.
    void s.navigator.replaceAll('/gallery');
    await vi.waitFor(() => expect(s.loadRest).toHaveBeenCalledTimes(1));
  });

  it('reads them at once when the first page is not the splash', async () => {
    const s = startHook('/gallery');
    await onAppStart(s.container, s.navigator);
    await vi.waitFor(() => expect(s.loadRest).toHaveBeenCalledTimes(1));
  });
});
