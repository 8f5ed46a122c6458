import { defineModel, flag, model, models, number, raw, text, texts } from '@/models/json';

/** A value record: compared field by field (desktop, mobile, alt, image_url). */
export class PromotionImage extends defineModel(
  'lenient',
  {
    desktop: text(),
    mobile: text(),
    alt: text(),
    image_url: text(),
  },
  { equality: 'fields' },
) {}

function sameTexts(a: string[] | undefined, b: string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

export class Promotion extends defineModel('lenient', {
  id: number(),
  promotion_id: number(),
  promo_content_type: texts(),
  user_rank_ids: text(),
  start_date: text(),
  end_date: text(),
  subject_type: text(),
  subject_ids: texts(),
  name: text(),
  promotion_code: text(),
  image: model(() => PromotionImage),
  content: text(),
  sub_content: text(),
  countdown: number(),
  apply_button: flag(),
  filter_types: texts(),
  remaining_time: text(),
  end_time: number(),
}) {
  /**
   * The same promotion whatever its filter tabs: every other field equal, the images by value. Finds the
   * promotion a home banner pointed to in a freshly loaded list.
   */
  sameAs(other: Promotion): boolean {
    const plain = [
      'id',
      'promotion_id',
      'user_rank_ids',
      'start_date',
      'end_date',
      'subject_type',
      'name',
      'promotion_code',
      'content',
      'sub_content',
      'countdown',
      'apply_button',
      'remaining_time',
      'end_time',
    ] as const;
    return (
      plain.every((field) => this[field] === other[field]) &&
      sameTexts(this.promo_content_type, other.promo_content_type) &&
      sameTexts(this.subject_ids, other.subject_ids) &&
      (this.image === undefined || other.image === undefined
        ? this.image === other.image
        : this.image.equals(other.image))
    );
  }
}

/** A filter tab of the promotion page. */
export class PromotionCategory extends defineModel('lenient', {
  id: text(),
  label: text(),
}) {}

export class PromotionBanner extends defineModel('lenient', {
  title: text(),
  image_url: text(),
}) {}

/** The data of GET "/promotion". */
export class PromotionData extends defineModel('lenient', {
  promo_arr: models(() => Promotion),
  promo_content_type: models(() => PromotionCategory),
  banner: model(() => PromotionBanner),
}) {}

/** One event of GET "/event-list"; code is kept as it came. */
export class EventItem extends defineModel('lenient', {
  webview: flag(),
  api_url: text(),
  url: text(),
  title: text(),
  banner: text(),
  code: raw(),
}) {}
