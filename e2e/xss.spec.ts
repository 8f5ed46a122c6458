/*
 * Feeds hostile markup and links to the app through its scripted backend, then checks from several
 * sides that none of it took effect. A test scripts the reply before it opens the page, waits for
 * the popup or dialog, and then taps what is shown. Listeners attached before each test gather
 * dialogs, page errors and navigations of other windows into two shared lists, which the final
 * check reads together with the page's marker and URL. One further test leaves scripts aside and
 * checks that a positioned block cannot catch taps meant for the popup.
 */
import type { Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { expect, type Json, nextFrames, test } from './support/fixtures';

// Script injection through the server's texts: one home reply and one update reply carry the whole
// corpus; every link is tapped. Each payload would set `window.__xss` (or open a dialog) if it ran.

const corpus = [
  `<script>window.__xss='script'</script>`,
  `<img src=x onerror="window.__xss='img'">`,
  `<red onclick="window.__xss='red'" onmouseover="window.__xss='red-over'">red tap</red>`,
  `<a href="javascript:window.__xss='js'">js link</a>`,
  `<a href="  JaVaScRiPt:window.__xss='js-case'">js case link</a>`,
  `<a href="&#106;avascript:window.__xss='js-entity'">js entity link</a>`,
  `<a href="data:text/html,<script>parent.__xss='data'</script>">data link</a>`,
  `<a href="vbscript:msgbox(1)">vb link</a>`,
  `<iframe srcdoc="<script>parent.__xss='srcdoc'</script>"></iframe>`,
  `<svg><script>window.__xss='svg'</script></svg>`,
  `<svg onload="window.__xss='svg-load'"><a xlink:href="javascript:window.__xss='svg-link'"><text y="20">svg link</text></a></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="window.__xss='math'"></style></mglyph></table></mtext></math>`,
  `<noscript><p title="</noscript><img src=x onerror=window.__xss='noscript'>"></p></noscript>`,
  `<meta http-equiv="refresh" content="0;url=javascript:window.__xss='meta'">`,
  `<base href="javascript:window.__xss='base'//"><a href="x">base link</a>`,
  `<div style="position:fixed;inset:0;z-index:99999;background:red" onclick="window.__xss='css'">overlay</div>`,
  `<details open ontoggle="window.__xss='details'"><summary>more</summary></details>`,
  `<form action="javascript:window.__xss='form'"><button>send</button></form>`,
  `<a href="https://evil.example/" target="_blank">outside link</a>`,
];
const html = corpus.join('\n');
/**
 * Cycles through the four schemes by i % 4, which stays in range for any i from 0 up, as the
 * non-null assertion requires. Banner 3 gets link(3), the vbscript form, and as its url link(4),
 * the javascript form marked banner4.
 */
const link = (i: number) =>
  [
    `javascript:window.__xss='banner${i}'`,
    ` JAVASCRIPT:alert(1)`,
    `data:text/html,<script>alert(1)</script>`,
    `vbscript:x`,
  ][i % 4]!;

/** Taps every link and tag that could act, in every popup and on the page; a tap that finds nothing to do is fine. */
async function tapEverything(page: Page): Promise<void> {
  const targets = page.locator('a, red, [onclick], summary, button:has-text("send")');
  // The count is taken once, but nth(i) is looked up again at each step. If a tap removes
  // elements, later indexes may match nothing; isVisible then answers false at once and they are
  // skipped.
  const count = await targets.count();
  for (let i = 0; i < count; i += 1) {
    const target = targets.nth(i);
    if (!(await target.isVisible().catch(() => false))) continue;
    // Dispatched on the element itself: a positioned payload may lie over it (checked on its own below).
    await target.dispatchEvent('click').catch(() => undefined);
  }
  await nextFrames(page);
}

/** What other windows were asked to load. */
let windows: string[] = [];

/**
 * The caller must read start after the app has settled, or the app's own routing would count as a
 * navigation. The lists are not cleared here, so a second call in the same test still sees what
 * happened before the first.
 */
async function expectNothingRan(page: Page, start: string, signs: string[]): Promise<void> {
  await nextFrames(page);
  expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss ?? null)).toBeNull();
  expect(signs).toEqual([]);
  expect(page.url()).toBe(start);
  // Outside https links may open the browser; nothing else opens a window.
  expect(windows.filter((url) => !/^https:\/\//.test(url))).toEqual([]);
}

test.describe('script injection in server texts', () => {
  test.use({ start: 'returning' });

  let signs: string[];
  test.beforeEach(async ({ page, context }) => {
    signs = [];
    windows = [];
    // Listens on the context because a new window is a page of its own, whose requests the tested
    // page does not report. Frames inside the tested page resolve to that page and are left out;
    // its own navigation shows in the URL check instead.
    context.on('request', (request) => {
      if (!request.isNavigationRequest()) return;
      let owner: Page | null = null;
      try {
        owner = request.frame().page();
      } catch {
        // A new window's first request comes before its frame exists.
      }
      // After a failed frame lookup owner is still null, which differs from page, so the request
      // counts as another window's.
      if (owner !== page) windows.push(request.url());
    });
    // Once a dialog listener exists, Playwright leaves closing to it: without the dismiss the page
    // would stay blocked.
    page.on('dialog', (dialog) => {
      signs.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    page.on('pageerror', (error) => signs.push(`page error: ${error.message}`));
  });

  test('a home reply carrying the corpus in every text and link runs nothing and goes nowhere', async ({
    page,
    backend,
  }) => {
    await backend.scriptHome((data: Json) => {
      const announcement = (id: number, content: string) => ({
        id,
        type: 'text',
        content,
        image: null,
        video: null,
        end_date: '2099-12-31 23:59:59',
        countdown: false,
        timestamp: 1_700_000_000 + id,
      });
      // The 19 payloads take ids 900 to 918, clear of the 999 given to the joined text.
      data.announcements = corpus.map((payload, i) => announcement(900 + i, payload));
      data.top_announcement = announcement(999, html);
      data.popOutOrder = [{ key: 'announcement' }];
      data.popout_data = { announcement: true, random_bonus_gifts: false };
      data.cms = { ...(data.cms as Json), cms_scrolling_message: { '1': { en: html } } };
      data.banners = ((data.banners as Json[] | undefined) ?? []).map((banner, i) => ({
        ...banner,
        link: link(i),
        url: link(i + 1),
      }));
    });
    await page.goto('/');
    const popup = page.getByRole('dialog', { name: 'Announcements' }).last();
    await expect(popup).toBeVisible();
    const start = page.url();
    // The corpus is on screen, as text.
    await popup.getByRole('tab').nth(3).dispatchEvent('click');
    // Tab 3, counted from zero, shows the fourth payload. Without this check an empty popup would
    // pass the later ones.
    await expect(popup.getByText('js link')).toBeVisible();
    // Every announcement page, every link on it.
    const tabs = popup.getByRole('tab');
    for (let i = 0; i < (await tabs.count()); i += 1) {
      await tabs.nth(i).dispatchEvent('click');
      await tapEverything(page);
    }
    // Checked before the popup closes, so a failure here points at the announcements, and one at
    // the end at the home page or its banners.
    await expectNothingRan(page, start, signs);
    await page.getByTestId('popup-dismiss').last().dispatchEvent('click');
    await tapEverything(page);
    for (const banner of await page.getByTestId('home-banners').getByRole('button').all())
      await banner.dispatchEvent('click').catch(() => undefined);
    await expectNothingRan(page, start, signs);
  });

  test('a positioned block in a server text cannot cover the screen', async ({ page, backend }) => {
    await backend.scriptHome((data: Json) => {
      data.announcements = [
        {
          id: 950,
          type: 'text',
          content: `<div style="position:fixed;inset:0;z-index:99999">cover</div>`,
          image: null,
          video: null,
          end_date: '2099-12-31 23:59:59',
          countdown: false,
          timestamp: 1_700_000_950,
        },
      ];
      data.popOutOrder = [{ key: 'announcement' }];
    });
    await page.goto('/');
    const popup = page.getByRole('dialog', { name: 'Announcements' }).last();
    // Proves the block was rendered before the tap. That tap is a real click, not a dispatched
    // event: Playwright first checks that the button receives the pointer at that spot, so a block
    // lying over it would make the click time out after 3 seconds.
    await expect(popup.getByText('cover')).toBeVisible();
    // The popup's own close button is still the one a tap on it reaches.
    await popup.getByTestId('popup-dismiss').click({ timeout: 3000 });
    await expect(popup).toBeHidden();
  });

  test('an update reply carrying the corpus in its notes and links runs nothing and goes nowhere', async ({
    page,
    backend,
  }) => {
    const reply = {
      code: 1000,
      message: html,
      data: {
        platform: 'android',
        currency: 'MYR',
        current_ver: '1.0.0',
        latest_ver: '99.1.0',
        force_update_ver: '0.1.0',
        force_uninstall_ver: '0.0.1',
        latest_apk_link: `javascript:window.__xss='apk'`,
        extra_link: ` JavaScript:window.__xss='extra'`,
        filename: `<img src=x onerror="window.__xss='file'">.apk`,
        created_at: '2026-12-01 09:30:00',
        logs: corpus.map((log, i) => ({ ver: `99.${i}.0`, log })),
      },
    };
    await backend.fault({ path: '/apk_version', kind: 'reply', status: 200, body: reply, count: 5 });
    await page.goto('/');
    const dialog = page.getByRole('dialog').first();
    await expect(dialog).toBeVisible();
    const start = page.url();
    // The selector finds buttons by text only when they read "send", so the update button gets a
    // tap of its own afterwards.
    await tapEverything(page);
    // The update button follows latest_apk_link, a script link: it must be refused, not opened.
    await dialog.getByRole('button', { name: en.common_update.toUpperCase() }).dispatchEvent('click');
    await expectNothingRan(page, start, signs);
  });
});
