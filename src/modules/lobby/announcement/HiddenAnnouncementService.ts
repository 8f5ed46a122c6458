import { BoxKeys } from '@/core/services/StorageService';
import type { Announcement } from '@/models/HomeBannerModels';
import { decodeJson, encodeJson } from '@/models/json';
import type { KeyValueBox } from '@/platform/KeyValueBox';

import { HiddenAnnouncementModel } from './HiddenAnnouncementModel';
import { nextLocalMidnight, startOfLocalDay } from './localMidnight';

export interface HiddenAnnouncementClock {
  now?: () => Date;
  /** An IANA zone; none uses the device's zone. */
  timeZone?: string;
}

/**
 * Keeps the announcements the member ticked "don't show again today", each record hiding its list
 * until the next local midnight, and the flag telling that the top announcement was shown in this
 * sign-in. Records are kept after they expire; the sign-out clean-up empties them.
 */
export class HiddenAnnouncementService {
  private records: HiddenAnnouncementModel[] = [];
  private readonly now: () => Date;
  private readonly timeZone: string | undefined;

  constructor(
    private readonly box: KeyValueBox,
    clock: HiddenAnnouncementClock = {},
  ) {
    this.now = clock.now ?? (() => new Date());
    this.timeZone = clock.timeZone;
  }

  /** Reads the stored records. A text that does not decode fails, and the list stays empty. */
  async load(): Promise<void> {
    const text = this.box.readString(BoxKeys.hiddenAnnouncements);
    if (!text) return;
    const json = decodeJson(text);
    if (!Array.isArray(json)) throw new TypeError('The hidden announcements are not a JSON list.');
    this.records = json.map((item) => HiddenAnnouncementModel.fromJson(item));
  }

  /** Hides the announcements until the next local midnight; completes when the store is written. */
  async hideUntilTomorrow(announcements: readonly Announcement[]): Promise<void> {
    if (announcements.length === 0) return;
    const key = nextLocalMidnight(this.now(), this.timeZone);
    const index = this.records.findIndex((record) => record.timeStamp === key);
    const existing = index >= 0 ? this.records[index] : undefined;
    if (existing) {
      this.records[index] = new HiddenAnnouncementModel(
        [...(existing.hiddenAnnouncementList ?? []), ...announcements],
        key,
      );
    } else {
      this.records.push(new HiddenAnnouncementModel([...announcements], key));
    }
    await this.box.write(
      BoxKeys.hiddenAnnouncements,
      encodeJson(this.records.map((record) => record.toJson())),
    );
  }

  /** The announcements hidden now, in record order. */
  hiddenAnnouncements(): Announcement[] {
    const today = startOfLocalDay(this.now(), this.timeZone);
    return this.records
      .filter((record) => (record.timeStamp ?? 0) > today)
      .flatMap((record) => record.hiddenAnnouncementList ?? []);
  }

  isTopAnnouncementShown(): boolean {
    return this.box.readBool(BoxKeys.topAnnouncement, false);
  }

  setTopAnnouncementShown(shown: boolean): Promise<void> {
    return this.box.write(BoxKeys.topAnnouncement, shown);
  }

  async clear(): Promise<void> {
    this.records = [];
    await this.box.remove(BoxKeys.hiddenAnnouncements);
  }
}
