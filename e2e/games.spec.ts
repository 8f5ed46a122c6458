import type { Page } from '@playwright/test';

import { type DevBackend, expect, nextFrames, test } from './support/fixtures';

// Game vendors, the game page, its filter, the favourites sheet and the in-app game page, against the
// development backend. The games gallery stands in for the home until the home and start-up land.

async function journal(backend: DevBackend, path: string) {
  return (await backend.journal()).filter((entry) => entry.path.endsWith(path));
}

/** Stores a session token the way the app keeps a sign-in, before the app starts. */
async function signIn(page: Page, backend: DevBackend): Promise<string> {
  const { token } = await backend.session();
  await page.addInitScript((value) => localStorage.setItem('orvane.token', JSON.stringify(value)), token);
  return token;
}

async function openGallery(page: Page) {
  await page.goto('/?gallery=games');
  await expect(page.getByRole('main', { name: 'Games gallery' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Slots' })).toBeVisible();
}

async function openVendor(page: Page, categoryName: string, vendorName: string) {
  await page.getByRole('button', { name: categoryName, exact: true }).click();
  await expect(page.getByRole('main', { name: 'Game vendors' })).toBeVisible();
  await page.getByRole('button', { name: vendorName }).click();
  await expect(page.getByRole('main', { name: 'Games' })).toBeVisible();
}

function gameGrid(page: Page) {
  return page.getByRole('main', { name: 'Games' }).getByRole('list', { name: 'Games' });
}

function gameCells(page: Page) {
  return gameGrid(page).getByRole('listitem');
}

async function loadedGrid(page: Page) {
  await expect(page.getByRole('main', { name: 'Games' }).locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(gameCells(page).first()).toBeVisible();
}

test("a visitor's tap on a game opens the login popup and asks for no game session", async ({
  page,
  backend,
}) => {
  await openGallery(page);
  await expect(page.getByText('Visitor')).toBeVisible();
  await openVendor(page, 'Slots', 'Lumora Gaming');
  await loadedGrid(page);
  await gameCells(page).first().getByRole('button').first().click();
  await expect(page.getByRole('dialog', { name: 'Log In' })).toBeVisible();
  expect(await journal(backend, '/login-game')).toHaveLength(0);
});

test('a member opens a game in the game page titled with its name; its own "backToApp" closes it and the home reloads once, silently', async ({
  page,
  backend,
}) => {
  await signIn(page, backend);
  await openGallery(page);
  await expect(page.getByText('Signed in')).toBeVisible();
  await expect(page.getByLabel('home loads')).toHaveText('1');
  await openVendor(page, 'Slots', 'Lumora Gaming');
  await loadedGrid(page);
  const first = gameCells(page).first().getByRole('button').first();
  const name = (await first.getAttribute('aria-label'))!;
  await first.click();

  await expect(page.getByRole('heading', { name })).toBeVisible();
  const game = page.getByTitle(name);
  await expect(game).toBeVisible();
  const [login] = await journal(backend, '/login-game');
  expect(login!.url).toContain('product=lumora');
  await page.screenshot({ path: 'test-results/game-page-member.png' });

  // Another origin's page in the app's window posts the same message: nothing closes.
  const port = new URL(backend.url).port;
  await page.evaluate((port) => {
    const seen: unknown[] = [];
    (window as unknown as { __seen: unknown[] }).__seen = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
    const foreign = document.createElement('iframe');
    foreign.src = `http://localhost:${port}/pages/foreign`;
    document.body.appendChild(foreign);
  }, port);
  const foreignUrl = new RegExp(`localhost:${port}/pages/foreign`);
  await expect.poll(() => page.frame({ url: foreignUrl }) !== null).toBe(true);
  const foreignFrame = page.frame({ url: foreignUrl })!;
  await foreignFrame.waitForLoadState();
  await foreignFrame.evaluate(() => {
    window.parent.postMessage('backToApp', '*');
    window.parent.postMessage('marker', '*');
  });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen.includes('marker')))
    .toBe(true);
  await expect(game).toBeVisible();
  expect(await journal(backend, '/home')).toHaveLength(1);

  await page.frameLocator(`iframe[title="${name}"]`).getByRole('button', { name: 'Back to lobby' }).click();
  await expect(game).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Games' })).toBeVisible();
  await expect(page.getByLabel('home loads')).toHaveText('2');
  await expect.poll(async () => (await journal(backend, '/home')).length).toBe(2);
  // No further reload follows: the reload's own requests end the flow, and none comes after them.
  await expect(page.getByRole('main', { name: 'Games gallery' }).locator('[aria-busy="true"]')).toHaveCount(
    0,
  );
  const settled = (await backend.journal()).length;
  await expect(page.getByLabel('home loads')).toHaveText('2');
  expect(await journal(backend, '/home')).toHaveLength(2);
  expect((await backend.journal()).length).toBe(settled);
});

test('search and the filter change what the grid shows, without leaving the game page', async ({ page }) => {
  await openGallery(page);
  await openVendor(page, 'Slots', 'Lumora Gaming');
  await loadedGrid(page);
  await page.screenshot({ path: 'test-results/game-grid.png' });
  const names = async () =>
    gameCells(page)
      .locator('button[aria-pressed]')
      .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('aria-label')));
  const before = await gameCells(page).count();
  const firstName = (await gameCells(page).first().getByRole('button').first().getAttribute('aria-label'))!;

  await page.getByRole('textbox').fill(firstName.toUpperCase());
  await expect.poll(async () => (await gameCells(page).count()) < before).toBe(true);
  for (const label of await names()) expect(label!.toLowerCase()).toContain(firstName.toLowerCase());
  await page.getByRole('textbox').fill('no such game at all');
  await expect(gameCells(page)).toHaveCount(0);
  await expect(page.getByText('No Records')).toBeVisible();

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('main', { name: 'Game filter' })).toBeVisible();
  await page.getByRole('radio', { name: 'New' }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect(page.getByRole('main', { name: 'Game filter' })).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'Games' })).toBeVisible();
  await loadedGrid(page);
  // Only new games stay, each with its "new" mark; the search was emptied for the new selection.
  await expect(page.getByRole('textbox')).toHaveValue('');
  const count = await gameCells(page).count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(before);
  await expect(gameCells(page).locator('img[src$="ic_new.png"]')).toHaveCount(count);
});

test('a heart added on the game page shows on the home without a home reload', async ({ page, backend }) => {
  await signIn(page, backend);
  await openGallery(page);
  const popular = page.getByRole('list', { name: 'Popular games' });
  const off = popular.getByRole('button', { pressed: false }).first();
  await expect(off).toBeVisible();
  const heartLabel = (await off.getAttribute('aria-label'))!;
  const name = heartLabel.replace(/^Add /, '').replace(/ to favourites$/, '');

  await openVendor(page, 'Slots', 'Lumora Gaming');
  await loadedGrid(page);
  await page.getByRole('textbox').fill(name);
  await gameGrid(page)
    .getByRole('button', { name: `Add ${name} to favourites` })
    .first()
    .click();
  await expect(
    gameGrid(page)
      .getByRole('button', { name: `Remove ${name} from favourites` })
      .first(),
  ).toBeVisible();
  expect(await journal(backend, '/add-favourite-game')).toHaveLength(1);

  await page.getByRole('main', { name: 'Games' }).getByRole('button', { name: /back/i }).first().click();
  await page
    .getByRole('main', { name: 'Game vendors' })
    .getByRole('button', { name: /back/i })
    .first()
    .click();
  await expect(page.getByRole('main', { name: 'Games gallery' })).toBeVisible();
  await expect(
    popular.getByRole('button', { name: `Remove ${name} from favourites` }).first(),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByLabel('home loads')).toHaveText('1');
  expect(await journal(backend, '/home')).toHaveLength(1);
});

test('remove all empties the favourites sheet and sends the listed games as JSON text in list order', async ({
  page,
  backend,
}) => {
  const token = await signIn(page, backend);
  const listed = (await backend.api('/get-member-favourite-game', token)) as unknown as {
    data: { game_list: { product_game_id: number; wallet: string; game_code: string }[] };
  };
  const expected = JSON.stringify(
    listed.data.game_list.map((g) => ({
      product_game_id: g.product_game_id,
      wallet: g.wallet,
      game_code: g.game_code,
    })),
  );
  expect(listed.data.game_list.length).toBeGreaterThan(1);

  await openGallery(page);
  await page.getByRole('button', { name: 'favourites', exact: true }).click();
  const sheet = page.getByRole('list', { name: 'Favourite Games' });
  await expect(sheet.getByRole('listitem')).toHaveCount(listed.data.game_list.length);
  await page.screenshot({ path: 'test-results/favourites-sheet.png' });
  const removeAll = page.getByRole('button', { name: 'Remove All' });
  await expect(removeAll).toBeEnabled();
  await removeAll.click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(removeAll).toBeDisabled();

  const [removal] = await journal(backend, '/remove-favourite-game');
  expect(JSON.parse(removal!.body!)).toMatchObject({ product_game_list: expected });
  expect(removal!.body).toContain(JSON.stringify(expected));
});

test('a category of 2,000 games scrolls with a flat number of page elements', async ({ page }) => {
  await openGallery(page);
  await openVendor(page, 'Arcade', 'Arcadium');
  await loadedGrid(page);
  const grid = gameGrid(page);
  const nodes = () => page.evaluate(() => document.querySelectorAll('*').length);
  const atTop = await nodes();
  const height = await grid.evaluate((el) => el.scrollHeight);
  expect(height).toBeGreaterThan(80_000);
  // The top and the end draw no rows beyond their edge; every position between draws the same few.
  const counts: number[] = [];
  for (const fraction of [0.25, 0.5, 0.75, 1]) {
    await grid.evaluate((el, f) => (el.scrollTop = el.scrollHeight * f), fraction);
    // The grid has drawn the rows of its new position once its scroll event was handled and a frame drawn.
    await nextFrames(page);
    counts.push(await nodes());
  }
  expect(Math.max(...counts)).toBeLessThan(atTop * 1.5);
  const between = counts.slice(0, 3);
  expect(Math.max(...between) - Math.min(...between)).toBeLessThan(atTop * 0.05);
  // The last game is drawn at the end.
  await expect(grid.getByRole('button', { name: /favourites$/ }).last()).toBeVisible();
  expect(await gameCells(page).count()).toBeLessThan(60);
});

test("a vendor played in its own app shows the member's account there and changes its password", async ({
  page,
  backend,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, backend);
  await openGallery(page);
  await openVendor(page, 'Slots', 'Vex Slots');
  const username = page.getByRole('textbox', { name: 'Username' });
  await expect(username).toHaveValue('orv_ahmad88');
  await expect(page.getByRole('button', { name: 'Quick Login (ANDROID)' })).toBeVisible();
  await page.screenshot({ path: 'test-results/vendor-app-account.png' });

  await page.getByRole('button', { name: 'Copy' }).first().click();
  await expect(page.getByText('Copied Username')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('orv_ahmad88');

  const newPassword = page.getByRole('textbox', { name: 'New Password' });
  await newPassword.fill('abc');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Use 6 to 16 letters and digits, with at least one of each.')).toBeVisible();

  await newPassword.fill('Vex2026ok');
  await page.getByRole('button', { name: 'Change' }).click();
  await expect(page.getByText('Your game password has been changed.')).toBeVisible();
  await expect(newPassword).toHaveValue('');
  const changes = await journal(backend, '/change_game_password');
  expect(JSON.parse(changes.at(-1)!.body!)).toMatchObject({
    provider: 'vexslots',
    new_password: 'Vex2026ok',
  });
});

test('a favourite launched from the sheet opens its game page in view', async ({ page, backend }) => {
  await signIn(page, backend);
  await openGallery(page);
  await page.getByRole('button', { name: 'favourites', exact: true }).click();
  const sheet = page.getByRole('list', { name: 'Favourite Games' });
  await expect(sheet.getByRole('listitem').first()).toBeVisible();
  // The sheet's own games, not the placeholders drawn while they load.
  await expect(page.locator('[aria-busy="true"]').getByRole('list', { name: 'Favourite Games' })).toHaveCount(
    0,
  );
  const name = (await sheet
    .getByRole('listitem')
    .first()
    .getByRole('button')
    .first()
    .getAttribute('aria-label'))!;
  await sheet.getByRole('listitem').first().getByRole('button').first().click();
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await expect(page.getByTitle(name)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const [login] = await journal(backend, '/login-game');
  expect(login!.url).toContain('product=lumora');
});
