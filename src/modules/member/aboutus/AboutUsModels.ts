import { isJsonObject, type JsonObject, type JsonValue, textForm } from '@/models/json';

/** One titled section of the about-us asset. */
export class AboutUsItem {
  constructor(
    readonly title?: string,
    readonly body?: string,
  ) {}

  static fromJson(json: JsonValue): AboutUsItem {
    if (!isJsonObject(json)) return new AboutUsItem();
    const read = (key: string) => {
      const value = json[key];
      return value === undefined || value === null ? undefined : textForm(value);
    };
    return new AboutUsItem(read('title'), read('body'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.title !== undefined) out.title = this.title;
    if (this.body !== undefined) out.body = this.body;
    return out;
  }

  equals(other: AboutUsItem): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}

/** The sections of one language: its key in the asset is a six-character prefix and the server code. */
export interface AboutUsLanguageBlock {
  readonly code: string;
  readonly items: readonly AboutUsItem[];
}

const PREFIX_LENGTH = 6;

/** The blocks of the asset, in its order; anything that is not a list of objects gives no sections. */
export function readAboutUsBlocks(json: JsonValue): AboutUsLanguageBlock[] {
  if (!isJsonObject(json)) return [];
  return Object.entries(json).map(([key, value]) => ({
    code: key.slice(PREFIX_LENGTH),
    items: Array.isArray(value) ? value.filter(isJsonObject).map((item) => AboutUsItem.fromJson(item)) : [],
  }));
}
