import {
  defineModel,
  describeJson,
  flag,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  model,
  models,
  rawMap,
  readers,
  readingAt,
  text,
} from '@/models/json';

/** The whole reply of GET "/get-key" (no envelope). The key parts stay in their encrypted form. */
export class KeyPartsResponse extends defineModel('guarded', {
  Key1: text(),
  Key2: text(),
  Key3: text(),
  Key4: text(),
  Key5: text(),
  is_allow_onesignal: flag(),
}) {}

export class VersionLog extends defineModel('strict', {
  ver: text(),
  log: text(),
}) {}

/** The data of GET "/apk_version". */
export class AppVersionInfo extends defineModel('strict', {
  platform: text(),
  currency: text(),
  current_ver: text(),
  latest_ver: text(),
  force_update_ver: text(),
  force_uninstall_ver: text(),
  latest_apk_link: text(),
  extra_link: text(),
  filename: text(),
  created_at: text(),
  logs: models(() => VersionLog),
}) {}

export class RegionLanguage extends defineModel('lenient', {
  id: text(),
  label: text(),
}) {}

/** One region of the master data; its written form is also how the selected region is stored. */
export class CurrencyRegion extends defineModel('lenient', {
  id: text(),
  country: text(),
  mobile_code: text(),
  language: models(() => RegionLanguage),
  currency: text(),
  flag: text(),
}) {}

export class OtpRequirement extends defineModel('lenient', {
  country_id: text(),
  verify_otp: flag(),
}) {}

export class RegisterReward extends defineModel('lenient', {
  country_id: text(),
  register_reward: text(),
  register_reward_light: text(),
}) {}

export class ContactLinks extends defineModel('lenient', {
  line: text(),
  wechat: text(),
  skype: text(),
  mobile: text(),
  email: text(),
  email2: text(),
  whatsapp: text(),
  telegram: text(),
  telegram2: text(),
  facebook: text(),
  instagram: text(),
  twitter: text(),
  youtube: text(),
  pinterest: text(),
  zalo: text(),
  altlink: text(),
  viber: text(),
  messenger: text(),
  homepage_youtube_url: text(),
}) {}

/** The links of the object's first language entry, whatever its key (written back under "th"). */
function readFirstEntryLinks(json: JsonObject): ContactLinks | undefined {
  const [first] = Object.keys(json);
  if (first === undefined) return undefined;
  const value = json[first];
  if (value === null || value === undefined) return undefined;
  return readingAt(first, () => ContactLinks.fromJson(value));
}

export class ContactUsContent extends defineModel('lenient', {
  th: model(() => ContactLinks, { read: readFirstEntryLinks }),
}) {}

/** A map whose values must each be an object or null (the scrolling message per language). */
function readScrollingMessages(json: JsonObject, key: string): JsonObject | undefined {
  const messages = readers.lenient.rawMap(json, key);
  for (const [entry, value] of Object.entries(messages ?? {})) {
    if (value !== null && !isJsonObject(value)) {
      throw new JsonReadError(`expected an object or null, got ${describeJson(value)}`)
        .within(entry)
        .within(key);
    }
  }
  return messages;
}

export class CmsContent extends defineModel('lenient', {
  cms_contact_us: model(() => ContactUsContent),
  cms_scrolling_message: rawMap({ read: readScrollingMessages }),
}) {}

/** The data of GET "/master-data". */
export class MasterData extends defineModel('lenient', {
  currency_list: models(() => CurrencyRegion),
  cms: model(() => CmsContent),
  verify_otp: models(() => OtpRequirement),
  register_reward: models(() => RegisterReward),
  show_game_balance: flag(),
  signature: text(),
}) {}
