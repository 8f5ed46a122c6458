import { Announcement } from '@/models/HomeBannerModels';
import { isJsonObject, type JsonObject, type JsonValue, parseNumberText, textForm } from '@/models/json';

/** One stored record: announcements hidden until the local midnight at `timeStamp` (ms since the epoch). */
export class HiddenAnnouncementModel {
  constructor(
    readonly hiddenAnnouncementList: Announcement[] | undefined,
    readonly timeStamp: number | undefined,
  ) {}

  /** Reads one record; a list that is not a list of objects fails, a time stamp that does not parse is none. */
  static fromJson(json: JsonValue): HiddenAnnouncementModel {
    if (!isJsonObject(json)) throw new TypeError('A hidden-announcement record is not a JSON object.');
    const list = json.hiddenAnnouncementList;
    let announcements: Announcement[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('hiddenAnnouncementList is not a JSON list.');
      announcements = list.map((item) => Announcement.fromJson(item));
    }
    const stamp = json.timeStamp;
    const parsed = stamp === undefined || stamp === null ? undefined : parseNumberText(textForm(stamp));
    const timeStamp = parsed === undefined ? undefined : Number(parsed);
    return new HiddenAnnouncementModel(
      announcements,
      timeStamp === undefined || Number.isNaN(timeStamp) ? undefined : timeStamp,
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.hiddenAnnouncementList !== undefined) {
      json.hiddenAnnouncementList = this.hiddenAnnouncementList.map((item) => item.toJson());
    }
    if (this.timeStamp !== undefined) {
      json.timeStamp = Number.isInteger(this.timeStamp) ? BigInt(this.timeStamp) : this.timeStamp;
    }
    return json;
  }
}
