import { expect, test } from '@playwright/test';

test('the app opens on a phone and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvane' })).toBeVisible();
  await expect(page).toHaveTitle('Orvane');
});
