import en from '../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { expect, test } from './support/fixtures';

test.use({ start: 'member' });

test('the profile shows the contact card for an unverified e-mail and the my-profile fields', async ({
  page,
}) => {
  await page.goto('/?gallery=route&route=/profile_screen');
  await expect(page.getByTestId('profile-username')).toHaveText('AHMAD88');
  await expect(page.getByTestId('contact-verification-card')).toBeVisible();
  await expect(page.getByTestId('verify-email')).toContainText(en.profile_email);
  await expect(page.getByTestId('my-profile-form').locator('[data-field]')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/profile-light.png' });
  await page.emulateMedia({ colorScheme: 'dark' });
});
