/*
 * Exercises the tab shell's controller without rendering: tab selection, the first-launch record
 * and the choice of which home reply to hold. `shell()` gives each case a fresh controller with
 * its own spies, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';

import { BackbonePage } from '@/core/enums/BackbonePage';
import { HomeData } from '@/models/HomeModels';

import { BackboneController } from './BackboneController';

function shell(firstLaunched = false) {
  const storage = { isFirstLaunched: () => firstLaunched, setFirstLaunched: vi.fn(() => Promise.resolve()) };
  const openLiveChat = vi.fn(() => Promise.resolve());
  const reportFirstLaunch = vi.fn();
  const controller = new BackboneController({ storage, openLiveChat, reportFirstLaunch });
  return { controller, storage, openLiveChat, reportFirstLaunch };
}

describe('BackboneController', () => {
  it('opens live chat for the chat entry and keeps the tab; other entries select their tab', () => {
    const { controller, openLiveChat } = shell();
    controller.switchTab(BackbonePage.vip.value);
    // VIP is selected just before, so a chat entry that wrote the index would show up: the index
    // must still be VIP's afterwards.
    controller.switchTab(BackbonePage.livechat.value);
    expect(openLiveChat).toHaveBeenCalledTimes(1);
    expect(controller.currentIndex).toBe(BackbonePage.vip.value);
    controller.selectTab(BackbonePage.home);
    expect(controller.currentIndex).toBe(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with "first_launch" stored %s, stores and reports it %i times', (stored, times) => {
    const { controller, storage, reportFirstLaunch } = shell(stored);
    controller.onReady();
    expect(storage.setFirstLaunched).toHaveBeenCalledTimes(times);
    expect(reportFirstLaunch).toHaveBeenCalledTimes(times);
  });

  it('keeps the reply it holds for an equal one with the same top announcement, else takes the new one', () => {
    const { controller } = shell();
    const first = HomeData.fromJson({ vip_url: 'a', top_announcement: { id: 1 } });
    const same = HomeData.fromJson({ vip_url: 'a', top_announcement: { id: 1 } });
    const onlyTopChanged = HomeData.fromJson({ vip_url: 'a', top_announcement: { id: 2 } });
    const topGone = HomeData.fromJson({ vip_url: 'a' });
    const changed = HomeData.fromJson({ vip_url: 'b' });
    // One controller takes all five replies, so the order matters: each is compared with the reply
    // held after the previous call. `same` yields the very object `first`; then id 1 to 2, id 2 to
    // none, and vip_url 'a' to 'b' each put the new object in place.
    expect(controller.setHomeData(first)).toBe(first);
    expect(controller.setHomeData(same)).toBe(first);
    expect(controller.setHomeData(onlyTopChanged)).toBe(onlyTopChanged);
    expect(controller.setHomeData(topGone)).toBe(topGone);
    expect(controller.setHomeData(changed)).toBe(changed);
  });
});
