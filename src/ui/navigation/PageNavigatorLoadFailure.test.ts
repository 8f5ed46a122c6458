import { vi } from 'vitest';

import { navigator } from '@/core/navigation/Navigator';

import { PageNavigator } from './PageNavigator';

const dialog = vi.hoisted(() => ({ shown: 0 }));

vi.mock('./pageOpeners', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/ui/popup/dialogs', () => ({
  showMessageDialog: () => {
    dialog.shown += 1;
    return Promise.resolve(undefined);
  },
}));

describe('page openers that cannot be fetched', () => {
  it('show the error dialog instead of the page, and try again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const push = vi.spyOn(navigator, 'push');
    await PageNavigator.openPaymentPage('https://pay.test/1');
    expect(dialog.shown).toBe(1);
    await PageNavigator.openPaymentPage('https://pay.test/1');
    expect(dialog.shown).toBe(2);
    expect(push).not.toHaveBeenCalled();
  });
});
