import { PushTopic } from '@/models/ChatAndPushModels';
import { GameItem } from '@/models/GameModels';
import { Announcement, EventCampaign, HomeBanner, HotPromotion } from '@/models/HomeBannerModels';
import { DrawerItem, GameCategory, PaymentGateway, RandomBonusGifts } from '@/models/HomeCatalogueModels';
import { defineModel, flag, integer, model, models, number, raw, text } from '@/models/json';
import { VerificationReward } from '@/models/ProfileModels';
import { CmsContent } from '@/models/StartupModels';

/** The member summary of the home reply; user_id is required and must be a JSON integer. */
export class HomeUser extends defineModel('lenient', {
  user_id: integer({ style: 'strict', required: true, nullWhenNone: true }),
  user_encrypted_id: text(),
  username: text(),
  currency: text(),
  balance: number(),
  user_rank: text(),
  user_rank_image: text(),
  email: text(),
  mobile: text(),
  register_at: number(),
  first_deposit_at: number(),
}) {}

const homeGames = () =>
  models(() => GameItem, {
    readItem: (json) => GameItem.fromHomeJson(json),
    writeItem: (game) => game.toHomeJson(),
  });

export class HomeGameLists extends defineModel('lenient', {
  popular_game: homeGames(),
  hot_game: homeGames(),
}) {}

/** One entry of the start popups' order: "announcement" or "random_bonus_gifts". */
export class PopOutOrderItem extends defineModel('lenient', {
  key: text(),
}) {}

const QUICK_ACTION_FIELDS = {
  title: text(),
  default: flag(),
  logo: text(),
  logo_dark: text(),
  type: text(),
  game_type: text(),
};

export interface QuickActionInit {
  title?: string;
  default?: boolean;
  logo?: string;
  logo_dark?: string;
  type?: string;
  game_type?: string;
  isLocked?: boolean;
  isSelected?: boolean;
}

/**
 * A quick action of the home screen. Its written form (six keys) is also how the member's choice is stored.
 * isLocked and isSelected are run-time state: outside JSON, equality and the hash code.
 */
export class QuickAction extends defineModel('lenient', QUICK_ACTION_FIELDS) {
  declare isLocked?: boolean;
  declare isSelected?: boolean;

  constructor(init: QuickActionInit = {}) {
    const { isLocked, isSelected, ...fields } = init;
    super(fields);
    if (isLocked !== undefined) this.isLocked = isLocked;
    if (isSelected !== undefined) this.isSelected = isSelected;
  }

  /** The same action in another list: equal type and game_type. */
  sameAction(other: QuickAction): boolean {
    return this.type === other.type && this.game_type === other.game_type;
  }
}

/** Flags a group's actions in place: locked or not, selected by default (none: selected when locked). */
function markGroup(actions: QuickAction[] | undefined, locked: boolean): QuickAction[] {
  return (actions ?? []).map((action) => {
    action.isLocked = locked;
    action.isSelected = action.default ?? locked;
    return action;
  });
}

export class QuickActionSettings extends defineModel('lenient', {
  locked: models(() => QuickAction),
  editable: models(() => QuickAction),
}) {
  /**
   * [editable group, locked group], setting the run-time flags on the held actions themselves: isLocked by
   * group, isSelected from default (editable: false when none, locked: true when none).
   */
  groups(): [QuickAction[], QuickAction[]] {
    return [markGroup(this.editable, false), markGroup(this.locked, true)];
  }
}

/**
 * The data of GET "/home". top_announcement is read but not written, so two replies that differ only there
 * are equal (and hash alike).
 */
export class HomeData extends defineModel('lenient', {
  user: model(() => HomeUser),
  locale: text(),
  currency: text(),
  game_type_list: models(() => GameCategory),
  game_list: model(() => HomeGameLists),
  drawer_list: models(() => DrawerItem),
  banners: models(() => HomeBanner),
  cms: model(() => CmsContent),
  paymentGatewayCount: number(),
  paymentGatewayList: models(() => PaymentGateway),
  spin_url: text(),
  scratch_url: raw(),
  announcements: models(() => Announcement),
  top_announcement: model(() => Announcement, { written: false }),
  get_msg_count: number(),
  random_bonus_gifts: model(() => RandomBonusGifts),
  random_bonus_banner_gifts: raw(),
  popout_data: raw(),
  member_vip_rank_info: raw(),
  subscribed: models(() => PushTopic),
  event_campaign: models(() => EventCampaign),
  popOutOrder: models(() => PopOutOrderItem),
  hot_promo: models(() => HotPromotion),
  accumulated_bonus: text(),
  tnc_url: text(),
  vip_url: text(),
  referral_url: raw(),
  affiliate_url: text(),
  line_url: text(),
  sponsor_url: text(),
  rebate_url: text(),
  referral_page_url: text(),
  personal_achievement_url: text(),
  quick_actions: model(() => QuickActionSettings),
  verify_reward: model(() => VerificationReward),
  promotion_transfer: flag(),
  interest: flag(),
  restrict_access: flag(),
  update_register_info: flag(),
}) {}
