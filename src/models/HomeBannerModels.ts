import { dateTime, defineModel, flag, model, number, text, texts } from '@/models/json';
import { Promotion } from '@/models/PromotionModels';

/** One banner of the home carousel; a tap fetches a `BannerAction` from its page address. */
export class HomeBanner extends defineModel('lenient', {
  desktop: text(),
  mobile: text(),
  alt: text(),
  page: text(),
  countdown: flag(),
  timestamp: number(),
  start_date: dateTime(),
  end_date: dateTime(),
  id: number(),
  game_url: text(),
}) {}

export class CampaignLink extends defineModel('lenient', {
  name: text(),
  url: text(),
}) {}

/** What a banner leads to; hashed by type and redirectTo only. */
export class BannerAction extends defineModel(
  'lenient',
  {
    type: text(),
    campaign_data: model(() => CampaignLink),
    promotion_data: model(() => Promotion),
    redirectTo: text(),
  },
  { hashFields: ['type', 'redirectTo'] },
) {}

/** The image set of announcements, hot promotions and transfer promotions. */
export class Image extends defineModel('lenient', {
  desktop: text(),
  mobile: text(),
  alt: text(),
  image_url: text(),
}) {}

/** A start-popup announcement; its written form is also how hidden announcements are stored. */
export class Announcement extends defineModel('lenient', {
  id: number(),
  type: text(),
  content: text(),
  image: model(() => Image),
  video: text(),
  end_date: text(),
  countdown: flag(),
  timestamp: number(),
}) {}

export class HotPromotion extends defineModel('lenient', {
  id: number(),
  start_date: text(),
  end_date: text(),
  name: text(),
  image: model(() => Image),
  content: text(),
  sub_content: text(),
  label: texts(),
  countdown: number(),
  promotion_code: text(),
  code: text(),
  end_time: number(),
}) {}

/** An ongoing event campaign of the side menu. */
export class EventCampaign extends defineModel('lenient', {
  webview: flag(),
  api_url: text(),
  url: text(),
  title: text(),
  banner: text(),
  code: text(),
}) {}
