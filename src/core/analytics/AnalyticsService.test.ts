/*
 * Runs AnalyticsService against the recorder, the map of flags and the settable facts from
 * createTestAnalytics; the service tests build a fresh set for each run. The first group covers
 * event names, parameter order and failures in logEvent. The second covers how the stored flags
 * decide between install_event, update_event and nothing, and the last checks the member lists.
 * Sent events are read from the recorder, the names of failed ones from failures.
 */
import { AnalyticAction } from './AnalyticAction';
import { AnalyticModule } from './AnalyticModule';
import { createTestAnalytics } from './testAnalytics';

/**
 * The key order is part of the check: it is the order in which logEvent builds its parameters,
 * with firebase_screen added last by the cases. Where a case overrides currency after the spread,
 * the key keeps its first place, just as it does in the service when an extra replaces it.
 */
const standard = {
  currency: 'MYR',
  language: 'cn',
  udid: 'device-1',
  date: '2026-12-16T19:50:39+0800',
  app_version: '1.0.0',
  provider: 'AWS',
};

describe('AnalyticsService.logEvent', () => {
  it.each([
    [
      'no detail',
      AnalyticAction.view,
      AnalyticModule.splash,
      undefined,
      undefined,
      'splash_view',
      { ...standard, firebase_screen: 'splash' },
    ],
    [
      'an empty detail',
      AnalyticAction.view,
      AnalyticModule.home,
      '',
      undefined,
      'home_view',
      { ...standard, firebase_screen: 'home' },
    ],
    [
      'a click detail',
      AnalyticAction.click,
      AnalyticModule.login,
      'login_btn',
      undefined,
      'login_click_login_btn',
      { ...standard, firebase_screen: 'login' },
    ],
    [
      'a status with extras after the standard ones',
      AnalyticAction.status,
      AnalyticModule.login,
      'login_done',
      { screen_name: 'login', amount: 10 },
      'login_status_login_done',
      { ...standard, firebase_screen: 'login', screen_name: 'login', amount: 10 },
    ],
    [
      'an extra named like a standard one replaces it in place',
      AnalyticAction.click,
      AnalyticModule.logout,
      'confirm_btn',
      { currency: 'SGD', firebase_screen: 'other' },
      'logout_click_confirm_btn',
      { ...standard, currency: 'SGD', firebase_screen: 'other' },
    ],
    [
      'the module value, not its member name',
      AnalyticAction.view,
      AnalyticModule.walletBalance,
      undefined,
      undefined,
      'game_balance_view',
      { ...standard, firebase_screen: 'game_balance' },
    ],
  ])('%s', async (_case, action, module, detail, extras, name, params) => {
    const { service, recorder, facts } = createTestAnalytics();
    // Set after the service was built and still sent, because the facts functions read these
    // fields when they are called.
    facts.currencyValue = 'MYR';
    facts.languageValue = 'cn';
    await service.logEvent(action, module, detail, extras);
    expect(recorder.events).toHaveLength(1);
    expect(recorder.events[0]?.name).toBe(name);
    // Order matters: the parameters go out as listed.
    expect(Object.entries(recorder.events[0]?.params ?? {})).toEqual(Object.entries(params));
  });

  it('sends currency and language as empty texts before the first region and language choice', async () => {
    const { service, recorder } = createTestAnalytics();
    await service.logEvent(AnalyticAction.view, AnalyticModule.splash);
    expect(recorder.events[0]?.params).toMatchObject({ currency: '', language: '' });
  });

  it.each([
    ['the analytics call', { failing: 'send' }],
    ['the device id', { failing: 'deviceId' }],
    ['the version', { failing: 'appVersion' }],
    ['the region lookup', { failing: 'currency' }],
  ])('never rejects when %s fails', async (_case, { failing }) => {
    // Throws at once. Inside an async function that becomes a rejected promise, as for the device
    // id and the version; passed bare as currency it throws synchronously within logEvent's try
    // block.
    const boom = () => {
      throw new Error('boom');
    };
    // Spreading false adds nothing, so at most one fact is overridden. For 'send' none is, and the
    // recorder is made to fail instead.
    const { service, recorder, failures } = createTestAnalytics({
      ...(failing === 'deviceId' && { deviceId: async () => boom() }),
      ...(failing === 'appVersion' && { appVersion: async () => boom() }),
      ...(failing === 'currency' && { currency: boom }),
    });
    if (failing === 'send') recorder.failure = new Error('offline');
    await expect(service.logEvent(AnalyticAction.view, AnalyticModule.home)).resolves.toBeUndefined();
    // The event name is built before the try block, so it can be reported even when the first fact
    // fails.
    expect(failures).toEqual(['home_view']);
  });
});

describe('AnalyticsService.logInstallOrUpdate', () => {
  it('sends install_event once for a fresh install and no update_event for its first version', async () => {
    const { service, recorder, flags } = createTestAnalytics();
    await service.logInstallOrUpdate();
    await service.logInstallOrUpdate();
    expect(recorder.events).toEqual([
      {
        name: 'install_event',
        params: { udid: 'device-1', provider: 'AWS', date: '2026-12-16T19:50:39+0800', app_version: '1.0.0' },
      },
    ]);
    // toEqual ignores key order, so the order is compared on its own. It differs from the one in
    // logEvent: udid and provider come first here.
    expect(Object.keys(recorder.events[0]?.params ?? {})).toEqual([
      'udid',
      'provider',
      'date',
      'app_version',
    ]);
    // The stored keys are spelled out on purpose as literals: if one changed, an installation
    // holding the old key would read as not logged and send an event again.
    expect(flags.values.get('FIREBASE_FIRST_INSTALL')).toBe(true);
    expect(flags.values.get('FIREBASE_VERSION_INSTALL1.0.0')).toBe(true);
  });

  it('sends install_event once when two starts overlap', async () => {
    const { service, recorder } = createTestAnalytics();
    // The second call finds installCheck set and gets the same promise. The third comes after that
    // run has ended, so it starts a new one, which stops at the stored flags.
    await Promise.all([service.logInstallOrUpdate(), service.logInstallOrUpdate()]);
    await service.logInstallOrUpdate();
    expect(recorder.names()).toEqual(['install_event']);
  });

  it('sends update_event once per new version', async () => {
    const { service, recorder, flags, facts } = createTestAnalytics();
    await service.logInstallOrUpdate();
    // The install flag is now set but there is none for 1.0.1, so the next call picks
    // update_event; the call after that finds both flags and sends nothing.
    facts.version = '1.0.1';
    expect(service.isVersionLogged('1.0.1')).toBe(false);
    await service.logInstallOrUpdate();
    await service.logInstallOrUpdate();
    expect(recorder.names()).toEqual(['install_event', 'update_event']);
    expect(recorder.events[1]?.params.app_version).toBe('1.0.1');
    expect(flags.values.get('FIREBASE_VERSION_INSTALL1.0.1')).toBe(true);
  });

  it('writes nothing when the event failed, so it is sent again at the next start', async () => {
    const { service, recorder, flags, failures } = createTestAnalytics();
    recorder.failure = new Error('offline');
    await expect(service.logInstallOrUpdate()).resolves.toBeUndefined();
    // The flags are written after the send succeeds, so a failed send leaves none behind and the
    // next call again takes this for a fresh install.
    expect(flags.values.size).toBe(0);
    expect(failures).toEqual(['install_event']);
    recorder.failure = undefined;
    await service.logInstallOrUpdate();
    expect(recorder.names()).toEqual(['install_event']);
  });
});

describe('AnalyticModule and AnalyticAction', () => {
  it('have their members in order with unique values, found by value', () => {
    expect(AnalyticModule.values).toHaveLength(64);
    expect(AnalyticModule.values[0]).toBe(AnalyticModule.splash);
    expect(AnalyticModule.values[32]).toBe(AnalyticModule.walletTransfer);
    expect(AnalyticModule.values[63]).toBe(AnalyticModule.verifyMobilePopup);
    expect(new Set(AnalyticModule.values.map((m) => m.value)).size).toBe(64);
    // Catches a wrong index number as well as a member standing at the wrong place in values.
    expect(AnalyticModule.values.every((m, i) => m.index === i)).toBe(true);
    expect(AnalyticModule.fromValue('reg_container')).toBe(AnalyticModule.register);
    expect(AnalyticModule.fromValue('register')).toBeUndefined();
    expect(AnalyticAction.values.map((a) => a.value)).toEqual(['view', 'status', 'click']);
    expect(AnalyticAction.fromValue('click')).toBe(AnalyticAction.click);
  });
});
