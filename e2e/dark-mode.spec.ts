/*
 * Runs the same screens through a table of looks, each a theme with an optional language, and
 * saves a screenshot of each stage in the test's output folder. Every test first registers the
 * look as stored settings and only then navigates, because an init script acts only on page loads
 * that come after it. The home test also measures contrast inside the page, on computed styles;
 * the game and login tests check that the screen is there and photograph it. The login group
 * replaces the member start with a returning visitor.
 */
import type { Locator, Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import zh from '../public/lib/res/strings/lang_zh.json' with { type: 'json' };
import { type DevBackend, expect, type MemberSession, test } from './support/fixtures';
import { openHome } from './support/lobby';

// The built screens in light and dark (and one non-English language): pictures for a person to look at,
// and the WCAG AA contrast (4.5:1) of the tab labels, the member's name and the inbox badge, computed from
// the colours the page really paints.

type Theme = 'customLight' | 'customDark';
/**
 * The tag ends up in test titles and picture names, so it must differ for each entry. An entry
 * without a language stores none.
 */
const looks: { theme: Theme; language?: string; tag: string }[] = [
  { theme: 'customLight', tag: 'light' },
  { theme: 'customDark', tag: 'dark' },
  { theme: 'customDark', language: 'zh', tag: 'dark-zh' },
];

// The default start for this file; the login group below overrides it.
test.use({ start: 'member' });

async function storeLook(page: Page, theme: Theme, language?: string): Promise<void> {
  // The script runs before the page's own scripts on every later load, so a second visit to home
  // keeps the look. Values are stored as JSON: customDark is written with its quotes.
  await page.addInitScript(
    ([stored, lang]) => {
      localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
      if (lang) localStorage.setItem('orvane.languageIdKey', JSON.stringify(lang));
    },
    [theme, language ?? ''] as const,
  );
}

/** The text's colour against the first painted background behind it (or the given layer's), as a ratio. */
async function contrast(text: Locator, backgroundOf?: Locator): Promise<number> {
  // An element handle can be passed into evaluate and arrives there as the DOM element; a locator
  // cannot.
  const back = backgroundOf ? await backgroundOf.elementHandle() : null;
  return text.evaluate((element, layer) => {
    const rgb = (value: string) => (value.match(/[\d.]+/g) ?? []).map(Number);
    // WCAG relative luminance: each channel is scaled to 0..1, made linear and weighted. Black
    // gives 0 and white gives 1.
    const luminance = ([r, g, b]: number[]) => {
      const [lr, lg, lb] = [r!, g!, b!].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    // Walks up from the layer, or from the text itself, to the first colour that is not fully
    // transparent. rgba(0, 0, 0, 0) has a fourth part of 0 and is passed over; rgb(20, 20, 20) has
    // three parts and ends the walk.
    let node: Element | null = layer ?? element;
    let background = 'rgb(255, 255, 255)';
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      const parts = rgb(colour);
      if (parts.length >= 3 && (parts.length < 4 || parts[3]! > 0)) {
        background = colour;
        break;
      }
      node = node.parentElement;
    }
    if (!node) background = getComputedStyle(document.body).backgroundColor || background;
    const a = luminance(rgb(getComputedStyle(element).color));
    const b = luminance(rgb(background));
    // The lighter colour always goes on top, so the result is the same for light on dark and dark
    // on light. White on black gives 1.05 / 0.05 = 21, equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }, back);
}

async function memberHome(page: Page, backend: DevBackend, member: MemberSession) {
  // Scripted before home opens, so that the home data it loads already carries unread messages.
  await backend.scriptHome((data) => {
    data.unread_count = 3;
  }, member.token);
  await openHome(page);
}

async function openGames(page: Page): Promise<Locator> {
  await page.goto('/?gallery=games');
  await expect(page.getByRole('main', { name: 'Games gallery' })).toBeVisible();
  await page.getByRole('button', { name: 'Slots', exact: true }).click();
  await page.getByRole('button', { name: 'Lumora Gaming' }).click();
  const games = page.getByRole('main', { name: 'Games' });
  // A busy count of 0 also holds on a page that has not drawn its list yet, so the first item is
  // awaited as well.
  await expect(games.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(games.getByRole('listitem').first()).toBeVisible();
  return games;
}

for (const look of looks) {
  test(`home, side menu and a popup are readable (${look.tag})`, async ({ page, backend, member }) => {
    const shoot = (name: string) =>
      page.screenshot({ path: test.info().outputPath(`${name}-${look.tag}.png`) });
    await storeLook(page, look.theme, look.language);
    await memberHome(page, backend, member!);
    // Proves the stored theme took effect; otherwise the contrast would be measured in the wrong
    // look.
    await expect(page.locator('html')).toHaveAttribute(
      'data-theme',
      look.theme === 'customDark' ? 'dark' : 'light',
    );
    await shoot('home');

    const tabs = page.getByTestId('bottom-tab-bar');
    const fill = tabs.getByTestId('tab-bar-fill');
    const labels = tabs.getByTestId('tab-label');
    // The labels are measured against the fill, so nothing may be painted between: the white bar
    // picture shows on the light appearance only.
    const picture = tabs.getByTestId('tab-bar-picture');
    if (look.theme === 'customDark') await expect(picture).toBeHidden();
    else await expect(picture).toBeVisible();
    // all() does not wait for elements, so the count has to settle first or the loop could run
    // over too few labels.
    await expect(labels).toHaveCount(4);
    for (const label of await labels.all()) {
      await expect(label).not.toBeEmpty();
      // Passing the fill makes the background walk start there instead of at the label.
      expect(await contrast(label, fill), `tab label "${await label.textContent()}"`).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    const name = page.getByTestId('welcome-line').locator('b');
    expect(await contrast(name), 'member name in the welcome line').toBeGreaterThanOrEqual(4.5);
    const badge = page.getByTestId('unread-badge');
    if (await badge.count()) expect(await contrast(badge), 'inbox badge').toBeGreaterThanOrEqual(4.5);

    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'side menu' })).toBeVisible();
    await shoot('side-menu');
    await openHome(page);

    // The language button and its sheet carry translated names, so they are looked up in the
    // strings of the look's language.
    const strings = look.language === 'zh' ? zh : en;
    await page
      .getByRole('banner', { name: 'Home' })
      .getByRole('button', { name: strings.menu_language })
      .click();
    const sheet = page.getByRole('dialog', { name: strings.region_language_title });
    await expect(sheet).toBeVisible();
    await shoot('popup');
  });

  test(`the game list and a game page are readable (${look.tag})`, async ({ page }) => {
    const shoot = (name: string) =>
      page.screenshot({ path: test.info().outputPath(`${name}-${look.tag}.png`) });
    await storeLook(page, look.theme, look.language);
    const games = await openGames(page);
    await shoot('game-list');
    const first = games.getByRole('listitem').first().getByRole('button').first();
    // Read before the click, because the game page is recognised by a heading with the same name.
    const name = (await first.getAttribute('aria-label'))!;
    await first.click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
    await shoot('game-page');
  });

  test.describe(() => {
    // The describe block keeps this start away from the two member tests of the same look.
    test.use({ start: 'returning' });

    test(`a visitor's login popup is readable (${look.tag})`, async ({ page }) => {
      await storeLook(page, look.theme, look.language);
      const games = await openGames(page);
      // For a visitor the same click that opens a game page for a member brings up the login
      // dialog.
      await games.getByRole('listitem').first().getByRole('button').first().click();
      const login = page.getByRole('dialog').first();
      await expect(login).toBeVisible();
      await expect(login.locator('input').first()).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`login-${look.tag}.png`) });
    });
  });
}
