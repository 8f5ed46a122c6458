/*
 * Tests the inbox controller: loading and paging, opening messages, deleting, the signed payloads
 * and the unread count. setUp replaces the endpoints and openers with fakes that record their
 * calls, and three queues hold the replies for listing, status changes and delete-all. A test
 * queues replies, drives the controller, lets pending promises finish with settle, and compares
 * the records. Confirmations are recorded rather than shown, and a test accepts one through
 * confirm.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { InboxData, type MemberMessage } from '@/models/InboxModels';
import type { JsonValue } from '@/models/json';
import type { DeleteAllMessagesRequest, UpdateMessageStatusRequest } from '@/network/requests/inboxRequests';
import type { MessageListRequest } from '@/network/requests/listRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';
import type { PopupContent } from '@/ui/content/PopupContent';

import { type InboxConfirmation, InboxController, updatedMessageCount } from './InboxController';

/**
 * A reply is a function so that it starts when its request is made. A rejected promise created
 * while queueing could be reported as unhandled before anything awaited it.
 */
type Reply = () => Promise<object>;

/**
 * An unread, ordinary message by default; the extra fields come last and so override the defaults,
 * for example read: 1.
 */
function message(id: number, extra: Record<string, unknown> = {}) {
  return { id, read: 0, title: `Message ${id}`, created_at: '2026-12-20 10:00:00', is_pn: 0, ...extra };
}

function listJson(ids: number[], lastPage: number, categories = [{ id: 'promotion', value: 'Promotions' }]) {
  return {
    code: 1000,
    message: 'ok',
    data: {
      category: categories,
      member_msg_data: { data: ids.map((id) => message(id)), last_page: lastPage },
    },
  };
}

/**
 * Creates the rejection on each call, so it belongs inside a queued function.
 */
const failure = (code = 500, text = 'Server error') => Promise.reject(new ApiError(code, text));

/**
 * Builds a controller with its own records and queues, so nothing carries over between tests. With
 * an empty queue, a list request gets messages 1 and 2 on a single page, a status change reports 3
 * unread, and delete-all reports 0.
 */
function setUp(options: { username?: string } = {}) {
  const feedback = recordFeedback();
  const lists: { page: number; category: string | null }[] = [];
  const statuses: Record<string, unknown>[] = [];
  const statusPayloads: string[] = [];
  const deletes: Record<string, unknown>[] = [];
  const listReplies: Reply[] = [];
  const statusReplies: Reply[] = [];
  const deleteReplies: Reply[] = [];
  const events: string[] = [];
  const opened: string[] = [];
  const confirmations: { confirmation: InboxConfirmation; closed: number }[] = [];
  // Starts at 7, a number no reply in these tests reports, so an untouched count can be told from
  // an updated one.
  const app = { unreadCount: 7 };
  // Takes the oldest queued reply, or the fallback when none is left, and calls it at once.
  const next = (queue: Reply[], fallback: Reply) => (queue.shift() ?? fallback)();
  const controller = new InboxController({
    inbox: {
      getMemberMessageList: (request: MessageListRequest) => {
        lists.push({ page: request.page, category: request.category });
        // The object is turned into text and parsed again, so the tests also run the real reading
        // of InboxData, including the check of the reply's code.
        return next(listReplies, async () => listJson([1, 2], 1)).then((json) =>
          BaseResponse.fromText(JSON.stringify(json), DataReaders.object(InboxData)),
        );
      },
      updateMemberMessageStatus: (request: UpdateMessageStatusRequest) => {
        statuses.push(request.toJson());
        // The signed payload is kept separately because the request's JSON carries the signature,
        // not the text it was made from.
        statusPayloads.push(request.signedPayload);
        return next(statusReplies, async () => ({ code: 1000, data: { updated_msg_count: 3 } })).then(
          (json) => BaseResponse.fromText(JSON.stringify(json), DataReaders.raw),
        );
      },
      deleteAllMessage: (request: DeleteAllMessagesRequest) => {
        // The payload is added to the recorded JSON for checking; it is not a field of the request
        // body.
        deletes.push({ ...request.toJson(), payload: request.signedPayload });
        return next(deleteReplies, async () => ({ code: 1000, data: { updated_msg_count: 0 } })).then(
          (json) => BaseResponse.fromText(JSON.stringify(json), DataReaders.raw),
        );
      },
    } as never,
    app,
    analytics: {
      logEvent: async (action, module, detail, extras) => {
        // Extras are appended as JSON when present, so "inbox_view" stays a bare name while a tab
        // click ends in {"click":"Promotions"}.
        events.push(analyticsEventName(action, module, detail) + (extras ? JSON.stringify(extras) : ''));
      },
    },
    requests: new TestRequestContext({ memberUsername: options.username ?? 'ahmad88' }),
    openers: {
      // The prefixes detail, link and content tell which opener was chosen, so one list can check
      // both the choice and its arguments.
      showDetail: (m: MemberMessage) => opened.push(`detail:${m.id}`),
      openLinkPage: (title: string, link: string, content: PopupContent) =>
        opened.push(`link:${title}|${link}|${content.textContent ?? ''}`),
      openPopupContent: (content: PopupContent) => opened.push(`content:${content.title ?? ''}`),
      confirm: (confirmation: InboxConfirmation) => confirmations.push({ confirmation, closed: 0 }),
      showToast: (text: string) => feedback.toasts.push(text),
    },
    // Hands the future straight back, leaving its result or failure to reach the controller
    // unchanged.
    overlay: (future) => future,
  });
  // Accepts a recorded confirmation, the latest by default, and passes it a close callback that
  // counts. The same entry is returned, so a closing that happens after the reply can be read from
  // it later.
  const confirm = (at = -1) => {
    const entry = confirmations.at(at)!;
    entry.confirmation.onConfirm(() => (entry.closed += 1));
    return entry;
  };
  return {
    controller,
    feedback,
    lists,
    statuses,
    statusPayloads,
    deletes,
    listReplies,
    statusReplies,
    deleteReplies,
    events,
    opened,
    confirmations,
    confirm,
    app,
  };
}

/**
 * Waits one timer turn, by which time the promise chains of replies that are not held back have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * onReady gives no promise to await, so the first load is followed with settle. Replies for that
 * load must be queued before this is called.
 */
async function loaded(world: ReturnType<typeof setUp>) {
  world.controller.onReady();
  await settle();
  return world;
}

afterEach(() => container.reset());

describe('loading the inbox', () => {
  it('puts the fixed "All" tab before the reply\'s tabs and sends no category for it', async () => {
    const w = await loaded(setUp());
    // The label is expected as plain "All" although no translator is set here, whereas the
    // confirmation title further down comes back as its key.
    expect(w.controller.categories.map((c) => c.value)).toEqual(['All', 'Promotions']);
    expect(w.lists).toEqual([{ page: 1, category: null }]);
    expect(w.controller.pageState).toBe(AppState.success);
    expect(w.events[0]).toBe('inbox_view');
  });

  it('a tab change loads page 1 of that category and jumps to the top once accepted', async () => {
    const w = await loaded(setUp());
    // An object with a scrollTop is all the scroll controller needs for this; starting at 400
    // makes the jump to 0 visible.
    const list = { scrollTop: 400 };
    w.controller.scrollController.attach(list);
    await w.controller.selectCategory(1);
    expect(w.lists.at(-1)).toEqual({ page: 1, category: 'promotion' });
    expect(list.scrollTop).toBe(0);
    expect(w.events).toContain('inbox_click_inbox_category{"click":"Promotions"}');
    // The selected tab again sends nothing.
    await w.controller.selectCategory(1);
    // Two lists are the first load and the tab change; the repeated selection must not add a
    // third.
    expect(w.lists).toHaveLength(2);
  });

  it('without tabs in the reply selects none and keeps loading without a category', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1], 2, []),
      async () => listJson([2], 2, []),
    );
    await loaded(w);
    // Index -1 means no tab is selected. Paging must cope with it and send null rather than look
    // up a category at that index.
    expect([w.controller.categories.length, w.controller.selectedIndex]).toEqual([0, -1]);
    await w.controller.loadMore();
    expect(w.lists.at(-1)).toEqual({ page: 2, category: null });
  });

  // An accepted reply without data is a success with an empty list. The other three leave five
  // rows that no reply supplied, which are the placeholders, and code -100 is the one that leads
  // to the no-connection state.
  it.each([
    ['an accepted reply without data', async () => ({ code: 1000, message: 'ok' }), AppState.success, 0],
    ['a refused reply', async () => ({ code: 2001, message: 'Not now' }), AppState.failed, 5],
    ['a failed call', () => failure(), AppState.failed, 5],
    ['no connection', () => failure(-100, 'offline'), AppState.noConnection, 5],
  ])('%s ends the first load in its own state', async (_, reply, state, rows) => {
    const w = setUp();
    w.listReplies.push(reply);
    await loaded(w);
    expect(w.controller.pageState).toBe(state);
    expect(w.controller.messages).toHaveLength(rows);
  });

  // The failing load is a refresh made after two pages were loaded. Its retry must ask for page 1
  // and not continue from the page reached before, so the pages requested are 1, 2, 1, 1.
  it('the retry of a failed first load starts again at page 1', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1], 3),
      async () => listJson([2], 3),
      () => failure(),
    );
    await loaded(w);
    await w.controller.loadMore();
    await w.controller.refresh();
    expect(w.controller.pageState).toBe(AppState.failed);
    w.controller.retry?.();
    await settle();
    expect(w.lists.map((l) => l.page)).toEqual([1, 2, 1, 1]);
    expect(w.controller.pageState).toBe(AppState.success);
  });
});

describe('loading more', () => {
  it('appends pages until the last page and then stops', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1], 2),
      async () => listJson([2], 2),
    );
    await loaded(w);
    expect(w.controller.hasMore).toBe(true);
    await w.controller.loadMore();
    expect(w.controller.messages.map((m) => m.id)).toEqual([1, 2]);
    expect(w.controller.hasMore).toBe(false);
    // With page 2 of 2 loaded this call must return without a request, which the next check shows
    // by the pages staying at 1 and 2.
    await w.controller.loadMore();
    expect(w.lists.map((l) => l.page)).toEqual([1, 2]);
  });

  // The page number moves on only with a successful reply. Had the failure counted, the second
  // attempt would ask for page 3 and message 2 would be missing. The failure appears in a dialog
  // and the page state stays at success, so the rows remain visible.
  it('a failed page is not counted: the next load-more asks for it again, and the list stays', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1], 3),
      () => failure(),
      async () => listJson([2], 3),
    );
    await loaded(w);
    await w.controller.loadMore();
    expect(w.feedback.dialogs).toEqual(['Server error']);
    expect(w.controller.pageState).toBe(AppState.success);
    await w.controller.loadMore();
    expect(w.lists.map((l) => l.page)).toEqual([1, 2, 2]);
    expect(w.controller.messages.map((m) => m.id)).toEqual([1, 2]);
  });

  it('runs one page at a time', async () => {
    const w = setUp();
    w.listReplies.push(async () => listJson([1], 3));
    await loaded(w);
    // Neither call is awaited before the other starts, so the second arrives while page 2 is still
    // loading and must send nothing.
    const first = w.controller.loadMore();
    const second = w.controller.loadMore();
    await Promise.all([first, second]);
    expect(w.lists.map((l) => l.page)).toEqual([1, 2]);
  });

  // Two refreshes overlap and the older one is answered last. Its message 5 must be dropped, or it
  // would overwrite the newer message 9.
  it('of overlapping loads only the latest applies', async () => {
    const w = setUp();
    // Begins as an empty function so it can be called at any time; the queued reply replaces it
    // with its resolve function when the request is made.
    let release: (json: object) => void = () => {};
    w.listReplies.push(async () => listJson([1], 1));
    await loaded(w);
    w.listReplies.push(
      () => new Promise((resolve) => (release = resolve)),
      async () => listJson([9], 1, [{ id: 'system', value: 'System' }]),
    );
    // Started first so that it takes the held reply; the second refresh then gets the one that
    // answers at once.
    const slow = w.controller.refresh();
    await w.controller.refresh();
    release(listJson([5], 1));
    await slow;
    expect(w.controller.messages.map((m) => m.id)).toEqual([9]);
  });
});

describe('opening a message', () => {
  // Each case gives the name, the fields added to message 5, the expected opener record, and
  // whether a read request is due. Push messages use their pn_ fields, so the title is "Reload"
  // and not "Message 5", and pn_browser_open decides between the link page and the popup content.
  const cases: [string, Record<string, unknown>, string, boolean][] = [
    ['an unread message', {}, 'detail:5', true],
    ['a read message', { read: 1 }, 'detail:5', false],
    [
      'an unread push message with its link to open',
      {
        is_pn: 1,
        pn_browser_open: 1,
        pn_title: 'Reload',
        pn_browser_link: 'https://x.test/p',
        pn_text_content: 'T',
      },
      'link:Reload|https://x.test/p|T',
      true,
    ],
    [
      'a push message to show',
      { is_pn: 1, pn_browser_open: 0, pn_title: 'Draw', read: 1 },
      'content:Draw',
      false,
    ],
  ];

  it.each(cases)('%s opens at once and is marked read only when unread', async (_, extra, opened, marks) => {
    const w = setUp();
    w.listReplies.push(async () => ({
      code: 1000,
      data: { category: [], member_msg_data: { data: [message(5, extra)], last_page: 1 } },
    }));
    await loaded(w);
    let releaseRead: (json: object) => void = () => {};
    // Holds the read reply back, so a controller that waited for it before opening would fail the
    // next check. For a message already read this entry is never used.
    w.statusReplies.push(() => new Promise((resolve) => (releaseRead = resolve)));
    w.controller.openMessage(0);
    // The page opens before the read reply arrives.
    expect(w.opened).toEqual([opened]);
    // The id is sent as a list in text form, "[5]", and the signature covers the status followed
    // directly by the user name.
    expect(w.statuses).toEqual(
      marks ? [{ status: 'read', admin_notification_id: '[5]', signature: 'sig(readahmad88)' }] : [],
    );
    // Calls the empty function when no read request was made. Otherwise the reply sets the count
    // to 2 and clears the unread mark.
    releaseRead({ code: 1000, data: { updated_msg_count: 2 } });
    await settle();
    expect(w.controller.isUnread(w.controller.messages[0]!)).toBe(false);
    expect(w.app.unreadCount).toBe(marks ? 2 : 7);
  });

  // Marking as read waits for an accepted reply. If it were done beforehand, a failure would leave
  // the dot and the count out of step with the server.
  it('a failed read leaves the dot and the count; the message opened all the same', async () => {
    const w = setUp();
    w.statusReplies.push(() => failure());
    await loaded(w);
    w.controller.openMessage(0);
    await settle();
    expect(w.opened).toEqual(['detail:1']);
    expect(w.controller.isUnread(w.controller.messages[0]!)).toBe(true);
    expect(w.app.unreadCount).toBe(7);
    expect(w.controller.pageState).toBe(AppState.success);
  });
});

describe('deleting', () => {
  // The three list replies serve the first load, the tab change and page 2, leaving messages 1 and
  // 2 in the list. Index 1 is therefore message 2, loaded by the second page, and the delete must
  // send its id, not its index. The reload afterwards uses the default reply.
  it('a confirmed delete closes the confirmation and reloads page 1 of the same category', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1], 3),
      async () => listJson([1], 3),
      async () => listJson([2], 3),
    );
    await loaded(w);
    await w.controller.selectCategory(1);
    await w.controller.loadMore();
    w.controller.confirmDelete(1);
    expect(w.confirmations[0]!.confirmation.title).toBe('inbox_delete_message');
    const entry = w.confirm();
    await settle();
    expect(w.statuses).toEqual([
      { status: 'removed', admin_notification_id: '[2]', signature: 'sig(removedahmad88)' },
    ]);
    expect(entry.closed).toBe(1);
    expect(w.lists.at(-1)).toEqual({ page: 1, category: 'promotion' });
    // The 3 comes from the default status reply, so the delete has taken over the server's number
    // rather than subtracting one from 7.
    expect(w.app.unreadCount).toBe(3);
    expect(w.events).toEqual(
      expect.arrayContaining(['inbox_click_confirm_delete_btn', 'inbox_status_delete_msg_done']),
    );
  });

  // In both cases the reason appears in a dialog and the confirmation stays open, so the delete
  // can be tried again. One list request means no reload took place. The fail event is checked for
  // the rejected call alone.
  it.each([
    ['refused', async () => ({ code: 2001, message: 'Cannot delete' }), 'Cannot delete', []],
    ['failed', () => failure(500, 'Down'), 'Down', ['inbox_status_delete_msg_fail']],
  ])('a %s delete keeps the confirmation open and the list', async (_, reply, dialog, extra) => {
    const w = setUp();
    w.statusReplies.push(reply);
    await loaded(w);
    w.controller.confirmDelete(0);
    const entry = w.confirm();
    await settle();
    expect([entry.closed, w.lists.length, w.feedback.dialogs]).toEqual([0, 1, [dialog]]);
    expect(w.controller.pageState).toBe(AppState.success);
    for (const event of extra) expect(w.events).toContain(event);
  });

  // Both accepts run before any reply can arrive, so the second meets a delete still under way. As
  // confirm takes the latest entry, the second pair acts on the delete-all confirmation.
  it('a double tap on confirm sends one request', async () => {
    const w = setUp();
    await loaded(w);
    w.controller.confirmDelete(0);
    w.confirm();
    w.confirm();
    await settle();
    expect(w.statuses).toHaveLength(1);
    w.controller.confirmDeleteAll();
    w.confirm();
    w.confirm();
    await settle();
    expect(w.deletes).toHaveLength(1);
  });

  // Acceptance is judged by the reply's code, not by its data. Without a count in the data the old
  // 7 must stay; treating it as 0 would clear the unread number while messages remain.
  it('an accepted delete without data still closes, shows its message and reloads', async () => {
    const w = setUp();
    w.statusReplies.push(async () => ({ code: 1000, message: 'Deleted.' }));
    await loaded(w);
    w.controller.confirmDelete(0);
    const entry = w.confirm();
    await settle();
    expect([entry.closed, w.lists.length, w.feedback.toasts, w.app.unreadCount]).toEqual([
      1,
      2,
      ['Deleted.'],
      7,
    ]);
  });

  // The second list reply is empty and is meant for the reload, so zero messages at the end proves
  // that the list was fetched again.
  it('delete all signs the user name, sets the count from the reply and reloads into the empty list', async () => {
    const w = setUp();
    w.listReplies.push(
      async () => listJson([1, 2], 1),
      async () => listJson([], 1),
    );
    await loaded(w);
    w.controller.confirmDeleteAll();
    expect(w.confirmations[0]!.confirmation.message).toBe('inbox_confirm_delete_all');
    const entry = w.confirm();
    await settle();
    expect(w.deletes).toEqual([{ signature: 'sig(ahmad88)', payload: 'ahmad88' }]);
    expect([entry.closed, w.app.unreadCount, w.controller.messages.length]).toEqual([1, 0, 0]);
    expect(w.events).toEqual(
      expect.arrayContaining(['inbox_click_confirm_delete_all_btn', 'inbox_status_delete_all_msg_done']),
    );
  });

  // The count stays at 7 because it is replaced only from an accepted reply.
  it('a failed delete all keeps the confirmation open', async () => {
    const w = setUp();
    w.deleteReplies.push(() => failure(500, 'Down'));
    await loaded(w);
    w.controller.confirmDeleteAll();
    const entry = w.confirm();
    await settle();
    expect([entry.closed, w.app.unreadCount]).toEqual([0, 7]);
    expect(w.events).toContain('inbox_status_delete_all_msg_fail');
  });

  // onReady has not run, so row 0 is a placeholder. Nothing may open, no confirmation may appear
  // and no request may go out for it.
  it('placeholder rows cannot be opened or deleted', () => {
    const w = setUp();
    w.controller.openMessage(0);
    w.controller.confirmDelete(0);
    expect([w.opened, w.confirmations, w.statuses]).toEqual([[], [], []]);
  });
});

describe('the signature payloads', () => {
  // The payload is the text that gets signed, so its order and the lack of a separator matter:
  // "read" and "ahmad88" give "readahmad88".
  it.each([
    ['a status change: the status, then the user name', 'read', 'ahmad88', 'readahmad88'],
    ['a status change without a member: the status alone', 'removed', '', 'removed'],
  ])('%s', async (_, status, username, payload) => {
    const w = setUp({ username });
    await loaded(w);
    // Called directly, without a confirmation; the empty callback is enough because the payload is
    // the subject here.
    await w.controller.updateMessageStatus(status as 'read' | 'removed', 1, () => {});
    expect(w.statusPayloads).toEqual([payload]);
  });

  it('delete all: the user name alone', async () => {
    const w = setUp();
    await loaded(w);
    // Unlike a status change, this payload has no leading word, just the user name.
    await w.controller.deleteAll(() => {});
    expect(w.deletes[0]?.payload).toBe('ahmad88');
  });
});

describe('updatedMessageCount', () => {
  // A bigint 4n and the text "2" both become plain numbers, which toBe checks by type as well as
  // value. Unreadable text, a missing field and null data give undefined rather than 0, so a
  // caller can tell "no count" from "nothing unread".
  it.each([
    [{ updated_msg_count: 4n }, 4],
    [{ updated_msg_count: '2' }, 2],
    [{ updated_msg_count: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
  ] as [JsonValue, number | undefined][])('%o gives %s', (data, count) => {
    expect(updatedMessageCount(data)).toBe(count);
  });
});
