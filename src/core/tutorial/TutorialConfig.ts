/**
 * The tutorial texts of every language, read from "./lib/res/json/tutorial_details.json". Fields of
 * an unexpected kind are left empty; an element that is no object fails the reading.
 */

type Json = Record<string, unknown>;

/**
 * The test for null and for arrays is separate because typeof gives 'object' for both. `what` only
 * goes into the message, to tell which level of the texts was malformed.
 */
function asObject(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`The tutorial texts hold ${what} that is not an object.`);
  }
  return value as Json;
}

/**
 * Gives undefined instead of throwing, so a page whose header is a number still loads without a
 * header. An empty text is a string and is kept.
 */
const textOrNone = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** One page: the title above the picture and the description under it. */
export abstract class TutorialPage {
  header?: string;
  footer?: string;

  /**
   * Fills the instance in place and returns it typed as `this`, so each subclass's fromJson gets
   * its own type back without a cast.
   */
  protected read(json: unknown): this {
    const object = asObject(json, 'a page');
    this.header = textOrNone(object.header);
    this.footer = textOrNone(object.footer);
    return this;
  }

  /**
   * Absent texts are written as null, so both keys are present in the result; read turns such a
   * null back into undefined.
   */
  toJson(): Json {
    return { header: this.header ?? null, footer: this.footer ?? null };
  }
}

/**
 * The four page classes add no members of their own, so the compiler accepts one in place of
 * another; the pairing of key and class in TutorialLocaleConfig.fromJson has to be kept right by
 * hand.
 */
export class EnhancedPrivacyTutorialPage extends TutorialPage {
  static fromJson(json: unknown): EnhancedPrivacyTutorialPage {
    return new EnhancedPrivacyTutorialPage().read(json);
  }
}

export class QuickActionTutorialPage extends TutorialPage {
  static fromJson(json: unknown): QuickActionTutorialPage {
    return new QuickActionTutorialPage().read(json);
  }
}

export class QuickJoinTutorialPage extends TutorialPage {
  static fromJson(json: unknown): QuickJoinTutorialPage {
    return new QuickJoinTutorialPage().read(json);
  }
}

export class AutoTransferTutorialPage extends TutorialPage {
  static fromJson(json: unknown): AutoTransferTutorialPage {
    return new AutoTransferTutorialPage().read(json);
  }
}

/**
 * A value that is no array gives undefined, while an empty array stays an empty list. An error
 * thrown by `read` for one element leaves the whole list unread and passes to the caller.
 */
function listOf<P>(value: unknown, read: (json: unknown) => P): P[] | undefined {
  return Array.isArray(value) ? value.map(read) : undefined;
}

/** The tutorial texts of one language, named by its server language code. */
export class TutorialLocaleConfig {
  localeId?: string;
  enhancedPrivacy?: EnhancedPrivacyTutorialPage[];
  quickAction?: QuickActionTutorialPage[];
  quickJoin?: QuickJoinTutorialPage[];
  autoTransfer?: AutoTransferTutorialPage[];

  static fromJson(json: unknown): TutorialLocaleConfig {
    const object = asObject(json, 'a language entry');
    const config = new TutorialLocaleConfig();
    config.localeId = textOrNone(object.locale_id);
    // The readers are passed detached from their class. This works because each fromJson names its
    // class in the body rather than using `this`.
    config.enhancedPrivacy = listOf(object.enhanced_privacy, EnhancedPrivacyTutorialPage.fromJson);
    config.quickAction = listOf(object.quick_action, QuickActionTutorialPage.fromJson);
    config.quickJoin = listOf(object.quick_join, QuickJoinTutorialPage.fromJson);
    config.autoTransfer = listOf(object.auto_transfer, AutoTransferTutorialPage.fromJson);
    return config;
  }

  /** The pages of a tutorial by its config key ("enhanced_privacy", ...); none when absent. */
  pagesOf(configKey: string): readonly TutorialPage[] | undefined {
    // Matches the snake_case keys of the JSON, not the property names: 'quick_join' finds the
    // pages, 'quickJoin' gives undefined.
    switch (configKey) {
      case 'enhanced_privacy':
        return this.enhancedPrivacy;
      case 'quick_action':
        return this.quickAction;
      case 'quick_join':
        return this.quickJoin;
      case 'auto_transfer':
        return this.autoTransfer;
      default:
        return undefined;
    }
  }

  toJson(): Json {
    // The language code is written even when absent, as null, but an absent list leaves out its
    // key. An empty list is truthy and is written as [], so reading the result back keeps the two
    // cases apart.
    const json: Json = { locale_id: this.localeId ?? null };
    if (this.enhancedPrivacy) json.enhanced_privacy = this.enhancedPrivacy.map((p) => p.toJson());
    if (this.quickAction) json.quick_action = this.quickAction.map((p) => p.toJson());
    if (this.quickJoin) json.quick_join = this.quickJoin.map((p) => p.toJson());
    if (this.autoTransfer) json.auto_transfer = this.autoTransfer.map((p) => p.toJson());
    return json;
  }
}

/** The whole tutorial asset: one entry per language. */
export class TutorialConfig {
  data?: TutorialLocaleConfig[];

  static fromJson(json: unknown): TutorialConfig {
    const object = asObject(json, 'a top-level value');
    const config = new TutorialConfig();
    config.data = listOf(object.data, TutorialLocaleConfig.fromJson);
    return config;
  }

  toJson(): Json {
    // Absent data gives {}, and an empty list gives { data: [] }.
    return this.data ? { data: this.data.map((entry) => entry.toJson()) } : {};
  }
}

/** Where the tutorial texts ship. */
export const tutorialDetailsPath = './lib/res/json/tutorial_details.json';
