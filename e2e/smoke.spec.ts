/*
 * Opens the root page as a first-time visitor and checks the splash logo and the title.
 */
import { expect, test } from './support/fixtures';

test.use({ scenario: 'visitor-first-launch' });

test('the app opens on a phone and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'splash' }).getByRole('img', { name: 'Orvane' })).toBeVisible();
  await expect(page).toHaveTitle('Orvane');
});
