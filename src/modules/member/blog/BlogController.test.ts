/*
 * Tests the blog controller and its categories-and-date line without a network. setUp builds a
 * controller on fake dependencies that record what they are asked, and a test queues replies
 * before it starts a load. The replies pass through the real response parser, so the JSON shapes
 * here must match what BlogData reads. Loads begun by onReady or retry return no promise, so the
 * tests wait for them with settle.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppState } from '@/core/base/AppState';
import { recordFeedback } from '@/core/base/testFeedback';
import { setTranslator } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { ApiError } from '@/models/ApiError';
import { BaseResponse, DataReaders } from '@/models/BaseResponse';
import { Article, BlogData } from '@/models/BlogModels';
import type { BlogListRequest } from '@/network/requests/listRequests';
import { TestRequestContext } from '@/network/requests/testRequestContext';

import { BlogController, categoriesAndDate } from './BlogController';

// 2026-12-19 00:00 in the test time zone's day, whatever the zone: noon UTC.
const DAY = Date.UTC(2026, 11, 19, 12) / 1000;

/**
 * The page number doubles as the article id, so a list of ids shows which pages were joined: ids 1
 * and 2 mean pages 1 and 2.
 */
function reply(page: number, lastPage: number, categories = [{ id: '1', value: 'Guides' }]) {
  return JSON.stringify({
    code: 1000,
    data: {
      categories,
      articles: {
        last_page: lastPage,
        data: [{ id: page, title: `Article ${page}`, url: `https://b.test/${page}` }],
      },
    },
  });
}

/**
 * Queue entries are used in order, one per request. Once the queue is empty a request gets page 1
 * of 1, so a test queues just the replies it cares about.
 */
function setUp() {
  recordFeedback();
  const requests: { page: number; category: string | null }[] = [];
  const replies: (string | ApiError)[] = [];
  const opened: string[] = [];
  const events: string[] = [];
  const controller = new BlogController({
    blog: {
      getAllBlog: async (request: BlogListRequest) => {
        // Recorded before the reply is chosen, so a request that fails is listed too.
        requests.push({ page: request.page, category: request.category });
        const next = replies.shift() ?? reply(1, 1);
        // A queued ApiError rejects the call, while a queued text is parsed as a reply. That keeps
        // a failed call apart from a reply whose code refuses.
        if (next instanceof ApiError) throw next;
        return BaseResponse.fromText(next, DataReaders.object(BlogData));
      },
    } as never,
    analytics: { logEvent: async (action, module) => void events.push(`${module.value}_${action.value}`) },
    requests: new TestRequestContext(),
    openWebPage: (title, url) => opened.push(`${title}|${url}`),
  });
  return { controller, requests, replies, opened, events };
}

/**
 * A zero timeout runs after the pending promise callbacks, which is enough here because the fake
 * replies use no timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Must be set before setUp runs: the controller reads the label of its "all" category through tr
// while it is being constructed.
beforeEach(() => setTranslator((key) => (key === 'common_all' ? 'All' : key)));
afterEach(() => {
  container.reset();
  setTranslator((key) => key);
});

describe('the categories-and-date line', () => {
  // Two categories build "Guides, News, " and lose the last two characters. A single category
  // without a value builds just ", ", which is not longer than two characters, so it is kept and
  // the line gets two spaces before the bar.
  it.each([
    ['two categories', [{ value: 'Guides' }, { value: 'News' }], 'Guides, News | 2026-12-19'],
    ['one category', [{ value: 'News' }], 'News | 2026-12-19'],
    ['no categories', [], ' | 2026-12-19'],
    ['a category without a value keeps its separator', [{}], ',  | 2026-12-19'],
  ])('%s', (_, category, line) => {
    expect(categoriesAndDate(new Article({ category, created_date: DAY } as never))).toBe(line);
  });

  // A missing date counts as 0 seconds. Zones west of UTC are still on the last day of 1969 at
  // that moment, hence the two accepted dates.
  it('an article without a date shows the epoch', () => {
    expect(categoriesAndDate(new Article({}))).toMatch(/^ \| 19(70-01-01|69-12-31)$/);
  });
});

describe('the blog', () => {
  it('puts "common_all" first, sends its category id and page 1 on a chip change', async () => {
    const w = setUp();
    w.controller.onReady();
    await settle();
    expect(w.controller.categories.map((c) => c.value)).toEqual(['All', 'Guides']);
    expect(w.events).toEqual(['blog_view']);
    // Index 1 is "Guides", since the "all" chip takes index 0; the request carries the category's
    // id "1", not its label.
    await w.controller.selectCategory(1);
    expect(w.requests).toEqual([
      { page: 1, category: null },
      { page: 1, category: '1' },
    ]);
  });

  // The replies are page 1 of 2, page 2 of 2, then page 1 again. The refresh has to replace the
  // joined list [1, 2] with [1]; appending would leave three articles.
  it('appends pages until the last and restarts at page 1 on refresh', async () => {
    const w = setUp();
    w.replies.push(reply(1, 2), reply(2, 2), reply(1, 2));
    w.controller.onReady();
    await settle();
    await w.controller.loadMore();
    expect(w.controller.articles.map((a) => a.id)).toEqual([1, 2]);
    expect(w.controller.hasMore).toBe(false);
    await w.controller.refresh();
    expect(w.requests.map((r) => r.page)).toEqual([1, 2, 1]);
    expect(w.controller.articles.map((a) => a.id)).toEqual([1]);
  });

  // The "all" chip is left out as well when the reply brings no categories, so the expected list
  // is entirely empty.
  it('a reply without categories shows no chips and loads with no category', async () => {
    const w = setUp();
    w.replies.push(reply(1, 1, []));
    w.controller.onReady();
    await settle();
    expect(w.controller.categories).toEqual([]);
    expect(w.requests).toEqual([{ page: 1, category: null }]);
  });

  it.each([
    [
      'with an address opens it titled',
      { title: 'Tips', url: 'https://b.test/tips' },
      ['Tips|https://b.test/tips'],
    ],
    ['without an address does nothing', { title: 'Tips' }, []],
    ['with an empty address does nothing', { title: 'Tips', url: '' }, []],
  ])('an article %s', (_, fields, opened) => {
    const w = setUp();
    w.controller.openArticle(new Article(fields));
    expect(w.opened).toEqual(opened);
  });

  // Covers both ways a load can go wrong: a parsed reply with code 2001, and a rejected call with
  // field errors.
  it.each<[string, string | ApiError]>([
    ['a refusing code', JSON.stringify({ code: 2001, message: 'Refused', data: null })],
    [
      'a 422 with field errors',
      new ApiError(422, 'Invalid', new Map([['general', ['Check the form']]])),
    ],
  ])('a first load answered with %s shows the failed view, and its retry loads', async (_, first) => {
    const w = setUp();
    w.replies.push(first);
    w.controller.onReady();
    await settle();
    expect(w.controller.pageState).toBe(AppState.failed);
    // The queue is empty by now, so the retry gets the default page and ends with article 1.
    w.controller.retry!();
    await settle();
    expect(w.controller.pageState).toBe(AppState.success);
    expect(w.controller.articles.map((a) => a.id)).toEqual([1]);
  });

  // The load has not started, so the first article is one of the placeholders the controller is
  // constructed with; openArticle must ignore it.
  it('a skeleton card opens nothing', () => {
    const w = setUp();
    w.controller.openArticle(w.controller.articles[0]!);
    expect(w.opened).toEqual([]);
  });
});
