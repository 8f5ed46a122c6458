/*
 * Checks what a caller of the hidden-announcement service meets when importing the records module
 * fails: the promise rejects and a message dialog comes up for every request. Two module mocks
 * supply the failing import and count the dialogs.
 */
import { vi } from 'vitest';

import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { HiddenAnnouncementService } from './HiddenAnnouncementService';

/**
 * `vi.mock` calls are hoisted above the imports; `vi.hoisted` creates the counter ahead of them,
 * so the mocked dialog can close over it.
 */
const dialog = vi.hoisted(() => ({ shown: 0 }));

vi.mock('./hiddenAnnouncementRecords', () => {
  throw new Error('Failed to fetch dynamically imported module');
});
vi.mock('@/ui/popup/dialogs', () => ({
  showMessageDialog: () => {
    dialog.shown += 1;
    return Promise.resolve(undefined);
  },
}));

describe('hidden announcements whose records cannot be fetched', () => {
  it('show the error dialog and stop the caller, each time they are asked for', async () => {
    const box = new MemoryKeyValueBox();
    await box.open();
    const service = new HiddenAnnouncementService(box);
    await expect(service.hiddenAnnouncements()).rejects.toThrow();
    expect(dialog.shown).toBe(1);
    await expect(service.hideUntilTomorrow([{} as never])).rejects.toThrow();
    expect(dialog.shown).toBe(2);
  });
});
