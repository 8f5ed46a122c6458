/*
 * Checks a notification tap when the module that reads its content fails to import. That module is
 * replaced by one that throws, and the error dialog by a counter. The tap should then end after
 * one dialog, with neither opener called and nothing left pending.
 */
import { vi } from 'vitest';

import { NotificationPopupService } from './NotificationPopupService';

/**
 * Mock factories are moved above the imports, so the counter they use must be hoisted too.
 */
const dialog = vi.hoisted(() => ({ shown: 0 }));

vi.mock('./notificationContent', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/ui/popup/dialogs', () => ({
  showMessageDialog: () => {
    dialog.shown += 1;
    return Promise.resolve(undefined);
  },
}));

describe('a tapped notification whose readers cannot be fetched', () => {
  it('shows the error dialog and opens nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened: string[] = [];
    const service = new NotificationPopupService({
      analytics: { logEvent: async () => undefined },
      openLinkPage: async () => void opened.push('link'),
      openPopupContent: async () => void opened.push('popup'),
      log: () => undefined,
    });
    // With ready set, a missing popup can only come from the failed import, not from waiting for
    // the home screen.
    service.ready = true;
    await service.onNotificationClicked({
      additionalData: { popup_details: JSON.stringify({ title: 'Promo', text_content: 'Hi' }) },
    } as never);
    expect(dialog.shown).toBe(1);
    expect(opened).toEqual([]);
    // The details are stored only after they have been read, so the failed import leaves nothing
    // to show later.
    expect(service.pendingPopup).toBeUndefined();
  });
});
