/*
 * Checks what opening the live chat leads to for each kind of reply and failure. Every outside
 * effect is replaced by a fake that appends a line to one shared events list, so a single
 * comparison covers both what happened and in which order. The cases feed in a reply or an error
 * through setUp, open the chat and read that list.
 */
import { ApiError } from '@/models/ApiError';
import { LiveChatConfig } from '@/models/ChatAndPushModels';

import { type LiveChatDependencies, LiveChatService } from './LiveChatService';

/**
 * Either a raw reply to be resolved or an error to be thrown by the load, never both in one case.
 */
type Outcome = { reply: Record<string, unknown> } | { failure: ApiError };

function setUp(outcome: Outcome, overrides: Partial<LiveChatDependencies> = {}) {
  // Shared by all the fakes of one setUp call; each test gets a fresh list.
  const events: string[] = [];
  const deps: LiveChatDependencies = {
    getMemberLiveChat: async () => {
      events.push('load');
      if ('failure' in outcome) throw outcome.failure;
      const reply = outcome.reply;
      // Data goes through the real LiveChatConfig.fromJson, so the cases also cover its parsing;
      // missing data becomes null.
      return { ...reply, data: reply.data ? LiveChatConfig.fromJson(reply.data as never) : null };
    },
    overlay: async (work) => {
      events.push('overlay');
      return work;
    },
    // An error thrown inside onSuccess lands in onError too, not just a failed load.
    handleApiCall: async (future, onSuccess, onError) => {
      try {
        await onSuccess(await future);
      } catch (error) {
        onError(error as ApiError);
      }
    },
    analytics: {
      logEvent: async (action: { name: string }, module: { value: string }) =>
        void events.push(`${module.value}_${action.name}`),
    } as never,
    // A call without a message is written as "error_des", so that text in an expectation means the
    // service passed none or passed that very text.
    showMessage: (message) => void events.push(`dialog:${message ?? 'error_des'}`),
    showToast: (message) => void events.push(`toast:${message}`),
    isOverlayOpen: () => false,
    openWebPage: async (url) => void events.push(`web:${url}`),
    openUrl: async (url) => void events.push(`url:${url}`),
    openNativeChat: async (options) => void events.push(`native:${JSON.stringify(options)}`),
    // Overrides are spread after this default, so a case can replace the name or any fake above
    // it.
    userName: () => 'ahmad88',
    ...overrides,
  };
  return { service: new LiveChatService(deps), events };
}

const ok = (data: Record<string, unknown>) => ({ reply: { code: 1000, message: 'ok', data } });

describe('LiveChatService.openLiveChat', () => {
  // Each row holds a name, an outcome and the events expected after the load. The view event
  // appears only when the reply has a usable value: an unknown category is still logged but opens
  // nothing, while refused or incomplete replies show a dialog and log nothing.
  it.each([
    [
      'onlinehelp opens the in-app page',
      ok({ category: 'onlinehelp', value: 'https://chat.test/' }),
      ['livechat_view', 'web:https://chat.test/'],
    ],
    [
      'deeplink hands the link to another app',
      ok({ category: 'deeplink', value: 'tg://resolve?domain=orvane' }),
      ['livechat_view', 'url:tg://resolve?domain=orvane'],
    ],
    [
      'livechat opens the native chat with the member',
      ok({ category: 'livechat', value: '1234' }),
      ['livechat_view', 'native:{"license_id":"1234","name":"ahmad88"}'],
    ],
    [
      'a category in another case opens nothing',
      ok({ category: 'LIVECHAT', value: '1234' }),
      ['livechat_view'],
    ],
    ['an unknown category opens nothing', ok({ category: 3, value: '1234' }), ['livechat_view']],
    ['a reply without a value shows the general error', ok({ category: 'onlinehelp' }), ['dialog:error_des']],
    [
      'a reply without data shows the general error',
      { reply: { code: 1000, data: null } },
      ['dialog:error_des'],
    ],
    [
      'a refused reply shows its own message once',
      { reply: { code: 2001, message: 'Chat closed', error: [] } },
      ['dialog:Chat closed'],
    ],
    [
      'a refusal with a general message shows that',
      { reply: { code: 2001, message: 'x', error: { general: ['Closed now'] } } },
      ['dialog:Closed now'],
    ],
    [
      'a refusal with only field messages still tells something',
      { reply: { code: 2001, message: 'x', error: { a: ['b'] } } },
      ['dialog:error_des'],
    ],
    ['no connection', { failure: new ApiError(-100, 'offline') }, ['dialog:no_connection_title']],
    ['a session that ended', { failure: new ApiError(401, 'Please sign in.') }, ['toast:Please sign in.']],
    ['a failed call', { failure: new ApiError(500, 'Server error') }, ['dialog:Server error']],
  ])('%s', async (_name, outcome, after) => {
    const t = setUp(outcome as Outcome);
    await t.service.openLiveChat();
    // "load" comes before "overlay" because the call has to start first to give the overlay a
    // promise to cover.
    expect(t.events).toEqual(['load', 'overlay', ...after]);
  });

  // An undefined user name must reach the chat as an empty string; JSON.stringify would drop an
  // undefined name from the recorded text.
  it('a visitor opens the native chat with an empty name', async () => {
    const t = setUp(ok({ category: 'livechat', value: '1234' }), { userName: () => undefined });
    await t.service.openLiveChat();
    expect(t.events.at(-1)).toBe('native:{"license_id":"1234","name":""}');
  });

  it.each([
    [
      'the native chat',
      ok({ category: 'livechat', value: '1234' }),
      { openNativeChat: () => Promise.reject(new Error('No chat app.')) },
    ],
    [
      'the in-app page',
      ok({ category: 'onlinehelp', value: 'https://chat.test/' }),
      { openWebPage: () => Promise.reject(new Error('No chat app.')) },
    ],
  ])('a platform failure of %s shows its message', async (_name, outcome, overrides) => {
    const t = setUp(outcome, overrides);
    await t.service.openLiveChat();
    // Polls instead of checking at once, since the rejection may be handled after openLiveChat has
    // already resolved.
    await vi.waitFor(() => expect(t.events.at(-1)).toBe('dialog:No chat app.'));
  });

  // The category opens nothing, which leaves the two loads as the only thing that matters; a
  // cached reply would give a count of 1.
  it('every opening loads the reply again', async () => {
    const t = setUp(ok({ category: 'LIVECHAT', value: '1' }));
    await t.service.openLiveChat();
    await t.service.openLiveChat();
    expect(t.events.filter((e) => e === 'load')).toHaveLength(2);
  });
});
