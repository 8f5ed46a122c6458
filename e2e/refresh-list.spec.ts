/*
 * Drives the 200-row list of the fields gallery in a real browser: pulling it down at the top,
 * letting go early or late, and scrolling to its end. Each test starts from openList, which proves
 * that the counters begin at zero, then makes a gesture and reads the result from the status line,
 * whose numbers tell rows, refreshes and loads apart. pullDown drags with the mouse, while the
 * last test sends touch events, so that pulling and native scrolling compete for the same finger.
 */
import { type Page } from '@playwright/test';

import { expect, nextFrames, test } from './support/fixtures';

async function openList(page: Page) {
  await page.goto('/?gallery=fields');
  const list = page.getByRole('list', { name: 'rows' });
  await expect(list).toBeVisible();
  await expect(page.getByTestId('list-status')).toHaveText('rows 200, refreshes 0, loads 0');
  await expect(list.getByText('Row 1', { exact: true })).toBeVisible();
  return list;
}

/** Drags down from near the list's top with the mouse, which pointer events treat like a finger. */
async function pullDown(page: Page, distance: number, release = true) {
  const box = await page.getByRole('list', { name: 'rows' }).boundingBox();
  if (!box) throw new Error('The list has no box.');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten even moves instead of one jump, so that the list sees a gradual drag: a distance of 160
  // moves the pointer 16 px a step and ends at y + 160.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + (distance * step) / 10);
  // With release false the button stays down, so the caller can check the label in mid-pull and
  // must call mouse.up itself.
  if (release) await page.mouse.up();
}

test('a pull past the threshold shows "Release to refresh" and refreshes the list once', async ({ page }) => {
  await openList(page);
  await pullDown(page, 160, false);
  await expect(page.getByText('Release to refresh').first()).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('list-status')).toHaveText('rows 200, refreshes 1, loads 0');
  await expect(page.getByText('Row 1 (refresh 1)', { exact: true })).toBeVisible();
});

test('a short pull shows "Pull down to refresh" and springs back without a refresh', async ({ page }) => {
  await openList(page);
  await pullDown(page, 65, false);
  await expect(page.getByText('Pull down to refresh')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('pull-strip')).toHaveCount(0);
  await expect(page.getByTestId('list-status')).toHaveText('rows 200, refreshes 0, loads 0');
});

test('reaching the end of 200 rows loads one more page, with the spinner in the footer meanwhile', async ({
  page,
}) => {
  const list = await openList(page);
  // Only rows near the screen are drawn.
  const drawn = await list.getByRole('listitem').count();
  // Of 200 rows, 11 to 59 may be drawn: the lower bound catches an almost empty list, the upper
  // one a list that draws everything.
  expect(drawn).toBeGreaterThan(10);
  expect(drawn).toBeLessThan(60);
  // scrollHeight is more than the list can scroll; the browser clamps it, so the list lands
  // exactly at its end.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('load-more-footer').getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('list-status')).toHaveText('rows 220, refreshes 0, loads 1');
  await expect(page.getByTestId('load-more-footer')).toContainText('Release to refresh');
  // The new rows put the list away from its end without a scroll: nothing more loads until the
  // list moves and reaches the new end.
  await nextFrames(page);
  await expect(page.getByTestId('list-status')).toHaveText('rows 220, refreshes 0, loads 1');
  await list.evaluate((element) => element.scrollBy({ top: 400 }));
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(page.getByTestId('list-status')).toHaveText('rows 240, refreshes 0, loads 2');
  await list.evaluate((element) => element.scrollBy({ top: 400 }));
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  await expect(list.getByText('Row 240', { exact: true })).toBeVisible();
});

test('a finger pulls to refresh at the top and still scrolls the list elsewhere', async ({ page }) => {
  const list = await openList(page);
  const box = await list.boundingBox();
  if (!box) throw new Error('The list has no box.');
  // CDP sessions exist only in Chromium, so this test needs that browser.
  const touch = await page.context().newCDPSession(page);
  const drag = async (x: number, from: number, step: number) => {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
    for (let i = 1; i <= 15; i++)
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: from + i * step }],
      });
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(box.x + 100, box.y + 40, 12);
  await expect(page.getByTestId('list-status')).toHaveText('rows 200, refreshes 1, loads 0');
  // Fifteen steps of -20 px move the finger up 300 px. The scroll may still be running after
  // touchEnd, so its position is polled, and 100 is enough to prove that the list moved.
  await drag(box.x + 100, box.y + 500, -20);
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  await expect(page.getByTestId('list-status')).toHaveText('rows 200, refreshes 1, loads 0');
});
