import type { Page } from '@playwright/test';

import en from '../../public/lib/res/strings/lang_en.json' with { type: 'json' };
import { expect, type MemberSession } from './fixtures';

// What the lobby's browser tests share: reaching home from stored state, and signing in or choosing a
// region again after a sign-out, each waiting for the screen's own marker.

/** The home has its quick actions loaded and no popup over it. */
export async function expectHome(page: Page): Promise<void> {
  const grid = page.getByTestId('home-quick-actions');
  await expect(grid).toBeVisible();
  await expect(grid.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(page.locator('[role="dialog"]')).toHaveCount(0);
}

/** Starts the app from the stored state (see `start` in fixtures.ts) and waits for home. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expectHome(page);
}

/**
 * Signs a member in on this phone the way a sign-in leaves the stored state (the token where start-up
 * moves it into the secure store), then starts the app again.
 */
export async function startSignedIn(page: Page, member: MemberSession): Promise<void> {
  await page.evaluate(
    ([token, uid]) => {
      localStorage.setItem('orvane.token', JSON.stringify(token));
      localStorage.setItem('orvane.userEncryptionId', JSON.stringify(uid));
    },
    [member.token, member.uid] as const,
  );
  await openHome(page);
}

/**
 * A sign-out forgets the region and language and the tutorial: the restarted app asks for the region
 * again, shows the quick-join tutorial, then home.
 */
export async function homeAfterSignOut(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: en.region_language_title });
  await sheet.getByRole('group', { name: 'MALAYSIA' }).getByRole('button', { name: 'English' }).click();
  const tutorial = page.getByRole('dialog', { name: en.tutorial_quick_join });
  await tutorial.getByRole('button', { name: en.tutorial_next.toUpperCase() }).click();
  await tutorial.getByRole('button', { name: en.tutorial_ok.toUpperCase() }).click();
  await expectHome(page);
}
