/*
 * Checks the pure list functions behind the home grid, the view-all page and the manage page. A
 * small server reply is turned into groups, run through the function under test, and compared as
 * short "type:game_type" keys, so order and membership are checked together. The manage-page tests
 * feed the lists from one step into the next, as the functions return new arrays and leave the
 * given ones unchanged.
 */
import { QuickAction, QuickActionSettings } from '@/models/HomeModels';

import {
  addAction,
  QUICK_ACTION_LIMIT,
  removeAction,
  splitActions,
  viewAllActions,
} from './quickActionEditing';
import { buildHomeActions, groupsOf, pagesOf } from './quickActionLists';

const qa = (type: string, extra: Partial<{ game_type: string; default: boolean }> = {}) =>
  new QuickAction({ type, title: type, ...extra });

/** A reply: one locked action; editable slot and live by default, promotion and logout not. */
function reply(): QuickActionSettings {
  // Built anew on each call because splitting, adding and removing write isSelected onto the
  // action objects; a shared reply would carry flags from one test into the next.
  return new QuickActionSettings({
    locked: [qa('wallet')],
    editable: [
      qa('game', { game_type: 'slot', default: true }),
      qa('game', { game_type: 'live', default: true }),
      qa('promotion', { default: false }),
      qa('logout'),
    ],
  });
}

/**
 * The game type is appended because two actions here share the type "game" and would otherwise
 * look alike.
 */
const keys = (list: readonly QuickAction[]) =>
  list.map((a) => (a.game_type ? `${a.type}:${a.game_type}` : a.type));

describe('the home list', () => {
  // Each row holds a name, the stored choice, the login state and the expected keys. An empty
  // stored list means no choice was made and brings the defaults, while a list that matches no
  // editable action still counts as a choice and brings none.
  it.each([
    ['no stored choice: the server defaults', [], true, ['wallet', 'game:slot', 'game:live', 'all:all']],
    [
      'a stored choice: exactly the stored editable ones, in the server order',
      [qa('logout'), qa('game', { game_type: 'live' })],
      true,
      ['wallet', 'game:live', 'logout', 'all:all'],
    ],
    [
      'a stored choice holding only the locked ones and "all": no defaults come back',
      [qa('wallet'), qa('all', { game_type: 'all' })],
      true,
      ['wallet', 'all:all'],
    ],
    [
      'a guest never sees "logout"',
      [qa('logout'), qa('promotion')],
      false,
      ['wallet', 'promotion', 'all:all'],
    ],
    [
      'a stored action the server no longer offers is ignored',
      [qa('game', { game_type: 'fishing' })],
      true,
      ['wallet', 'all:all'],
    ],
  ])('%s', (_name, stored, loggedIn, expected) => {
    expect(keys(buildHomeActions(groupsOf(reply()), stored, loggedIn))).toEqual(expected);
  });

  it('a reply without quick actions gives only "all"', () => {
    // The "all" tile is appended after the groups are joined, so it is there even when both groups
    // are empty.
    expect(keys(buildHomeActions(groupsOf(undefined), [], true))).toEqual(['all:all']);
  });

  it('the view-all list holds every action, never "all", and no "logout" for guests', () => {
    const groups = groupsOf(reply());
    expect(keys(viewAllActions(groups, true))).toEqual([
      'wallet',
      'game:slot',
      'game:live',
      'promotion',
      'logout',
    ]);
    expect(keys(viewAllActions(groups, false))).toEqual(['wallet', 'game:slot', 'game:live', 'promotion']);
  });
});

describe('the manage page', () => {
  function start(stored: QuickAction[] = []) {
    const groups = groupsOf(reply());
    return { groups, ...splitActions(groups, stored) };
  }

  it('splits into chosen (locked, chosen editable, "all") and available', () => {
    const { selected, available } = start([qa('promotion')]);
    expect(keys(selected)).toEqual(['wallet', 'promotion', 'all:all']);
    expect(keys(available)).toEqual(['game:slot', 'game:live', 'logout']);
    // The flags are rewritten here only because a stored choice exists; with an empty one
    // splitActions leaves them as the reply set them.
    expect(available.every((a) => a.isSelected === false)).toBe(true);
  });

  it('adds at the server position among the chosen ones, never after "all"', () => {
    const { groups, selected, available } = start([qa('logout')]);
    const live = available.find((a) => a.game_type === 'live')!;
    // Live is at 1 in the server order. The scan starts after the one locked action and meets
    // logout, at 3, so live is inserted at index 1, before logout.
    const outcome = addAction(live, selected, available, groups.editable, groups.locked);
    expect(outcome.kind).toBe('added');
    // Narrows the union for the compiler, so the two lists can be read below.
    if (outcome.kind !== 'added') return;
    expect(keys(outcome.selected)).toEqual(['wallet', 'game:live', 'logout', 'all:all']);
    expect(keys(outcome.available)).toEqual(['game:slot', 'promotion']);
    expect(live.isSelected).toBe(true);
  });

  it('adds just before "all" when no chosen action comes later in the server order', () => {
    const groups = groupsOf(new QuickActionSettings({ editable: [qa('event'), qa('vip')] }));
    const { selected, available } = splitActions(groups, [qa('event')]);
    // Vip is at 1 in the server order and event at 0. The "all" tile is not in the editable list
    // and gives -1, so no entry stops the scan and the default place, one before the end, is kept.
    const outcome = addAction(available[0]!, selected, available, groups.editable, groups.locked);
    // If nothing was added the expression is false, which fails the comparison as well.
    expect(outcome.kind === 'added' && keys(outcome.selected)).toEqual(['event', 'vip', 'all:all']);
  });

  it('removes to the front of the available list; locked ones, "all" and stale items stay', () => {
    const { selected, available } = start();
    // Without a stored choice the chosen list is wallet, slot, live, "all", so index 1 is the
    // first removable action.
    const slot = selected[1]!;
    const next = removeAction(slot, selected, available)!;
    expect(keys(next.selected)).toEqual(['wallet', 'game:live', 'all:all']);
    expect(keys(next.available)).toEqual(['game:slot', 'promotion', 'logout']);
    expect(slot.isSelected).toBe(false);
    // Wallet and the "all" tile are refused for being locked, while vip below is refused for not
    // being in the chosen list.
    expect(removeAction(selected[0]!, selected, available)).toBeUndefined();
    expect(removeAction(selected.at(-1)!, selected, available)).toBeUndefined();
    expect(removeAction(qa('vip'), selected, available)).toBeUndefined();
  });

  it('refuses beyond the limit, and works again after a removal', () => {
    // The 23 defaults plus the "all" tile make exactly 24 chosen entries, so the list starts full.
    const editable = Array.from({ length: 30 }, (_, i) =>
      qa('game', { game_type: `g${i}`, default: i < 23 }),
    );
    const groups = groupsOf(new QuickActionSettings({ editable }));
    let { selected, available } = splitActions(groups, []);
    expect(selected).toHaveLength(QUICK_ACTION_LIMIT);
    expect(addAction(available[0]!, selected, available, groups.editable, groups.locked)).toEqual({
      kind: 'limit',
    });
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ selected, available } = removeAction(selected[0]!, selected, available)!);
    // The removed action now leads the available list, so index 1 is g23, one that was not chosen
    // before; with 23 entries left there is room for it.
    expect(addAction(available[1]!, selected, available, groups.editable, groups.locked).kind).toBe('added');
  });

  it('ignores a locked item and one that is not available', () => {
    const { groups, selected, available } = start();
    // Wallet is stopped by its locked flag before the limit is looked at; vip is not locked but is
    // missing from the available list.
    expect(addAction(selected[0]!, selected, available, groups.editable, groups.locked).kind).toBe(
      'unchanged',
    );
    expect(addAction(qa('vip'), selected, available, groups.editable, groups.locked).kind).toBe('unchanged');
  });
});

// For 25 items pages start at 0 and 24, and 48 is past the end. For 24 items the second start, 24,
// is not below the length, so no empty page follows.
it.each([
  [25, [24, 1]],
  [24, [24]],
  [0, []],
])('%i actions make pages of %j', (n, sizes) => {
  expect(
    pagesOf(
      Array.from({ length: n }, (_, i) => i),
      24,
    ).map((p) => p.length),
  ).toEqual(sizes);
});
