/*
 * Drives the events controller through loading, failure, retry, overlapping loads and taps, with
 * plain functions in place of the repository, analytics and web page. The set-up gives each test
 * its own controller and its own recording arrays. A test picks the next reply with `answer`,
 * calls the controller, then checks its page state, its event list and what was recorded.
 */
import { analyticsEventName } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { PlaceholderData } from '@/models/PlaceholderData';
import { EventItem } from '@/models/PromotionModels';
import type { AppWebViewArgs } from '@/ui/web/AppWebViewPage';

import { held, listReply } from '../testing/promotionTestKit';
import { EVENT_PLACEHOLDER_COUNT, EventController } from './EventController';

/**
 * The second event has neither title nor url, so the tests also cover the fallbacks for absent
 * fields.
 */
const events = [
  { title: 'Year-End Lucky Draw', url: 'https://dev.test/events/lucky', banner: 'https://dev.test/b.png' },
  { banner: 'https://dev.test/c.png' },
];

function setUp() {
  const feedback = recordFeedback();
  const logged: string[] = [];
  const extras: unknown[] = [];
  const opened: AppWebViewArgs[] = [];
  // The repository reads this variable at each call, so a test can swap the reply between two
  // loads while a promise from the first is still pending.
  let next = () => Promise.resolve(listReply(EventItem, { code: 1000, data: events }));
  const controller = new EventController({
    promotionRepository: { getEventList: () => next() },
    analytics: {
      logEvent: async (action, module, detail, extra) => {
        // Records the composed event name, so the tests compare one text such as "event_view"
        // instead of three separate arguments.
        logged.push(analyticsEventName(action, module, detail));
        extras.push(extra);
      },
    },
    openWebPage: (args) => opened.push(args),
  });
  return {
    controller,
    feedback,
    logged,
    extras,
    opened,
    answer: (make: () => Promise<BaseResponse<EventItem[]>>) => (next = make),
  };
}

describe('the events tab', () => {
  it('shows six placeholders while loading, then the events', async () => {
    const world = setUp();
    const reply = held<BaseResponse<EventItem[]>>();
    world.answer(() => reply.promise);
    // Not awaited here: the loading state is set before the first await in the load, so it can be
    // checked while the reply is still held.
    const load = world.controller.loadEvents();
    expect(world.controller.pageState).toBe(AppState.skeletonLoading);
    expect(world.controller.events).toHaveLength(EVENT_PLACEHOLDER_COUNT);
    expect(world.controller.events.every((e) => PlaceholderData.isPlaceholder(e))).toBe(true);
    reply.resolve(listReply(EventItem, { code: 1000, data: events }));
    await load;
    expect(world.controller.pageState).toBe(AppState.success);
    expect(world.controller.events.map((e) => e.title)).toEqual(['Year-End Lucky Draw', undefined]);
  });

  it.each([
    ['a reply without data', { code: 1000 }, AppState.success, 0],
    ['an empty list', { code: 1000, data: [] }, AppState.success, 0],
    [
      'a refused reply shows the failed view',
      { code: 2001, message: 'Closed' },
      AppState.failed,
      6,
    ],
  ])('%s', async (_, json, state, count) => {
    const world = setUp();
    world.answer(() => Promise.resolve(listReply(EventItem, json)));
    await world.controller.loadEvents();
    expect(world.controller.pageState).toBe(state);
    // The refused row expects 6 because the load puts in six placeholders first and a refused
    // reply returns before the list is replaced.
    expect(world.controller.events).toHaveLength(count);
  });

  it.each([
    ['a failed call', new ApiError(500, 'Down'), AppState.failed],
    ['no connection', new ApiError(-100, 'Down'), AppState.noConnection],
    [
      'a 422 with field errors',
      new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]])),
      AppState.failed,
    ],
  ])('%s shows its panel with a retry that loads again', async (_, error, state) => {
    const world = setUp();
    world.answer(() => Promise.reject(error));
    await world.controller.loadEvents();
    expect(world.controller.pageState).toBe(state);
    world.answer(() => Promise.resolve(listReply(EventItem, { code: 1000, data: events })));
    // The controller's retry drops the load's promise, so there is nothing to await and the state
    // is polled below.
    world.controller.retryAction?.();
    await vi.waitFor(() => expect(world.controller.pageState).toBe(AppState.success));
    expect(world.controller.events).toHaveLength(2);
  });

  it('a pull that overtakes a slow load wins', async () => {
    const world = setUp();
    const slow = held<BaseResponse<EventItem[]>>();
    world.answer(() => slow.promise);
    const first = world.controller.loadEvents();
    world.answer(() => Promise.resolve(listReply(EventItem, { code: 1000, data: [events[1]] })));
    // This second load takes token 2 while the slow one still holds token 1, and it finishes first
    // with the single untitled event.
    await world.controller.refreshEvents();
    slow.resolve(listReply(EventItem, { code: 1000, data: events }));
    await first;
    // The late reply carried two events; its token 1 no longer matches 2, so it was dropped and
    // the one untitled event stays.
    expect(world.controller.events.map((e) => e.title)).toEqual([undefined]);
  });

  it('logs the view once on ready and a tap with the title, then opens the event page', async () => {
    const world = setUp();
    world.controller.onReady();
    await vi.waitFor(() => expect(world.controller.pageState).toBe(AppState.success));
    world.controller.openEvent(world.controller.events[0]!);
    world.controller.openEvent(world.controller.events[1]!);
    expect(world.logged).toEqual(['event_view', 'event_click_event', 'event_click_event']);
    // The first extra belongs to the view event and is skipped. An absent title is logged as the
    // text "null", while the page below is opened with empty strings.
    expect(world.extras.slice(1)).toEqual([{ click: 'Year-End Lucky Draw' }, { click: 'null' }]);
    expect(world.opened).toEqual([
      { title: 'Year-End Lucky Draw', url: 'https://dev.test/events/lucky' },
      { title: '', url: '' },
    ]);
  });

  it('a placeholder tile opens nothing', () => {
    const world = setUp();
    // No load has run: a new controller already holds placeholders, so the first entry is one.
    world.controller.openEvent(world.controller.events[0]!);
    expect(world.opened).toEqual([]);
    expect(world.logged).toEqual([]);
  });
});
