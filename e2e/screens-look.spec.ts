/*
 * Photographs the home, the side menu, the login popup and the game list for a guest and a member,
 * once for each entry in looks. Each test resets and scripts the backend, stores the theme before
 * the first load, and lets reachHome answer whatever first-launch step is showing. The checks are
 * there to make sure a screen has loaded before its picture is taken; the judgement is left to a
 * person.
 */
import { expect, type Page, test } from '@playwright/test';

import { memberSession, resetBackend, scriptHome } from './support/lobby';

// Pictures of the main screens in light and dark and in Chinese, for a person to look at after a
// change of styles. Runs only when ORVANE_SCREENS_DIR names the folder to write them to.
const folder = process.env.ORVANE_SCREENS_DIR;
test.skip(!folder, 'ORVANE_SCREENS_DIR is not set');

type Theme = 'customLight' | 'customDark';
/**
 * The tag ends up in the test titles and file names, so it has to be unique or one look overwrites
 * another's pictures.
 */
const looks: { theme: Theme; language: string; tag: string }[] = [
  { theme: 'customLight', language: 'English', tag: 'light-en' },
  { theme: 'customDark', language: 'English', tag: 'dark-en' },
  { theme: 'customLight', language: '中文', tag: 'light-zh' },
  { theme: 'customDark', language: '中文', tag: 'dark-zh' },
];

/**
 * Must be called before the goto. The script runs again on every load, so the theme also holds for
 * the second page a test opens.
 */
async function storeTheme(page: Page, theme: Theme) {
  await page.addInitScript((stored) => {
    localStorage.setItem('orvane.THEMESTATUS_KEY', JSON.stringify(stored));
  }, theme);
}

/** Answers the first-launch steps, picking the given language, until the home's quick actions show. */
async function reachHome(page: Page, language: string) {
  const grid = page.getByTestId('home-quick-actions');
  const tutorial = page.getByTestId('tutorial');
  // The notification step can show in either language, so both labels are accepted.
  const refuse = page.getByRole('button', { name: /Don't allow|不允许/ });
  const malaysia = page.getByRole('group', { name: 'MALAYSIA' });
  const region = malaysia.getByRole('button', { name: language, exact: true });
  // The steps may come in varying order, so each round waits for any known one and answers it.
  // Twenty rounds keep a step that won't close from looping for ever.
  for (let step = 0; step < 20; step++) {
    await expect(grid.or(tutorial).or(refuse).or(region).first()).toBeVisible({ timeout: 20_000 });
    // The quick actions can be visible behind a dialog, so the home counts as reached only when no
    // dialog is left.
    if ((await grid.isVisible()) && (await page.locator('[role="dialog"]').count()) === 0) break;
    if (await tutorial.isVisible()) {
      await tutorial.getByRole('button').last().click();
    } else if (await refuse.isVisible()) {
      await refuse.click();
    } else if (await region.isVisible()) {
      await region.click();
      // The sheet closes once the choice is stored; a tap before it is ready is tapped again.
      await expect(malaysia)
        .toBeHidden({ timeout: 10_000 })
        .catch(() => undefined);
    }
  }
  // Waits for the placeholders to be replaced by content, which would otherwise be in the picture.
  await expect(grid.locator('[aria-busy="true"]')).toHaveCount(0);
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `${folder}/${name}.png` });

for (const look of looks) {
  test(`home, side menu and login popup look right (${look.tag})`, async ({ page, request }) => {
    await resetBackend(request);
    await scriptHome(request);
    await storeTheme(page, look.theme);
    await page.goto('/?gallery=lobby2');
    await reachHome(page, look.language);
    await shoot(page, `home-${look.tag}`);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'side menu' })).toBeVisible();
    await shoot(page, `sidemenu-guest-${look.tag}`);
    await page.keyboard.press('Escape');
    await page.goto('/?gallery=login');
    await page.getByRole('button', { name: 'Open login' }).click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
    await expect(page.getByRole('dialog').first().locator('input').first()).toBeVisible();
    await shoot(page, `login-${look.tag}`);
  });

  test(`a member's home, side menu and game page look right (${look.tag})`, async ({ page, request }) => {
    await resetBackend(request);
    await storeTheme(page, look.theme);
    // The session is taken after the reset and before the home is scripted, which needs its token.
    const session = await memberSession(request);
    await scriptHome(request, undefined, session.token);
    await page.goto(
      `/?gallery=lobby2&token=${encodeURIComponent(session.token)}&uid=${encodeURIComponent(session.uid)}`,
    );
    await reachHome(page, look.language);
    await shoot(page, `home-member-${look.tag}`);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByRole('navigation', { name: 'side menu' })).toBeVisible();
    await shoot(page, `sidemenu-member-${look.tag}`);

    // The games page gets the token from storage and not from its address, so it is stored before
    // that page loads.
    await page.addInitScript(
      (value) => localStorage.setItem('orvane.token', JSON.stringify(value)),
      session.token,
    );
    await page.goto('/?gallery=games');
    await page.getByRole('button', { name: 'Slots', exact: true }).click();
    await page.getByRole('button', { name: 'Lumora Gaming' }).click();
    const games = page.getByRole('main', { name: 'Games' });
    await expect(games.getByRole('listitem').first()).toBeVisible();
    // Checked after the first item is visible, because an empty list has no busy elements either.
    await expect(games.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(games.locator('img').first()).toBeVisible();
    await shoot(page, `games-${look.tag}`);
  });
}
