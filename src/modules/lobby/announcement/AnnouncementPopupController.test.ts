/*
 * Tests both announcement controllers against a real HiddenAnnouncementService on an in-memory
 * box, so what they save can be read back. The views are replaced by a mock close function handed
 * over through setClosePopup, and analytics by a mock logEvent. The top announcement's tests run
 * on fake timers, because its closing depends on elapsed time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BoxKeys } from '@/core/services/StorageService';
import { Announcement } from '@/models/HomeBannerModels';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { AnnouncementPopupController } from './AnnouncementPopupController';
import { HiddenAnnouncementService } from './HiddenAnnouncementService';
import { TOP_ANNOUNCEMENT_DISPLAY_MS, TopAnnouncementController } from './TopAnnouncementController';

/**
 * Ids 1, 2 and 3 sit at indexes 0, 1 and 2, so page 1 is the announcement with id 2.
 */
const list = [1, 2, 3].map((id) => Announcement.fromJson({ id, type: 'text', content: `<p>${id}</p>` }));

/**
 * The clock stands still at noon, so a hide and the later read fall on the same day. The map is
 * returned too, to check which keys were written.
 */
async function service() {
  const storage = new Map<string, string>();
  const box = new MemoryKeyValueBox(storage);
  await box.open();
  return {
    storage,
    hidden: new HiddenAnnouncementService(box, { now: () => new Date('2026-12-21T12:00:00+08:00') }),
  };
}

// Restoring here also covers a test that fails halfway, so fake timers do not leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('AnnouncementPopupController', () => {
  it('ticks per page and hides only the ticked ones on close', async () => {
    const { hidden } = await service();
    const log = { logEvent: vi.fn(() => Promise.resolve()) };
    const controller = new AnnouncementPopupController(list, { hidden, analytics: log });
    const close = vi.fn();
    controller.setClosePopup(close);
    controller.selectPage(1);
    controller.toggleHideToday();
    // The tick belongs to the announcement, not to the checkbox: page 2 shows none, and going back
    // to page 1 finds it again.
    controller.selectPage(2);
    expect(controller.isCurrentTicked).toBe(false);
    controller.selectPage(1);
    expect(controller.isCurrentTicked).toBe(true);
    await controller.close();
    expect(await hidden.hiddenAnnouncements()).toEqual([list[1]]);
    expect(close).toHaveBeenCalledTimes(1);
    // onReady is not called here, so this event comes from close(), which logs it only when
    // something is ticked.
    expect(log.logEvent).toHaveBeenCalledWith(expect.anything(), expect.anything(), 'hidden');
  });

  it('saves nothing and logs nothing after a tick and an untick', async () => {
    const { hidden, storage } = await service();
    const log = { logEvent: vi.fn(() => Promise.resolve()) };
    const controller = new AnnouncementPopupController(list, { hidden, analytics: log });
    controller.toggleHideToday();
    controller.toggleHideToday();
    await controller.close();
    // The second toggle filters the announcement out again, and the service returns on an empty
    // list before it writes, so the key is never created.
    expect(storage.has(BoxKeys.hiddenAnnouncements)).toBe(false);
    expect(log.logEvent).not.toHaveBeenCalled();
  });
});

describe('TopAnnouncementController', () => {
  it('closes itself 2 s after it shows at start and remembers it was shown', async () => {
    vi.useFakeTimers();
    const { hidden } = await service();
    const controller = new TopAnnouncementController(list[0]!, true, { hidden });
    const close = vi.fn();
    controller.setClosePopup(close);
    controller.onReady();
    await vi.advanceTimersByTimeAsync(TOP_ANNOUNCEMENT_DISPLAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    // The 2000 ms start counting only after the next frame, not at onReady. The close is therefore
    // still out at 1999 ms, and the extra 50 ms leaves room for that frame.
    await vi.advanceTimersByTimeAsync(50);
    expect(close).toHaveBeenCalledTimes(1);
    expect(hidden.isTopAnnouncementShown()).toBe(true);
  });

  it('from the bell it stays until dismissed; one closed before its 2 s schedules nothing more', async () => {
    vi.useFakeTimers();
    const { hidden } = await service();
    const controller = new TopAnnouncementController(list[0]!, false, { hidden });
    const close = vi.fn();
    controller.setClosePopup(close);
    controller.onReady();
    // Without auto-close, onReady returns before it sets a timer, so even five times the display
    // time closes nothing.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(close).not.toHaveBeenCalled();
    await controller.markShownAndClose();
    expect(close).toHaveBeenCalledTimes(1);
    expect(hidden.isTopAnnouncementShown()).toBe(true);

    const auto = new TopAnnouncementController(list[0]!, true, { hidden });
    const autoClose = vi.fn();
    auto.setClosePopup(autoClose);
    auto.onReady();
    // onClose clears a timer that is already set, and a frame callback that comes later stops at
    // isClosed, so no close is left pending in either order.
    auto.onClose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(autoClose).not.toHaveBeenCalled();
  });
});
