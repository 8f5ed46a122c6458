import { expect, test } from '@playwright/test';

const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? 8080}`;

test('the app opens on a phone and shows its name', async ({ page, request }) => {
  await request.post(`${backend}/__dev/reset/visitor-first-launch`);
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'splash' }).getByRole('img', { name: 'Orvane' })).toBeVisible();
  await expect(page).toHaveTitle('Orvane');
});
