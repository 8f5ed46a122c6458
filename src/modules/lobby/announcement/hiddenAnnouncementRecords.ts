import type { JsonValue } from '@/core/json/Json';
import type { Announcement } from '@/models/HomeBannerModels';

import { HiddenAnnouncementModel } from './HiddenAnnouncementModel';
import { nextLocalMidnight, startOfLocalDay } from './localMidnight';

/** The hidden announcements' records, each hiding its list until the next local midnight. */
export class HiddenAnnouncementRecords {
  private readonly records: HiddenAnnouncementModel[];

  constructor(
    stored: readonly JsonValue[],
    private readonly now: () => Date,
    private readonly timeZone: string | undefined,
  ) {
    this.records = stored.map((item) => HiddenAnnouncementModel.fromJson(item));
  }

  /** Adds the announcements to the record of the next midnight; gives the records to store. */
  hideUntilTomorrow(announcements: readonly Announcement[]): JsonValue {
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
    return this.records.map((record) => record.toJson());
  }

  /** The announcements hidden now, in record order. */
  hiddenAnnouncements(): Announcement[] {
    const today = startOfLocalDay(this.now(), this.timeZone);
    return this.records
      .filter((record) => (record.timeStamp ?? 0) > today)
      .flatMap((record) => record.hiddenAnnouncementList ?? []);
  }
}
