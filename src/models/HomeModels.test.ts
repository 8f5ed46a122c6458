/*
 * Checks the home reply as a whole and the quick actions inside it. The HomeData cases feed one or
 * a few JSON keys through readText and look at the model or the error, which shows where lenient
 * reading ends: an unusable number becomes none, but a wrong shape for a nested model or list
 * rejects the entire reply. The quick action tests follow the same objects through groups(), the
 * written form and back, because their run-time flags must stay out of JSON, equality and the hash
 * code.
 */
import { PushTopic } from '@/models/ChatAndPushModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { GameItem } from '@/models/GameModels';
import { HomeData, HomeUser, QuickAction, QuickActionSettings } from '@/models/HomeModels';
import { decodeJson, encodeJson, jsonEquals, type JsonObject } from '@/models/json';

describe('HomeData', () => {
  it('reads the fixture and writes back everything but the top announcement', () => {
    const home = fixtureModel('home', HomeData);
    expect(home.user?.user_id).toBe(10293);
    expect(home.user?.balance).toBe(1250.75);
    // Home games are read with GameItem.fromHomeJson and written with toHomeJson, so this fixture
    // also covers those two hooks of HomeGameLists.
    expect(home.game_list?.hot_game?.[0]).toBeInstanceOf(GameItem);
    expect(home.game_list?.hot_game?.[0]?.isFavourite).toBe(true);
    expect(home.subscribed?.[0]).toBeInstanceOf(PushTopic);
    expect(home.top_announcement?.content).toBe('System upgrade tonight 2am-4am');
    expect(home.quick_actions?.editable).toHaveLength(2);
    // A raw value that is null is none, so it is left out like the top announcement.
    const {
      top_announcement: _top,
      popout_data: _popout,
      referral_url: _referral,
      ...written
    } = fixtureData('home');
    expect(jsonEquals(home.toJson(), written)).toBe(true);
    expect(home.toJson()).not.toHaveProperty('top_announcement');
    expectRoundTrip(HomeData, home);
  });

  it('is equal to the same reply without its top announcement, and hashes alike', () => {
    const home = fixtureModel('home', HomeData);
    // Writing drops top_announcement, so reading the written form gives the same reply without it.
    // Equality and the hash code have to ignore the field too, or the two would differ.
    const without = HomeData.fromJson(home.toJson());
    expect(without.top_announcement).toBeUndefined();
    expect(without.equals(home)).toBe(true);
    expect(without.hashCode()).toBe(home.hashCode());
  });

  // The user object may be missing. Its user_id is required only once a user is present, as the
  // first row of the next table shows.
  it.each([
    ['{}', undefined],
    ['{"user": {"user_id": 42}}', 42],
  ])('%s reads user_id %s', (json, expected) => {
    expect(readText(HomeData, json).user?.user_id).toBe(expected);
  });

  // The user_id rows show its strict style: neither the text "42" nor the real 42.0 is converted.
  // An error deep in the reply still surfaces from reading HomeData, with the full path and the
  // index of a list element, as in locked[0].
  it.each([
    ['{"user": {}}', 'HomeData.user.user_id: required, got nothing'],
    ['{"user": {"user_id": null}}', 'HomeData.user.user_id: required, got null'],
    ['{"user": {"user_id": "42"}}', 'HomeData.user.user_id: expected an integer, got a text'],
    ['{"user": {"user_id": 42.0}}', 'HomeData.user.user_id: expected an integer, got a real'],
    ['{"user": "me"}', 'HomeData.user: expected an object'],
    ['{"game_list": []}', 'HomeData.game_list: expected an object'],
    ['{"game_list": {"hot_game": {}}}', 'HomeData.game_list.hot_game: expected an array'],
    ['{"cms": "x"}', 'HomeData.cms: expected an object'],
    ['{"top_announcement": []}', 'HomeData.top_announcement: expected an object'],
    ['{"random_bonus_gifts": 1}', 'HomeData.random_bonus_gifts: expected an object'],
    ['{"quick_actions": {"locked": [1]}}', 'HomeData.quick_actions.locked[0]: expected an object'],
    ['{"verify_reward": true}', 'HomeData.verify_reward: expected an object'],
    ['{"banners": {}}', 'HomeData.banners: expected an array'],
    ['{"popOutOrder": ["announcement"]}', 'HomeData.popOutOrder[0]: expected an object'],
  ])('%s fails the whole reply', (json, message) => {
    expect(() => readText(HomeData, json)).toThrow(message);
  });

  // A number is also read from its text form, so "7" gives 7, while text that is no number gives
  // none without an error.
  it.each([
    ['"7"', 7],
    ['7', 7],
    ['"seven"', undefined],
  ])('get_msg_count and paymentGatewayCount %s read %s', (json, expected) => {
    const home = readText(HomeData, `{"get_msg_count": ${json}, "paymentGatewayCount": ${json}}`);
    expect(home.get_msg_count).toBe(expected);
    expect(home.paymentGatewayCount).toBe(expected);
  });

  // The text must be exactly "true" in lower case. Other present values here read as false, not as
  // none.
  it.each([
    ['true', true],
    ['"true"', true],
    ['"TRUE"', false],
    ['1', false],
  ])('promotion_transfer %s reads %s', (json, expected) => {
    expect(readText(HomeData, `{"promotion_transfer": ${json}}`).promotion_transfer).toBe(expected);
  });

  // None differs from false, so a caller can tell a switch that was not sent from one that is off.
  it('leaves an absent switch none', () => {
    const home = readText(HomeData, '{}');
    expect(home.promotion_transfer).toBeUndefined();
    expect(home.interest).toBeUndefined();
  });

  it.each(['{"a": [1, 2.5]}', '3', '2.0', '"https://x"', 'false'])(
    'keeps the raw value %s as it came',
    (json) => {
      const keys = [
        'scratch_url',
        'referral_url',
        'random_bonus_banner_gifts',
        'popout_data',
        'member_vip_rank_info',
      ];
      // The same value is put under each raw key of one object: for 3 the text begins
      // {"scratch_url": 3, "referral_url": 3.
      const home = readText(HomeData, `{${keys.map((key) => `"${key}": ${json}`).join(', ')}}`);
      // Comparing encoded text catches 2.0 turning into 2. A key lost on the way would encode as
      // null and fail, while the value false passes through ?? untouched.
      for (const key of keys)
        expect(encodeJson(home.toJson()[key] ?? null)).toBe(encodeJson(decodeJson(json)));
    },
  );
});

describe('HomeUser', () => {
  it('always writes user_id', () => {
    // Other fields that are none are left out, but nullWhenNone makes user_id appear as null. The
    // constructor does not enforce the required rule; that happens on reading.
    expect(new HomeUser({ username: 'x' }).toJson()).toEqual({ user_id: null, username: 'x' });
  });
});

describe('QuickActionSettings.groups', () => {
  const action = (json: string) => QuickAction.fromJson(decodeJson(json));

  it('returns [editable, locked] with the flags set on the held actions from default', () => {
    const settings = fixtureModel('home', HomeData).quick_actions!;
    // The editable group comes first in the pair, although the model declares locked first.
    const [editable, locked] = settings.groups();
    expect(editable.map((a) => [a.type, a.isLocked, a.isSelected])).toEqual([
      ['game', false, false],
      ['vip', false, false],
    ]);
    expect(locked.map((a) => [a.type, a.isLocked, a.isSelected])).toEqual([['wallet', true, true]]);
    // groups() returns new arrays but the held objects themselves, so a flag set through a group
    // is visible in the settings too.
    expect(settings.editable?.[0]).toBe(editable[0]);
    // A second call to groups() works out isSelected again from default, so a selection made in
    // between is overwritten: true goes back to false here.
    editable[0]!.isSelected = true;
    settings.groups();
    expect(settings.editable?.[0]?.isSelected).toBe(false);
  });

  // The fallback for a missing default is the group's own locked state, so the first row gives
  // true. An explicit false is kept, because ?? replaces only null and undefined.
  it.each([
    ['{"title": "x"}', true],
    ['{"default": false}', false],
  ])('a locked action %s is selected: %s', (json, selected) => {
    const settings = new QuickActionSettings({ locked: [action(json)] });
    const [editable, locked] = settings.groups();
    expect(editable).toEqual([]);
    expect(locked[0]?.isLocked).toBe(true);
    expect(locked[0]?.isSelected).toBe(selected);
  });

  it('gives two empty groups when both lists are none', () => {
    expect(new QuickActionSettings().groups()).toEqual([[], []]);
  });
});

describe('QuickAction', () => {
  it('is the same action by type and game_type, and equal by its six JSON fields only', () => {
    const a = new QuickAction({ title: 'Slots', type: 'game', game_type: 'slot' });
    const b = new QuickAction({ title: 'Slot games', type: 'game', game_type: 'slot' });
    expect(a.sameAction(b)).toBe(true);
    expect(a.equals(b)).toBe(false);
    // Two actions without a game_type still match, since undefined equals undefined; one set and
    // one missing do not.
    expect(new QuickAction({ type: 'vip' }).sameAction(new QuickAction({ type: 'vip' }))).toBe(true);
    expect(
      new QuickAction({ type: 'game', game_type: 'slot' }).sameAction(new QuickAction({ type: 'game' })),
    ).toBe(false);
    const selected = new QuickAction({ title: 'Slots', type: 'game', isSelected: true, isLocked: false });
    const plain = new QuickAction({ title: 'Slots', type: 'game' });
    expect(selected.equals(plain)).toBe(true);
    expect(selected.hashCode()).toBe(plain.hashCode());
  });

  it('round-trips its stored form without the run-time flags', () => {
    // groups() runs first so that the locked action really carries both flags; without it, their
    // absence after restoring would prove nothing.
    const [, locked] = fixtureModel('home', HomeData).quick_actions!.groups();
    const stored = encodeJson(locked.map((item) => item.toJson()));
    const restored = (decodeJson(stored) as JsonObject[]).map((json) => QuickAction.fromJson(json));
    expect(restored[0]?.equals(locked[0])).toBe(true);
    expect(restored[0]?.isLocked).toBeUndefined();
    expect(restored[0]?.isSelected).toBeUndefined();
    expect(Object.keys(restored[0]!.toJson())).toEqual([
      'title',
      'default',
      'logo',
      'logo_dark',
      'type',
      'game_type',
    ]);
  });

  it('can be a placeholder with every field none, or the view-all entry', () => {
    // Fields that are none are left out of the written form, so a placeholder writes an empty
    // object.
    expect(new QuickAction().toJson()).toEqual({});
    const viewAll = new QuickAction({
      title: 'View all',
      default: true,
      type: 'all',
      game_type: 'all',
      isLocked: true,
      isSelected: true,
    });
    expect(viewAll.isLocked).toBe(true);
    expect(viewAll.toJson()).toEqual({ title: 'View all', default: true, type: 'all', game_type: 'all' });
  });
});
