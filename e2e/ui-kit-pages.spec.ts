/*
 * Drives the UI kit's development gallery in a browser and checks how its pieces behave on screen.
 * Before a test runs, the gallery is opened and awaited, so the tests share a starting page but no
 * other state. They act through roles, labels and iframe titles, then read back counts, boxes,
 * attributes or animation timing. The game and terms tests also reach into iframes and let
 * messages or history steps pass between frame and app. In those two the order of steps is part of
 * the proof, since an early check would pass with nothing yet delivered.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The UI kit's app bars, web pages, content panel and server HTML, shown by its development gallery.
test.beforeEach(async ({ page }) => {
  // The query string selects the gallery. Waiting for its main region keeps a test from clicking
  // before the page has rendered.
  await page.goto('/?gallery=ui-kit');
  await expect(page.getByRole('main', { name: 'UI kit gallery' })).toBeVisible();
});

/**
 * Returns a locator, which looks the bar up again at each use, so it stays valid after the gallery
 * switches between visitor, member and tab.
 */
function homeBar(page: Page) {
  return page.getByRole('banner', { name: 'Home' });
}

test("a visitor's home bar shows only the region flag and the menu; a member's adds the bell, gift box and inbox", async ({
  page,
}) => {
  await page.getByRole('button', { name: 'as visitor' }).click();
  // The total makes the list exhaustive: with exactly two buttons, both named below, nothing else
  // can be in the bar.
  await expect(homeBar(page).getByRole('button')).toHaveCount(2);
  await expect(homeBar(page).getByRole('button', { name: 'Region & Language' })).toBeVisible();
  await expect(homeBar(page).getByRole('button', { name: 'Menu' })).toBeVisible();
  await expect(homeBar(page).getByRole('button', { name: /Inbox/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'as member' }).click();
  await expect(homeBar(page).getByRole('button')).toHaveCount(5);
  // These five names account for the whole count of five. The inbox button carries its unread
  // number in its accessible name, and the badge must show the same 3.
  for (const name of ['Announcement', 'Verification reward', 'Inbox, 3 unread', 'Region & Language', 'Menu'])
    await expect(homeBar(page).getByRole('button', { name })).toBeVisible();
  await expect(homeBar(page).getByTestId('unread-badge')).toHaveText('3');

  // The bell belongs to the home tab only.
  await page.getByRole('button', { name: 'switch tab' }).click();
  await expect(homeBar(page).getByRole('button', { name: 'Announcement' })).toHaveCount(0);
  await page.getByRole('button', { name: 'switch tab' }).click();
  await expect(homeBar(page).getByRole('button', { name: 'Announcement' })).toBeVisible();
});

test('a game page closes on its own "backToApp" message, and the same message from another origin does nothing', async ({
  page,
  backend,
}) => {
  await page.evaluate(() => localStorage.setItem('orvane-e2e-marker', 'kept'));
  await page.getByRole('button', { name: 'open game page' }).click();
  const game = page.getByTitle('Game');
  await expect(game).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
  const gameFrame = page.frameLocator('iframe[title="Game"]');
  await expect(gameFrame.getByRole('button', { name: 'Back to lobby' })).toBeVisible();

  // Another origin's page, inside the app's window, posts the same message; then a marker, so the test
  // knows the app has had both (messages from one sender arrive in order).
  const backendPort = new URL(backend.url).port;
  // The callback runs in the browser and cannot see variables of the test process, so the port is
  // handed over as an argument.
  await page.evaluate((port) => {
    const seen: unknown[] = [];
    // Kept on `window` because a later `evaluate` call has to read the same array. The listener is
    // added before the iframe exists, so none of its messages can be missed.
    (window as unknown as { __seen: unknown[] }).__seen = seen;
    window.addEventListener('message', (event) => seen.push(event.data));
    const foreign = document.createElement('iframe');
    foreign.title = 'Foreign';
    foreign.src = `http://localhost:${port}/pages/foreign`;
    document.body.appendChild(foreign);
  }, backendPort);
  const foreignUrl = new RegExp(`localhost:${backendPort}/pages/foreign`);
  // `page.frame` gives null until the iframe has reached its address. Polling first is what makes
  // the non-null assertion on the next line hold.
  await expect.poll(() => page.frame({ url: foreignUrl }) !== null).toBe(true);
  const foreignFrame = page.frame({ url: foreignUrl })!;
  await foreignFrame.waitForLoadState();
  await foreignFrame.evaluate(() => {
    window.parent.postMessage('backToApp', '*');
    window.parent.postMessage('marker', '*');
  });
  // The app's own window posting it is not the game either.
  await page.evaluate(() => window.postMessage('backToApp', '*'));
  // This marker follows the window's own "backToApp" as the other one follows the iframe's. Two
  // markers in `seen` therefore mean that both unwanted messages were delivered.
  await page.evaluate(() => window.postMessage('marker', '*'));
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __seen: unknown[] }).__seen.filter((d) => d === 'marker').length,
      ),
    )
    .toBe(2);
  // Meaningful only after the two markers: checked sooner, the game would be visible simply
  // because no message had arrived.
  await expect(game).toBeVisible();

  await gameFrame.getByRole('button', { name: 'Back to lobby' }).click();
  await expect(game).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'UI kit gallery' })).toBeVisible();
  await expect(page.getByLabel('opened')).toHaveText('Game closed');
  // Closing the page leaves the app's own storage alone.
  expect(await page.evaluate(() => localStorage.getItem('orvane-e2e-marker'))).toBe('kept');
});

test('the content panel of a link page is dragged open and closed again', async ({ page }) => {
  await page.getByRole('button', { name: 'open link page' }).click();
  await expect(page.getByRole('heading', { name: 'Weekend bonus' })).toBeVisible();
  const handle = page.getByRole('button', { name: 'Weekend bonus', exact: true });
  const panel = page.getByRole('region', { name: 'Weekend bonus' });
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  const viewport = page.viewportSize()!;
  const closedHeight = (await panel.boundingBox())!.height;
  // With 0 digits `toBeCloseTo` accepts a difference below half a pixel: for a viewport 800 high,
  // anything between 79.5 and 80.5.
  expect(closedHeight).toBeCloseTo(viewport.height * 0.1, 0);

  // Drags the handle from its centre to a height on the screen. The box is measured on each call
  // because the handle has moved with the panel. The pointer goes halfway first and then to the
  // target, in five steps each, so the panel receives a series of moves and not one jump: from a
  // top edge of 720 to 150, the halfway point is 435.
  const drag = async (toY: number) => {
    const box = (await handle.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, (box.y + toY) / 2, { steps: 5 });
    await page.mouse.move(x, toY, { steps: 5 });
    await page.mouse.up();
  };
  await drag(150);
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  await expect(panel).toHaveAttribute('data-panel-state', 'open');
  // Polled, so that a panel still moving has time to settle at 85% of the viewport.
  await expect
    .poll(async () => Math.round((await panel.boundingBox())!.height))
    .toBe(Math.round(viewport.height * 0.85));
  await expect(panel.getByText('Deposit this weekend and get 20% extra.')).toBeVisible();

  await drag(viewport.height - 20);
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  await expect
    .poll(async () => Math.round((await panel.boundingBox())!.height))
    .toBe(Math.round(viewport.height * 0.1));
});

test('a script slipped into server HTML never runs', async ({ page }) => {
  const html = page.getByRole('region', { name: 'Server HTML' });
  await expect(html.getByText('Welcome bonus')).toBeVisible();
  // Clicked before the global is read, so that a script attached to this text would have had its
  // chance to run.
  await html.getByText('Read the terms').click();
  expect(
    await page.evaluate(() => (window as unknown as { __orvaneInjected?: string }).__orvaneInjected),
  ).toBeUndefined();
  // The unset global is not enough by itself, because a script element inserted through
  // `innerHTML` does not run anyway. These counts show that the markup itself is gone.
  await expect(html.locator('script')).toHaveCount(0);
  await expect(html.locator('[onerror]')).toHaveCount(0);
  await expect(html.locator('a[href^="javascript"]')).toHaveCount(0);
});

test('masonry tiles go to the shortest column and the marquee scrolls only a text that overflows', async ({
  page,
}) => {
  const tiles = page.getByRole('list', { name: 'Tiles' }).getByRole('listitem');
  await expect(tiles).toHaveCount(6);
  // Heights 100, 50, 80, 120, 60, 90 in two columns 16 apart, 300 wide: stride 158, tiles 142 wide.
  const expected = [
    [0, 0],
    [158, 0],
    [158, 66],
    [0, 116],
    [158, 162],
    [158, 238],
  ];
  const origin = (await tiles.nth(0).boundingBox())!;
  // Width is (300 - 16) / 2 = 142 and stride 142 + 16 = 158. After the first two tiles the columns
  // end at 116 and 66, gap included, so the third goes right at 66 and moves that end to 162. The
  // fourth goes left at 116, ending at 252; the fifth goes right at 162, ending at 238; the last
  // goes right, as 238 is less than 252.
  for (const [index, [x, y]] of expected.entries()) {
    const box = (await tiles.nth(index).boundingBox())!;
    expect([Math.round(box.x - origin.x), Math.round(box.y - origin.y), Math.round(box.width)]).toEqual([
      x,
      y,
      142,
    ]);
  }

  const marquees = page.getByRole('marquee');
  await expect(marquees.nth(0).locator('[data-scrolling]')).toHaveAttribute('data-scrolling', 'false');
  await expect(marquees.nth(1).locator('[data-scrolling]')).toHaveAttribute('data-scrolling', 'true');
  // One endless animation: a 2 s pause, then one copy and the six spaces at 12 pixels a second.
  const loop = await marquees
    .nth(1)
    .locator('[data-scrolling]')
    .evaluate((track) => {
      const spans = track.querySelectorAll('span');
      // The first span is one copy of the text and the second the gap, so their sum is the
      // distance after which the picture repeats. A distance of 240 pixels gives 2000 + 20000 =
      // 22000 ms.
      const distance = spans[0]!.getBoundingClientRect().width + spans[1]!.getBoundingClientRect().width;
      return track.getAnimations().map((animation) => {
        const timing = animation.effect!.getComputedTiming();
        return {
          iterations: timing.iterations,
          duration: timing.duration,
          expected: 2000 + Math.round((distance * 1000) / 12),
        };
      });
    });
  expect(loop).toHaveLength(1);
  expect(loop[0]!.iterations).toBe(Infinity);
  // One millisecond of slack covers rounding of the duration.
  expect(Math.abs(Number(loop[0]!.duration) - loop[0]!.expected)).toBeLessThanOrEqual(1);
});

test("the back key walks the web page's own history first, then closes the page", async ({ page }) => {
  await page.getByRole('button', { name: 'open terms page' }).click();
  const terms = page.getByTitle('TERMS & CONDITIONS');
  await expect(terms).toBeVisible();
  await expect(page.frameLocator('iframe[title="TERMS & CONDITIONS"]').getByRole('heading')).toHaveText(
    'Terms and conditions',
  );
  // Looked up once the terms have loaded: before that the frame may not be at its address yet.
  const frame = page.frame({ url: /\/pages\/tnc/ })!;

  // The page follows a link of its own; back returns to the terms inside the page.
  await frame.evaluate(() => (window.location.href = '/pages/sponsor'));
  // A frame locator finds the iframe's current document at each use, so this one works for both
  // pages.
  const inner = page.frameLocator('iframe[title="TERMS & CONDITIONS"]').getByRole('heading');
  await expect(inner).toHaveText('Our sponsorships');
  // The browser's back button (history.back: the page itself does not navigate, so goBack would wait).
  const back = () => page.evaluate(() => window.history.back());
  // The iframe's navigation is an entry in the tab's joint history, so the first step back undoes
  // that and must leave the web page open.
  await back();
  await expect(inner).toHaveText('Terms and conditions');
  await expect(terms).toBeVisible();

  // The frame has no earlier page of its own left, so this second step closes it.
  await back();
  await expect(terms).toHaveCount(0);
  await expect(page.getByRole('main', { name: 'UI kit gallery' })).toBeVisible();
});
