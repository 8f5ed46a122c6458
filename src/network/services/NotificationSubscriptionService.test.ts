/*
 * Tests how push topics become device tags and in which order the service drives the push SDK on
 * resubscription, opt-in and sign-out. Each test builds its own service over a recording browser
 * device, with stubbed storage and repository, and then compares the posted flags and the recorded
 * device calls. Order matters in most comparisons, since the login has to come before the opt-in
 * and the tag removal before the logout.
 */
import { NotificationSubscriptionEnum } from '@/core/services/StorageService';
import { PushTopic } from '@/models/ChatAndPushModels';
import { browserPushDevice, PushSdkBrowser } from '@/platform/push/PushSdkBrowser';

import { NotificationSubscriptionService, tagsOf } from './NotificationSubscriptionService';

const topic = (json: Record<string, unknown>) => PushTopic.fromJson(json as never);

/**
 * The defaults describe a signed-in, subscribed member whose reply carries one usable topic.
 * Defaults replace only undefined, so `uid: null` really means that no id is stored.
 */
function setUp({
  loggedIn = true,
  stored = NotificationSubscriptionEnum.subscribed as NotificationSubscriptionEnum,
  uid = 'enc-uid' as string | null,
  initialised = true,
  reply = Promise.resolve({
    code: 1000,
    data: { subscription: [topic({ key: 'promo', value: 'MYR' })] },
  }) as Promise<unknown>,
} = {}) {
  const device = browserPushDevice({}, false);
  const sdk = new PushSdkBrowser(device, async () => true);
  const posts: boolean[] = [];
  const service = new NotificationSubscriptionService(
    {
      isLoggedIn: () => loggedIn,
      getNotificationSubscription: () => stored,
      getUserEncryptionId: () => uid,
    },
    { sdk, pushInitialised: initialised, linkSubscriptionState: () => undefined },
    {
      updateUserSubscribed: ((request: { subscribe: boolean }) => {
        posts.push(request.subscribe);
        return reply;
      }) as never,
    },
  );
  return {
    service,
    device,
    posts,
    // Calls without arguments appear as a bare name, the others as an array starting with the
    // name.
    calls: () => device.calls.map((c) => (c.args.length ? [c.name, ...c.args] : c.name)),
  };
}

describe('tagsOf', () => {
  it.each([
    [
      'keys and values',
      [
        { key: 'a', value: '1' },
        { key: 'b', value: '2' },
      ],
      { a: '1', b: '2' },
    ],
    [
      'an empty or absent key or value sets nothing',
      [{ key: '', value: '1' }, { value: '2' }, { key: 'c', value: '' }, { key: 'd' }],
      {},
    ],
    [
      'a later topic with the same key wins',
      [
        { key: 'a', value: '1' },
        { key: 'a', value: '2' },
      ],
      { a: '2' },
    ],
  ])('%s', (_name, topics, tags) => {
    expect(tagsOf(topics.map(topic))).toEqual(tags);
  });
});

describe('NotificationSubscriptionService', () => {
  it('the home resubscribe posts true, then sets the tags, logs the member in and opts in', async () => {
    const t = setUp();
    t.service.resubscribeIfSubscribed();
    // The method returns before the reply is handled. `optIn` is the last step, so once it is
    // recorded the whole sequence can be compared.
    await vi.waitFor(() => expect(t.calls()).toContain('optIn'));
    expect(t.posts).toEqual([true]);
    expect(t.calls()).toEqual([['addTags', { promo: 'MYR' }], ['login', 'enc-uid'], 'optIn']);
  });

  it.each([
    ['a visitor', { loggedIn: false }],
    ['a member who switched push off', { stored: NotificationSubscriptionEnum.unsubscribed }],
    ['a member who never chose', { stored: NotificationSubscriptionEnum.uninitialized }],
  ])('%s is not resubscribed', async (_name, options) => {
    const t = setUp(options);
    t.service.resubscribeIfSubscribed();
    await Promise.resolve();
    expect(t.posts).toEqual([]);
  });

  // The replies are factories, so the rejected promise is created only inside the test that
  // handles it.
  it.each([
    ['refused', () => Promise.resolve({ code: 2001, message: 'No.' })],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s resubscription is silent and changes nothing', async (_name, reply) => {
    const t = setUp({ reply: reply() });
    await t.service.resubscribe();
    expect(t.calls()).toEqual([]);
  });

  it('topics without a usable key and value opt the device out; no stored id, no login', async () => {
    const keyless = setUp({
      reply: Promise.resolve({ code: 1000, data: { subscription: [topic({ value: 'x' })] } }),
    });
    // A topic without a key gives no tag, and an empty tag set leads to the opt-out.
    await keyless.service.resubscribe();
    expect(keyless.calls()).toEqual(['optOut']);
    const anonymous = setUp({ uid: null });
    await anonymous.service.applyTopicsWithLogin([topic({ key: 'a', value: '1' })]);
    expect(anonymous.calls()).toEqual([['addTags', { a: '1' }], 'optIn']);
  });

  it('sign-out opts out, removes every tag of the member and logs the push user out', async () => {
    const t = setUp();
    await t.service.applyTopics([topic({ key: 'promo', value: 'MYR' }), topic({ key: 'lang', value: 'en' })]);
    // A tag known only to the device, not to the service's topics. Sign-out joins both sources and
    // removes duplicates, giving "promo", "lang" and "earlier".
    t.device.tags.earlier = 'x';
    // Empties the recorded list in place, so only the sign-out calls are compared.
    t.device.calls.length = 0;
    await t.service.optOutOnLogout();
    expect(t.calls()).toEqual(['optOut', ['removeTags', ['promo', 'lang', 'earlier']], 'logout']);
    expect(t.device.tags).toEqual({});
  });

  it('sign-out goes on past a failing step and reports the failure afterwards', async () => {
    const t = setUp();
    t.device.tags.promo = 'MYR';
    // Reaches through the private field to the instance the service uses. The replaced `optOut`
    // records nothing, so the expected calls start with `removeTags`.
    const sdk = (t.service as unknown as { pushService: { sdk: PushSdkBrowser } }).pushService.sdk;
    sdk.optOut = () => Promise.reject(new Error('bridge'));
    await expect(t.service.optOutOnLogout()).rejects.toThrow('bridge');
    expect(t.calls()).toEqual([['removeTags', ['promo']], 'logout']);
  });

  // Covers both ways to the opt-out and the tag path; each stops at the `pushInitialised` check.
  it('before the SDK was initialised in this run nothing reaches it', async () => {
    const t = setUp({ initialised: false });
    await t.service.optOutOnLogout();
    await t.service.applyTopics([topic({ key: 'a', value: '1' })]);
    await t.service.optOut();
    expect(t.calls()).toEqual([]);
  });
});
