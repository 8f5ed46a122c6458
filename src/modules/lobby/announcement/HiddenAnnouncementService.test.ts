/*
 * Tests how long a ticked announcement stays hidden, from the midnight arithmetic up to the stored
 * text. The service runs on an in-memory box and a clock the test moves, so days pass without
 * waiting. Building a second service on the same map stands for a restart of the app. Time zones
 * with daylight saving are covered because a local day can last 23 or 25 hours.
 */
import { describe, expect, it } from 'vitest';

import { BoxKeys } from '@/core/services/StorageService';
import { Announcement } from '@/models/HomeBannerModels';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { HiddenAnnouncementService } from './HiddenAnnouncementService';
import { nextLocalMidnight, startOfLocalDay } from './localMidnight';

/**
 * The two differ in id, type and content but share a timestamp, so they can be told apart by the
 * checks on order.
 */
const first = Announcement.fromJson({ id: 301, type: 'image', content: '', timestamp: 1925049599 });
const second = Announcement.fromJson({ id: 302, type: 'text', content: '<p>Hi</p>', timestamp: 1925049599 });

/** The record list as the box keeps it (a JSON text stored as a text value). */
function stored(storage: Map<string, string>): unknown {
  // Two parses are needed: the outer one undoes the box's own encoding of a text value, the inner
  // one reads the record list in that text.
  return JSON.parse(JSON.parse(storage.get(BoxKeys.hiddenAnnouncements) ?? '""') as string);
}

/** A clock the test moves, and a box whose map survives a "restart". */
function setUp(start: string, timeZone?: string, storage = new Map<string, string>()) {
  // The service asks for the time through a function that reads clock.at on each call, so setting
  // it moves the time for services already made.
  const clock = { at: new Date(start) };
  // Each call opens a new box on the shared map and loads from it, so a new service knows only
  // what was really written.
  const make = async () => {
    const box = new MemoryKeyValueBox(storage);
    await box.open();
    const service = new HiddenAnnouncementService(box, { now: () => clock.at, timeZone });
    await service.load();
    return service;
  };
  return { clock, storage, make };
}

describe('local midnight', () => {
  // Rows without a zone use the device's zone, so they count on the tests running in one at
  // UTC+08:00. A time exactly at midnight belongs to the day it starts, so it ends 24 hours later
  // and not at once.
  it.each([
    // Kuala Lumpur has no daylight saving: 23:59 ends one minute later.
    ['2026-12-21T23:59:00+08:00', undefined, '2026-12-22T00:00:00+08:00'],
    ['2026-12-21T00:00:00+08:00', undefined, '2026-12-22T00:00:00+08:00'],
    ['2026-12-31T12:00:00+08:00', undefined, '2027-01-01T00:00:00+08:00'],
    // New York springs forward on 8 March 2026 (a 23-hour day) and falls back on 1 November (25 hours).
    ['2026-03-08T00:30:00-05:00', 'America/New_York', '2026-03-09T00:00:00-04:00'],
    ['2026-03-08T23:30:00-04:00', 'America/New_York', '2026-03-09T00:00:00-04:00'],
    ['2026-11-01T00:10:00-04:00', 'America/New_York', '2026-11-02T00:00:00-05:00'],
    ['2026-11-01T23:30:00-05:00', 'America/New_York', '2026-11-02T00:00:00-05:00'],
  ])('after %s (%s) is %s', (now, zone, expected) => {
    expect(nextLocalMidnight(new Date(now), zone)).toBe(new Date(expected).getTime());
  });

  it('starts the fall-back day at its own midnight, 25 hours before the next', () => {
    // Noon is already on winter time (-05:00) while that day's midnight was still on summer time
    // (-04:00), so the offset of the given moment cannot simply be reused for the start of the
    // day.
    const start = startOfLocalDay(new Date('2026-11-01T12:00:00-05:00'), 'America/New_York');
    expect(start).toBe(new Date('2026-11-01T00:00:00-04:00').getTime());
    expect(nextLocalMidnight(new Date('2026-11-01T12:00:00-05:00'), 'America/New_York') - start).toBe(
      25 * 3600_000,
    );
  });
});

describe('HiddenAnnouncementService', () => {
  it('hides until the next local midnight, also across a restart, and shows again from midnight on', async () => {
    const { clock, storage, make } = setUp('2026-12-21T23:59:00+08:00');
    const service = await make();
    await service.hideUntilTomorrow([second]);
    expect(await service.hiddenAnnouncements()).toEqual([second]);

    const restarted = await make();
    expect(await restarted.hiddenAnnouncements()).toEqual([second]);
    // The record holds the midnight at which hiding ends, not the moment of the tick.
    expect(stored(storage)).toEqual([
      {
        hiddenAnnouncementList: [second.toJson()],
        timeStamp: new Date('2026-12-22T00:00:00+08:00').getTime(),
      },
    ]);

    // A record counts while its stamp is later than the start of the current day. One millisecond
    // before midnight that start is still 21 December; at midnight it equals the stamp, and the
    // strict comparison drops the record.
    clock.at = new Date('2026-12-21T23:59:59.999+08:00');
    expect(await restarted.hiddenAnnouncements()).toHaveLength(1);
    clock.at = new Date('2026-12-22T00:00:00+08:00');
    expect(await restarted.hiddenAnnouncements()).toEqual([]);
  });

  it('on a 25-hour day, a tick just after midnight hides for the whole day, not only until 23:10', async () => {
    // Adding 24 hours to 00:10 would end at 23:10 on the same date, because the clock goes back an
    // hour in between. The check at 23:30 catches that.
    const { clock, make } = setUp('2026-11-01T00:10:00-04:00', 'America/New_York');
    const service = await make();
    await service.hideUntilTomorrow([first]);
    clock.at = new Date('2026-11-01T23:30:00-05:00');
    expect(await service.hiddenAnnouncements()).toEqual([first]);
    clock.at = new Date('2026-11-02T00:00:00-05:00');
    expect(await service.hiddenAnnouncements()).toEqual([]);
  });

  it('adds a second tick of the same day to the same record; a changed announcement is not hidden', async () => {
    const { storage, make } = setUp('2026-12-21T10:00:00+08:00');
    const service = await make();
    await service.hideUntilTomorrow([first]);
    await service.hideUntilTomorrow([second, first]);
    // New ticks are appended without removing duplicates, so the first announcement appears twice.
    expect(await service.hiddenAnnouncements()).toEqual([first, second, first]);
    // Both calls work out the same next midnight, and that stamp is the key by which the second
    // finds the existing record.
    expect(stored(storage)).toHaveLength(1);

    // Same id and content but another timestamp: equals then says no, so an announcement that was
    // updated shows again.
    const changed = Announcement.fromJson({ ...first.toJson(), timestamp: 1 });
    expect((await service.hiddenAnnouncements()).some((hidden) => hidden.equals(changed))).toBe(false);
  });

  it('writes nothing for an empty list, and clear empties memory and store', async () => {
    const { storage, make } = setUp('2026-12-21T10:00:00+08:00');
    const service = await make();
    // An empty list returns before the records are loaded or the box is touched.
    await service.hideUntilTomorrow([]);
    expect(storage.has(BoxKeys.hiddenAnnouncements)).toBe(false);
    await service.hideUntilTomorrow([first]);
    await service.setTopAnnouncementShown(true);
    expect(service.isTopAnnouncementShown()).toBe(true);
    await service.clear();
    // This read builds the records anew, because clear() dropped both the loaded list and the
    // records made from it.
    expect(await service.hiddenAnnouncements()).toEqual([]);
    expect(storage.has(BoxKeys.hiddenAnnouncements)).toBe(false);
  });

  it('fails to load a text that is no record list and starts empty; the next hide writes over it', async () => {
    // The box reads this back as a plain text, and that text is not JSON.
    const storage = new Map([[BoxKeys.hiddenAnnouncements, JSON.stringify('not a list')]]);
    const { make } = setUp('2026-12-21T10:00:00+08:00', undefined, storage);
    await expect(make()).rejects.toThrow();
    // make() rejects and hands out no service, so this one is built by hand to go on after the
    // failed load.
    const box = new MemoryKeyValueBox(storage);
    await box.open();
    const service = new HiddenAnnouncementService(box, { now: () => new Date('2026-12-21T10:00:00+08:00') });
    await service.load().catch(() => undefined);
    expect(await service.hiddenAnnouncements()).toEqual([]);
    // Each hide writes the complete record list under the key, so the unreadable text is replaced
    // and one record remains.
    await service.hideUntilTomorrow([first]);
    expect(stored(storage)).toHaveLength(1);
  });
});
