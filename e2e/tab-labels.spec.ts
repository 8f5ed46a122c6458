/*
 * Builds one test per language entry, each opening the app with that language and region already
 * stored and measuring the bottom tab labels. The table rows become region objects, which are
 * written to local storage before the app's scripts run.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// Every language's tab labels fit their entries at phone size, uncut.

const regions: { code: string; region: object }[] = [
  ['en', 1, 'Malaysia', 'MYR', [{ id: 'en' }, { id: 'cn' }]],
  ['zh', 1, 'Malaysia', 'MYR', [{ id: 'en' }, { id: 'cn' }]],
  ['th', 2, 'Thailand', 'THB', [{ id: 'th' }, { id: 'en' }]],
  ['vi', 3, 'Vietnam', 'VND', [{ id: 'vi' }, { id: 'en' }]],
  ['id', 4, 'Indonesia', 'IDR', [{ id: 'id' }, { id: 'en' }]],
  ['fil', 5, 'Philippines', 'PHP', [{ id: 'ph' }, { id: 'en' }]],
].map(([code, id, country, currency, language]) => ({
  code: code as string,
  region: { id: String(id), country, currency, language },
}));

test.use({ start: 'returning' });

async function storeLanguage(page: Page, code: string, region: object): Promise<void> {
  await page.addInitScript(
    ([lang, stored]) => {
      // Runs ahead of the page's scripts, replacing what the returning start stored. The region
      // arrives as JSON text and is encoded again, so its stored value is a JSON string holding
      // JSON.
      localStorage.setItem('orvane.languageIdKey', JSON.stringify(lang));
      localStorage.setItem('orvane.currencyKey', JSON.stringify(stored));
    },
    [code, JSON.stringify(region)] as const,
  );
}

for (const { code, region } of regions) {
  test(`the tab labels in "${code}" fit their entries`, async ({ page }) => {
    await storeLanguage(page, code, region);
    await page.goto('/');
    const labels = page.getByTestId('bottom-tab-bar').getByTestId('tab-label');
    await expect(labels).toHaveCount(4);
    // Content wider than its box counts as cut: 61 against 60 is listed, 60 against 60 passes.
    const cut = await labels.evaluateAll((spans) =>
      spans.filter((span) => span.scrollWidth > span.clientWidth).map((span) => span.textContent),
    );
    expect(cut).toEqual([]);
  });
}
