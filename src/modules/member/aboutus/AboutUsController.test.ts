/*
 * Checks the about-us controller and its block reader with all dependencies replaced by recorders.
 * `setUp` returns the controller with the opened addresses, logged events and dialog count, so a
 * test acts on the controller and compares those records. The cases cover choosing a language's
 * block, failing and retrying, and opening links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppState } from '@/core/base/AppState';
import { setTranslator } from '@/core/base/Translator';
import { DeepLinkApp } from '@/core/utils/DeepLinkApp';
import { ContactLinks } from '@/models/StartupModels';

import { AboutUsController } from './AboutUsController';
import { AboutUsItem, readAboutUsBlocks } from './AboutUsModels';

/**
 * Keys are a six-character prefix and the server code. The odd entries are deliberate input: a
 * title that is a number, and a block that is null.
 */
const ASSET = JSON.stringify({
  about_en: [{ title: 'Who we are', body: 'English body' }],
  about_cn: [{ title: '关于我们', body: '中文' }, { title: 7 }],
  about_th: null,
});

/**
 * In these options null means "none" and leaving one out means the default: `language: null`
 * selects no language, while no `language` gives "en".
 */
function setUp(
  options: { language?: string | null; links?: ContactLinks | null; asset?: () => Promise<string> } = {},
) {
  const opened: string[] = [];
  let dialogs = 0;
  const events: string[] = [];
  const controller = new AboutUsController({
    readAsset: options.asset ?? (async () => ASSET),
    language: () => (options.language === null ? undefined : { id: options.language ?? 'en' }),
    links:
      options.links === null
        ? undefined
        : (options.links ?? new ContactLinks({ facebook: 'https://fb.test/orvane', youtube: 'intent://x' })),
    analytics: { logEvent: async (action, module) => void events.push(`${module.value}_${action.value}`) },
    openUrl: (address, message) => opened.push(`${address}|${message}`),
    showMessageDialog: () => (dialogs += 1),
  });
  return { controller, opened, events, dialogs: () => dialogs };
}

// Wraps each key in angle brackets, so an expected "<common_app_not_found>" proves that the
// message went through `tr`.
beforeEach(() => setTranslator((key) => `<${key}>`));
afterEach(() => setTranslator((key) => key));

describe('the about-us sections', () => {
  // A numeric title is read as text (7 becomes "7"); a null block, an absent block and no language
  // all give an empty list, not a failure.
  it.each([
    ['English', 'en', ['Who we are']],
    ['Chinese (server code cn)', 'cn', ['关于我们', '7']],
    ['a language whose block is null', 'th', []],
    ['a language without a block', 'vi', []],
    ['no language selected', null, []],
  ])('%s', async (_, language, titles) => {
    const w = setUp({ language });
    await w.controller.load();
    expect(w.controller.sections.map((s) => s.title)).toEqual(titles);
  });

  it('logs its view on ready; an unreadable asset is a failed page whose retry reads it again', async () => {
    let reads = 0;
    const w = setUp({
      asset: async () => {
        reads += 1;
        if (reads === 1) throw new Error('HTTP 404');
        return ASSET;
      },
    });
    w.controller.onReady();
    // `onReady` and `retry` return nothing to await; a zero timer lets the pending promise steps
    // of the load finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([w.events, w.controller.pageState]).toEqual([['about_us_view'], AppState.failed]);
    w.controller.retry?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([w.controller.pageState, w.controller.sections.length]).toEqual([AppState.success, 1]);
  });

  it('reads blocks by the key after its six-character prefix and writes items back without absent keys', () => {
    // Dropping six characters from "abcdefph" leaves "ph", whatever the prefix says; a value that
    // is no list still yields a block, with no items.
    const blocks = readAboutUsBlocks({ abcdefph: [{ title: 'T' }], abcdefid: 'x' });
    expect(blocks.map((b) => [b.code, b.items.length])).toEqual([
      ['ph', 1],
      ['id', 0],
    ]);
    expect(blocks[0]!.items[0]!.toJson()).toEqual({ title: 'T' });
    expect(new AboutUsItem('T').equals(new AboutUsItem('T', undefined))).toBe(true);
  });
});

describe('the follow-us icons', () => {
  // The address is expected before the bar and the failure message after it. Instagram has no link
  // in the default settings and mail is not among the follow-us apps, so both reach the opener
  // with an empty address.
  it.each([
    ['facebook', DeepLinkApp.facebook, 'https://fb.test/orvane|<common_app_not_found>'],
    [
      'a refused scheme is still handed to the opener, which refuses it',
      DeepLinkApp.youtube,
      'intent://x|<common_app_not_found>',
    ],
    ['a missing link', DeepLinkApp.instagram, '|<common_app_not_found>'],
    ['a kind that is no social link', DeepLinkApp.mail, '|<common_app_not_found>'],
  ])('%s', (_, kind, opened) => {
    const w = setUp();
    w.controller.openLink(kind);
    expect(w.opened).toEqual([opened]);
  });

  it('without contact settings shows the general message dialog', () => {
    const w = setUp({ links: null });
    w.controller.openLink(DeepLinkApp.facebook);
    expect([w.opened, w.dialogs()]).toEqual([[], 1]);
  });
});
