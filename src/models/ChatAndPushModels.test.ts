/*
 * Covers the live chat settings and the push topic subscriptions, from reply text to model and
 * back to JSON. The cases concentrate on input of the wrong kind: some of it is converted, some
 * counts as absent, and some makes the read throw with the path of the bad field. They also fix
 * how topics compare and how a missing topic list is written.
 */
import { LiveChatConfig, PushTopic, SubscriptionResult } from '@/models/ChatAndPushModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { jsonEquals } from '@/models/json';

describe('LiveChatConfig', () => {
  it('reads the fixture and writes it back', () => {
    const chat = fixtureModel('live_chat', LiveChatConfig);
    expect(chat.category).toBe('onlinehelp');
    expect(chat.additional_value?.siteId).toBe('88120');
    // The fixture is compared as it stands, so each of its keys has to survive the reading and
    // writing unchanged.
    expect(jsonEquals(chat.toJson(), fixtureData('live_chat'))).toBe(true);
    expectRoundTrip(LiveChatConfig, chat);
  });

  it.each([
    ['"onlinehelp"', 'onlinehelp'],
    ['3', '3'],
  ])('category %s reads the text %j', (json, expected) => {
    // A text field turns the number 3 into '3', so callers can compare category with strings
    // whatever the server sends.
    expect(readText(LiveChatConfig, `{"category": ${json}}`).category).toBe(expected);
  });

  it('writes no additional_value when there is none, and fails on one that is no object', () => {
    expect(readText(LiveChatConfig, '{"value": "x"}').toJson()).toEqual({ value: 'x' });
    // A missing object is fine, but a value of another kind is an error whose message starts with
    // the model and field name.
    expect(() => readText(LiveChatConfig, '{"additional_value": "x"}')).toThrow(
      'LiveChatConfig.additional_value: expected an object',
    );
  });
});

describe('PushTopic', () => {
  it.each([
    ['true', true],
    ['"true"', true],
    ['1', false],
  ])('subscribe %s holds %s', (json, expected) => {
    // Only true and the text "true" switch the flag on here; the number 1 reads as false, not as
    // an error.
    expect(readText(PushTopic, `{"subscribe": ${json}}`).subscribe).toBe(expected);
  });

  it('is equal only to itself', () => {
    const json = '{"key": "currency", "value": "MYR"}';
    // Both topics come from the same text and hold the same values, but the model is defined with
    // identity equality, so two separate reads never match.
    expect(readText(PushTopic, json).equals(readText(PushTopic, json))).toBe(false);
  });
});

describe('SubscriptionResult', () => {
  it('reads the fixture and writes its topics back', () => {
    const result = fixtureModel('update_user_subscribed', SubscriptionResult);
    expect(result.subscription?.map((topic) => topic.value)).toEqual(['MYR', 'gold']);
    expect(jsonEquals(result.toJson(), fixtureData('update_user_subscribed'))).toBe(true);
    expectRoundTrip(SubscriptionResult, result);
  });

  it.each([
    ['{}', undefined, { subscription: null }],
    ['{"subscription": {}}', undefined, { subscription: null }],
    ['{"subscription": "x"}', undefined, { subscription: null }],
    ['{"subscription": []}', [], { subscription: [] }],
  ])('%s holds %j and writes %j', (json, list, written) => {
    // The guarded model treats an object or a text in place of the list as no list. With
    // nullWhenNone, having no list is written as an explicit null, while an empty list stays [] in
    // both directions.
    const result = readText(SubscriptionResult, json);
    expect(result.subscription).toEqual(list);
    expect(result.toJson()).toEqual(written);
  });

  it('fails on a topic that is not an object', () => {
    // The tolerance ends at the list itself: the empty object at index 0 is accepted, and the
    // number at index 1 fails the read under its own index.
    expect(() => readText(SubscriptionResult, '{"subscription": [{}, 1]}')).toThrow(
      'SubscriptionResult.subscription[1]: expected an object, got an integer',
    );
  });
});
