import { createHash } from 'node:crypto';

import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { attachReceipt, chooseDepositType, openDepositTab, pickOption, SMALL_JPEG } from './support/deposit';
import { type DevBackend, expect, type Json, nextFrames, test } from './support/fixtures';

// The deposit form's fields and its submission against the development backend: what goes out, what the
// member sees.

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function posted(backend: DevBackend, path: string): Promise<Json[]> {
  return (await backend.journal(path, 'POST')).map((entry) => JSON.parse(entry.body!) as Json);
}

async function masterDataLoads(backend: DevBackend): Promise<number> {
  return (await backend.journal('/deposit-master-data', 'GET')).length;
}

async function decodeCanvas(canvas: Locator): Promise<string | undefined> {
  const image = await canvas.evaluate((element: HTMLCanvasElement) => {
    const data = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  return jsQR(new Uint8ClampedArray(image.pixels), image.width, image.height)?.data;
}

test.describe('deposit submission', () => {
  test.use({ start: 'member' });

  test('bank transfer: the second bank, 80 and a receipt go out once in form order; toast and an empty first tab', async ({
    page,
    backend,
    member,
  }) => {
    const tab = await openDepositTab(page, backend, member!);
    await pickOption(page, tab, 'Bank', 'CIMB (ORVANE SDN BHD)');
    await tab.getByRole('textbox', { name: 'Deposit Amount' }).fill('80');
    await attachReceipt(page, tab);
    const loads = await masterDataLoads(backend);
    await tab.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Deposit submitted.')).toBeVisible();

    const [body, ...more] = await posted(backend, '/add-deposit');
    expect(more).toHaveLength(0);
    const keys = Object.keys(body!);
    expect(keys.slice(0, 2)).toEqual(['bank_id', 'amount']);
    expect(keys.slice(-3)).toEqual(['lang', 'cur', 'signature']);
    expect(keys.indexOf('receipt')).toBeGreaterThan(keys.indexOf('amount'));
    expect(body).toMatchObject({
      bank_id: '32',
      amount: '80',
      receipt: SMALL_JPEG.toString('base64'),
      notice: null,
    });
    const [digest, nonce] = String(body!.signature).split(':');
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    expect(nonce).toMatch(/^[0-9a-f]{64}$/);
    await expect.poll(() => masterDataLoads(backend)).toBe(loads + 1);
    await expect(tab.getByRole('textbox', { name: 'Deposit Amount' })).toHaveValue('');
    await expect(tab.locator('input[name="receipt"]')).toHaveValue('');
    await page.screenshot({ path: '/tmp/dep2/bank-after.png', fullPage: true });
  });
});
