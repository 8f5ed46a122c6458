/*
 * Checks the region flag in two app bars, the home bar of a member and the logo bar of a page
 * reached through the gallery. Each test takes its own way to the flag, then hands over to
 * expectSheetClosesWithDismiss, which finds the dialog by its English title and closes it with its
 * back button. The names come from the English string file, so the app must run in English.
 */
import { type Locator, type Page } from '@playwright/test';

import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { expect, test } from './support/fixtures';
import { openHome } from './support/lobby';

// The app bars' region flag opens the region and language sheet, which the member can dismiss.

function regionSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: en.region_language_title });
}

async function expectSheetClosesWithDismiss(page: Page): Promise<void> {
  const sheet = regionSheet(page);
  await expect(sheet).toBeVisible();
  const dismiss = sheet.getByRole('button', { name: en.common_back, exact: true });
  await expect(dismiss).toBeVisible();
  await dismiss.click();
  // A count of zero demands that the dialog leaves the page's accessible tree, so a sheet that
  // stays open fails here.
  await expect(sheet).toHaveCount(0);
}

test.describe('on the home bar', () => {
  test.use({ start: 'member' });

  test("the home bar's flag opens the region and language sheet with its dismiss button", async ({
    page,
    backend,
    member,
  }) => {
    // The member's own home reply, without the start popups.
    await backend.scriptHome(() => undefined, member!.token);
    await openHome(page);
    await page
      .getByRole('banner', { name: 'Home' })
      .getByRole('button', { name: en.menu_language })
      .click();
    await expectSheetClosesWithDismiss(page);
  });
});

test("a logo-bar page's flag opens the region and language sheet with its dismiss button", async ({ page }) => {
  await page.goto('/?gallery=fields');
  await page.getByRole('button', { name: 'form', exact: true }).click();
  await page.getByRole('button', { name: 'Bank' }).click();
  const bar = page.getByRole('banner', { name: 'Orvane' });
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: en.menu_language }).click();
  await expectSheetClosesWithDismiss(page);
});
