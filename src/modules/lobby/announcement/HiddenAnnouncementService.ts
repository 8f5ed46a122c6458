import type { JsonValue } from '@/core/json/Json';
import { BoxKeys } from '@/core/services/StorageService';
import type { Announcement } from '@/models/HomeBannerModels';
import { decodeJson, encodeJson } from '@/models/json';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import { showMessageDialog } from '@/ui/popup/dialogs';

import type { HiddenAnnouncementRecords } from './hiddenAnnouncementRecords';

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
  /** The stored list as read at start; the records (and their code) are made when first asked for. */
  private stored: readonly JsonValue[] = [];
  private records: Promise<HiddenAnnouncementRecords> | undefined;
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
    this.stored = json;
    this.records = undefined;
  }

  /** Hides the announcements until the next local midnight; completes when the store is written. */
  async hideUntilTomorrow(announcements: readonly Announcement[]): Promise<void> {
    if (announcements.length === 0) return;
    const records = await this.loadedRecords();
    await this.box.write(BoxKeys.hiddenAnnouncements, encodeJson(records.hideUntilTomorrow(announcements)));
  }

  /** The announcements hidden now, in record order. */
  async hiddenAnnouncements(): Promise<Announcement[]> {
    return (await this.loadedRecords()).hiddenAnnouncements();
  }

  isTopAnnouncementShown(): boolean {
    return this.box.readBool(BoxKeys.topAnnouncement, false);
  }

  setTopAnnouncementShown(shown: boolean): Promise<void> {
    return this.box.write(BoxKeys.topAnnouncement, shown);
  }

  async clear(): Promise<void> {
    this.stored = [];
    this.records = undefined;
    await this.box.remove(BoxKeys.hiddenAnnouncements);
  }

  /**
   * The records, whose code loads with the home's first announcements. When it cannot be fetched the
   * member sees the error dialog and the caller's flow stops; the next call tries again.
   */
  private loadedRecords(): Promise<HiddenAnnouncementRecords> {
    this.records ??= import('./hiddenAnnouncementRecords').then(
      ({ HiddenAnnouncementRecords }) => {
        try {
          return new HiddenAnnouncementRecords(this.stored, this.now, this.timeZone);
        } catch (error) {
          // As a stored text that does not decode: reported as uncaught, and the list starts empty.
          void Promise.reject(error);
          return new HiddenAnnouncementRecords([], this.now, this.timeZone);
        }
      },
      (error: unknown) => {
        this.records = undefined;
        void showMessageDialog();
        throw error;
      },
    );
    return this.records;
  }
}
