/*
 * Builds what the app shows around the games: the home screen, events, promotions, banner targets
 * and blog, and handles joining a promotion and claiming the random gift. Most replies are
 * assembled from static content plus the request context, with member details added when someone
 * is logged in. Promotion and event builders are shared between endpoints, so the same item looks
 * alike wherever it appears. The two POST handlers change the member: they run their checks first,
 * then update the member and add a history entry where one applies. World flags choose between
 * variants of some replies.
 */
import {
  ANNOUNCEMENTS,
  ARTICLES,
  BANNERS,
  BLOG_CATEGORIES,
  EVENTS,
  PROMO_CATEGORIES,
  promotionByCode,
  PROMOTIONS,
  type PromotionSeed,
  RETIRED_PROMOTION,
  TOP_ANNOUNCEMENT,
} from '../data/content';
import { CATEGORIES, GAMES, VENDORS } from '../data/games';
import { op } from '../operation';
import { type Ctx, img, invalid, ok, page, refuse, text } from '../reply';
import { addHistory, homeGameJson, MAIN_WALLET, pageNumber, paginate } from '../views';
import { pushTopics } from './auth';
import { verificationReward } from './profile';

/** The random bonus gift's cash amount, as the backend sends it (a text). */
const GIFT_AMOUNT = '2750.50';

/**
 * One key yields three pictures: promo/5 gives promo/5-d for desktop, promo/5-m for mobile and
 * promo/5 itself as image_url.
 */
function image(ctx: Ctx, key: string, alt: string) {
  return { desktop: img(ctx, `${key}-d`), mobile: img(ctx, `${key}-m`), alt, image_url: img(ctx, key) };
}

/** When a promotion ends, in seconds since the epoch. */
export function promotionEndTime(ctx: Ctx, p: PromotionSeed): number {
  // Without an offset the promotion has a fixed end. An offset of 0 still counts as an offset,
  // because the test is for undefined.
  if (p.endsAfterResetSeconds === undefined) return p.endTime;
  // startedAt is in milliseconds, so it is floored to seconds before the offset is added:
  // 1700000000500 with an offset of 3600 gives 1700003600.
  return Math.floor(ctx.world.startedAt / 1000) + p.endsAfterResetSeconds;
}

export function promotionJson(ctx: Ctx, p: PromotionSeed) {
  const endTime = promotionEndTime(ctx, p);
  // Counted from the reset, so a banner's copy of a promotion equals the list's one field by field.
  const seconds = Math.max(0, endTime - Math.floor(ctx.world.startedAt / 1000));
  // seconds was clamped at zero, so a promotion that ended before the reset shows "0d 00:00:00"
  // instead of negative parts.
  const days = Math.floor(seconds / 86400);
  // Treats the remainder as a time on the first day of the epoch and cuts out HH:MM:SS. For 93784
  // seconds, one day leaves 7384, giving "1d 02:03:04". toISOString works in UTC, so the server's
  // time zone cannot shift it.
  const rest = new Date((seconds % 86400) * 1000).toISOString().slice(11, 19);
  return {
    id: p.id,
    ...(p.withoutPromotionId ? {} : { promotion_id: p.id }),
    promo_content_type: p.categories,
    user_rank_ids: '1,2,3',
    start_date: p.start,
    end_date: p.end,
    subject_type: 'product',
    subject_ids: p.categories.includes('slot') ? ['11', '13'] : [],
    name: p.name,
    promotion_code: p.code,
    image: image(ctx, `promo/${p.id}`, p.name),
    content: p.content,
    sub_content: p.subContent,
    countdown: seconds,
    apply_button: p.applyButton,
    filter_types: p.categories,
    remaining_time: `${days}d ${rest}`,
    end_time: endTime,
  };
}

/**
 * The address leads to the banner-detail operation at the end of this module, where bannerAction
 * looks the same id up again.
 */
function bannerPage(ctx: Ctx, id: number): string {
  return `${ctx.api}/banner-detail/${id}`;
}

/**
 * An event with its own url sends that value unchanged; otherwise its page name is turned into an
 * address, or null if it has none. The test is for the presence of the key, not for a usable
 * value. The home screen reuses this shape but replaces code with its text form.
 */
function eventJson(ctx: Ctx, e: (typeof EVENTS)[number]) {
  return {
    webview: e.webview,
    api_url: '',
    // An event may name no page, or an address of another kind that the app must not load.
    url: 'url' in e ? e.url : e.page === null ? null : page(ctx, e.page),
    title: e.title,
    banner: img(ctx, `events/${e.code}`),
    code: e.code,
  };
}

/**
 * Works for guests and members alike, so each member-dependent field needs a value for a missing
 * m.
 */
function home(ctx: Ctx) {
  const m = ctx.member;
  // A member's own currency wins over the one from the request context, which serves guests.
  const currency = m?.currency ?? ctx.cur;
  // The filter runs before the cut, so these are the first eight matching slots in catalogue
  // order.
  const popular = GAMES.filter((g) => g.vendor.type === 'slot' && g.top).slice(0, 8);
  // Any game type qualifies here, but the vendor must be active. Checking that before the cut
  // keeps games of a paused vendor from using up the eight places.
  const hot = GAMES.filter((g) => g.hot && g.vendor.status === 'active').slice(0, 8);
  // The same rule as the inbox count: messages not yet read. The reply sends it as text, and for
  // members only.
  const unread = m ? m.inbox.filter((x) => !x.read).length : 0;
  // Wallets hold hundredths, so a main balance of 12345 is sent as "123.45", and a wallet that
  // does not exist counts as zero. Member times are kept in milliseconds and sent in seconds.
  // giftAvailable drives both the gift block and its popout flag, so the two agree. Having no bank
  // account sets restrict_access. Number, text and boolean forms are mixed across the fields, so
  // keep each field's type when editing.
  const data: Record<string, unknown> = {
    user: m
      ? {
          user_id: m.id,
          user_encrypted_id: m.encryptedId,
          username: m.username,
          currency: m.currency,
          balance: ((m.wallets.get(MAIN_WALLET) ?? 0) / 100).toFixed(2),
          user_rank: m.rankName,
          user_rank_image: img(ctx, `vip/${m.rankName.toLowerCase()}`),
          email: m.email,
          mobile: m.mobile,
          register_at: Math.floor(m.createdAt / 1000),
          first_deposit_at: m.firstDepositAt ? Math.floor(m.firstDepositAt / 1000) : null,
        }
      : undefined,
    locale: ctx.lang,
    currency,
    game_type_list: CATEGORIES.map((c) => ({
      type_name: c.typeName,
      type: c.type,
      image_src: img(ctx, `cat/${c.type}`),
      icon_src: img(ctx, `cat/${c.type}-icon`),
      icon_src_dark: img(ctx, `cat/${c.type}-icon-dark`),
      top_tag: c.topTag,
      hot_tag: c.hotTag,
      new_tag: c.newTag,
      url: '',
      product: {
        banner: img(ctx, `cat/${c.type}-banner`),
        game_list: VENDORS.filter((v) => v.type === c.type).map((v) => ({
          product_id: v.productId,
          product: v.product,
          product_game_id: 0,
          game_code: v.lobbyCode,
          name: v.name,
          wallet: v.wallet,
          sort_wallet: v.product,
          img: img(ctx, `vendors/${v.product}`),
          icon: img(ctx, `vendors/${v.product}-icon`),
          // Some flags come as texts on purpose: the app reads them leniently.
          required_auth: v.requiredAuth ? 'true' : false,
          web_play: v.webPlay,
          direct_login: v.directLogin,
          show_quick_transfer: v.transferOut,
          isHotGame: v.hot,
          isNewGame: v.isNew,
        })),
      },
    })),
    game_list: {
      popular_game: popular.map((g) => homeGameJson(ctx, g, m)),
      hot_game: hot.map((g) => homeGameJson(ctx, g, m)),
    },
    drawer_list: [
      {
        type_name: 'Sports',
        type: 'sport',
        image_src: img(ctx, 'drawer/sport'),
        icon_src: img(ctx, 'drawer/sport-icon'),
        top_tag: false,
        hot_tag: false,
        new_tag: true,
        url: page(ctx, 'sports'),
      },
    ],
    banners: BANNERS.map((b) => ({
      desktop: img(ctx, `banners/${b.id}-desktop`),
      mobile: img(ctx, `banners/${b.id}-mobile`),
      alt: b.alt,
      page: bannerPage(ctx, b.id),
      countdown: false,
      timestamp: 1925049599,
      start_date: '2026-12-01 00:00:00',
      end_date: '2030-12-31T15:59:59Z',
      id: b.id,
      game_url: '',
    })),
    cms: cmsOf(ctx),
    paymentGatewayCount: '2',
    paymentGatewayList: [
      {
        id: 7,
        type: 'ewallet',
        name: 'SwiftPay',
        api_provider: 'swiftpay',
        gateway_code: 'SWP',
        status: 'active',
        currencies: ['MYR', 'SGD'],
        inactive_currencies: [],
        active_from: '00:00',
        active_to: '23:59',
        image: img(ctx, 'pg/swiftpay'),
        data: { min: 30, max: 5000 },
        last_modified_by: 3,
        created_at: '2026-01-31 08:15:00',
        updated_at: null,
      },
      {
        id: 8,
        type: 'ewallet',
        name: 'Paylane',
        api_provider: 'paylane',
        gateway_code: 'PLN',
        status: 'active',
        currencies: ['MYR'],
        inactive_currencies: ['SGD'],
        active_from: '06:00',
        active_to: '23:00',
        image: img(ctx, 'pg/paylane'),
        data: { min: 50, max: 10000 },
        last_modified_by: 3,
        created_at: '2026-02-14 09:00:00',
        updated_at: '2026-10-01 10:00:00',
      },
    ],
    spin_url: page(ctx, 'spin'),
    scratch_url: null,
    announcements: ANNOUNCEMENTS.map((a) => ({
      id: a.id,
      type: a.type,
      content: a.content,
      image: a.type === 'image' ? image(ctx, `ann/${a.id}`, a.alt) : null,
      video: null,
      end_date: a.end,
      countdown: a.countdown,
      timestamp: a.timestamp,
    })),
    top_announcement: {
      id: TOP_ANNOUNCEMENT.id,
      type: TOP_ANNOUNCEMENT.type,
      content: TOP_ANNOUNCEMENT.content,
      image: null,
      video: null,
      end_date: TOP_ANNOUNCEMENT.end,
      countdown: false,
      timestamp: TOP_ANNOUNCEMENT.timestamp,
    },
    get_msg_count: m ? String(unread) : undefined,
    random_bonus_gifts:
      m && m.giftAvailable
        ? {
            gift_list: { gift_type: 'cash', type: 'random', gift: GIFT_AMOUNT },
            message: 'Lucky you! Tap to claim your gift.',
            claim_button: 'Claim now',
            claim_link: '',
          }
        : null,
    random_bonus_banner_gifts: [],
    popout_data: { announcement: true, random_bonus_gifts: Boolean(m?.giftAvailable) },
    member_vip_rank_info: m ? { rank: m.rankName, next_rank: 'Platinum', progress: 62.5 } : null,
    subscribed: m ? (m.subscribed ? pushTopics(m, ctx.lang).slice(0, 1) : []) : undefined,
    event_campaign: EVENTS.filter((e) => e.webview === true).map((e) => ({
      ...eventJson(ctx, e),
      code: String(e.code),
    })),
    popOutOrder: [{ key: 'announcement' }, { key: 'random_bonus_gifts' }, { key: 'daily_checkin' }],
    hot_promo: PROMOTIONS.filter((p) => p.hot).map((p) => ({
      id: p.id,
      start_date: p.start,
      end_date: p.end,
      name: p.name,
      image: image(ctx, `promo/${p.id}`, p.name),
      content: p.content,
      sub_content: p.subContent,
      label: ['Hot', ...p.categories.map((c) => PROMO_CATEGORIES.find((x) => x.id === c)?.label ?? c)],
      countdown: '3600',
      promotion_code: p.code,
      code: p.code,
      end_time: promotionEndTime(ctx, p),
    })),
    accumulated_bonus: m ? '128.40' : '0.00',
    tnc_url: page(ctx, 'tnc'),
    vip_url: page(ctx, 'vip'),
    referral_url: m ? `${page(ctx, 'register')}?ref=${encodeURIComponent(m.refCode)}` : null,
    affiliate_url: page(ctx, 'affiliate'),
    line_url: page(ctx, 'contact/line'),
    sponsor_url: page(ctx, 'sponsor'),
    rebate_url: page(ctx, 'rebate'),
    referral_page_url: ctx.world.flags.referralPage ? page(ctx, 'referral') : null,
    personal_achievement_url: page(ctx, 'achievements'),
    quick_actions: {
      locked: [
        {
          title: 'Deposit',
          default: true,
          logo: img(ctx, 'qa/deposit'),
          logo_dark: img(ctx, 'qa/deposit-dark'),
          type: 'wallet',
          game_type: '',
        },
      ],
      editable: [
        {
          title: 'Slots',
          default: true,
          logo: img(ctx, 'qa/slot'),
          logo_dark: img(ctx, 'qa/slot-dark'),
          type: 'game',
          game_type: 'slot',
        },
        {
          title: 'Live Casino',
          default: true,
          logo: img(ctx, 'qa/live'),
          logo_dark: img(ctx, 'qa/live-dark'),
          type: 'game',
          game_type: 'live',
        },
        {
          title: 'Promotions',
          default: false,
          logo: img(ctx, 'qa/promo'),
          logo_dark: img(ctx, 'qa/promo-dark'),
          type: 'promotion',
          game_type: '',
        },
        {
          title: 'Live chat',
          logo: img(ctx, 'qa/chat'),
          logo_dark: img(ctx, 'qa/chat-dark'),
          type: 'livechat',
        },
      ],
    },
    verify_reward: m ? verificationReward(m, ctx.world.verification) : undefined,
    promotion_transfer: ctx.world.flags.promotionTransfer,
    interest: ctx.world.flags.savingWallet ? 'true' : 'false',
    restrict_access: m ? m.banks.length === 0 : false,
    update_register_info: m ? m.needsRegisterInfo : false,
  };
  // Fields left undefined for guests, such as user, get_msg_count, subscribed and verify_reward,
  // disappear when the reply is serialised as JSON. Those set to null, such as referral_url and
  // member_vip_rank_info, stay in it.
  return ok(data);
}

/**
 * Texts are keyed by language code: the contact block has en alone, the scrolling message also has
 * cn. The scrolling messages sit under a text key, '1', in an object rather than in an array.
 */
function cmsOf(ctx: Ctx) {
  return {
    cms_contact_us: {
      en: {
        mobile: '+60123456789',
        email: 'support@orvane.test',
        whatsapp: '60123456789',
        telegram: page(ctx, 'contact/telegram'),
      },
    },
    cms_scrolling_message: {
      '1': { en: 'Welcome to Orvane! Daily rebate up to 1.2% on all slots.', cn: '欢迎来到Orvane！' },
    },
  };
}

function bannerAction(ctx: Ctx) {
  // A parameter that is not a number becomes NaN, which equals no id, so it ends in the same 404
  // as an unknown banner.
  const id = Number(ctx.params.id);
  const b = BANNERS.find((x) => x.id === id);
  // Written out by hand so that the HTTP status and the code in the body are both 404.
  if (!b) return { status: 404, body: { code: 404, message: 'Banner not found.', error: [], data: null } };
  const a = b.action;
  // The reply's shape depends on the action type: a promotion carries its full data, a campaign a
  // name and address, and the rest a redirect.
  switch (a.type) {
    // The retired promotion is searched as well, since a banner may still point to it although the
    // promotion list leaves it out. The assertion relies on the content data: a promotions banner
    // must name an id found in one of the two.
    case 'promotions':
      return ok({
        type: 'promotions',
        promotion_data: promotionJson(
          ctx,
          [...PROMOTIONS, RETIRED_PROMOTION].find((p) => p.id === a.promotionId)!,
        ),
        redirectTo: '',
      });
    case 'campaigns':
      return ok({ type: 'campaigns', campaign_data: { name: a.name, url: page(ctx, a.page) } });
    // The stored page name is turned into an address here, whereas the default case passes
    // redirectTo on as stored.
    case 'url':
      return ok({ type: 'url', redirectTo: page(ctx, a.page) });
    default:
      return ok({ type: a.type, redirectTo: a.redirectTo });
  }
}

export const lobbyOps = [
  op({ method: 'GET', path: '/home', access: 'optional', handle: home }),
  op({
    method: 'GET',
    path: '/event-list',
    access: 'optional',
    handle: (ctx) => ok(EVENTS.map((e) => eventJson(ctx, e))),
  }),
  op({
    method: 'GET',
    path: '/promotion',
    access: 'optional',
    handle: (ctx) => {
      const label = ctx.query.filter_type;
      // The filter may be given as a category's label or its id.
      const category = PROMO_CATEGORIES.find((c) => c.label === label || c.id === label);
      // A missing or unknown filter shows all promotions, the same as the "all" category, rather
      // than an error or an empty list.
      const list =
        !category || category.id === 'all'
          ? PROMOTIONS
          : PROMOTIONS.filter((p) => p.categories.includes(category.id));
      return ok({
        promo_arr: list.map((p) => promotionJson(ctx, p)),
        promo_content_type: PROMO_CATEGORIES,
        banner: { title: 'Promotions', image_url: img(ctx, 'promo/banner') },
      });
    },
  }),
  op({
    method: 'POST',
    path: '/apply-promotion',
    access: 'member',
    resendable: true,
    handle: (ctx) => {
      const m = ctx.member;
      const byId = text(ctx, 'promotion_id');
      const byCode = text(ctx, 'promo_code');
      // The id takes precedence: when one is given but matches nothing, the code is not tried. Ids
      // are compared as text because the form value is text.
      const promo = byId
        ? PROMOTIONS.find((p) => String(p.id) === byId)
        : byCode
          ? promotionByCode(byCode)
          : undefined;
      // Kept ahead of the unknown-promotion check, because promo is undefined in both cases and
      // just this one means that nothing was entered.
      if (!byId && !byCode) return invalid({ promo_code: ['Enter a promotion code.'] });
      // The error is tied to the promo_code field if a code was sent; a request with an id alone
      // gets the general message.
      if (!promo)
        return refuse(
          'This promotion code is not valid.',
          byCode ? { promo_code: ['This promotion code is not valid.'] } : {},
        );
      // A promotion can be joined once per member, so a repeated request is refused here and adds
      // no second history entry.
      if (m.appliedPromotions.includes(promo.id)) return refuse('You have already joined this promotion.');
      // A member counts as new until the first deposit, that is, while firstDepositAt is null.
      if (promo.categories.includes('new_member') && m.firstDepositAt !== null)
        return refuse('This promotion is for new members only.');
      // Reached after all checks have passed, so a refused request leaves both the joined list and
      // the history untouched. The entry starts as Pending with amount 0, because joining moves no
      // money.
      m.appliedPromotions.push(promo.id);
      addHistory(ctx.world, m, {
        type: 'user_promotion',
        statusCode: 5,
        status: 'Pending',
        historyName: 'Promotion',
        wallet: MAIN_WALLET,
        amount: 0,
        createdAt: ctx.now,
        fields: { promo_content_name: promo.name, promo_name: promo.code },
      });
      return ok([], `You joined ${promo.name}.`);
    },
  }),
  op({
    method: 'POST',
    path: '/claim-random-bonus-campaign-gift',
    access: 'member',
    resendable: true,
    handle: (ctx) => {
      const m = ctx.member;
      // An already claimed gift is an ordinary reply with claim_success false, not an error.
      if (!m.giftAvailable)
        return ok({ claim_success: false, message: 'This gift has already been claimed.', custom_link: '' });
      const variant = ctx.world.flags.gift;
      // Returns before the flag is cleared, so the gift stays available and is offered again on
      // the home screen.
      if (variant === 'refused')
        return ok({
          claim_success: false,
          message: 'This gift is not available in your region.',
          custom_link: '',
        });
      // Cleared before both successful outcomes, so a second claim stops at the first check and
      // cannot credit the wallet twice.
      m.giftAvailable = false;
      // For the link variants the gift is collected at the address sent back, so no wallet is
      // credited and no history is written.
      if (variant === 'customLink' || variant === 'intentLink') {
        const link =
          variant === 'customLink'
            ? 'https://gifts.example/claim?id=9'
            : 'intent://gifts.example/claim#Intent;scheme=https;package=com.example.gifts;end';
        return ok({ claim_success: true, message: 'Open the link to collect your gift.', custom_link: link });
      }
      // Converts the text amount to hundredths: "2750.50" becomes 2750.5, then 275050. Rounding
      // keeps the balance whole, as a decimal times 100 can land just off an integer; 0.29 * 100
      // gives 28.999999999999996.
      m.wallets.set(MAIN_WALLET, (m.wallets.get(MAIN_WALLET) ?? 0) + Math.round(Number(GIFT_AMOUNT) * 100));
      // The history amount is in whole currency units, 2750.5, unlike the wallet, which was
      // credited in hundredths.
      addHistory(ctx.world, m, {
        type: 'spin_result',
        statusCode: 0,
        status: 'Approved',
        historyName: 'Gifts',
        wallet: MAIN_WALLET,
        amount: Number(GIFT_AMOUNT),
        createdAt: ctx.now,
        fields: { gift_type: 'cash', campaign_type: 'random_bonus' },
      });
      // The en-US format with two decimals turns the amount into "2,750.50", so a MYR member reads
      // "You received MYR 2,750.50!".
      return ok({
        claim_success: true,
        message: `You received ${m.currency} ${Number(GIFT_AMOUNT).toLocaleString('en-US', { minimumFractionDigits: 2 })}!`,
        custom_link: '',
      });
    },
  }),
  op({
    method: 'GET',
    path: '/all-blog',
    access: 'optional',
    handle: (ctx) => {
      const category = ctx.query.category;
      // An unknown category matches no article and gives an empty list, unlike the promotion
      // filter, which then shows everything.
      const list = ARTICLES.filter((a) => !category || category === 'all' || a.categories.includes(category));
      // Articles are shaped before paging, so i is the position in the filtered list, not on the
      // page. Positions 4, 9, 14 and so on have no banner, and created_date is sent as stored at
      // even positions and as text at odd ones. The same article can therefore look different
      // under another category. Every category id on an article must exist in BLOG_CATEGORIES, as
      // the lookup asserts a match.
      const p = paginate(
        ctx,
        list.map((a, i) => ({
          id: a.id,
          author: 'Orvane Team',
          url: a.hasUrl ? page(ctx, `blog/${a.slug}`) : null,
          description: a.description,
          title: a.title,
          banner:
            i % 5 === 4
              ? null
              : { desktop: img(ctx, `blog/${a.id}-d`), mobile: img(ctx, `blog/${a.id}-m`), alt: a.title },
          category: a.categories.map((id) => BLOG_CATEGORIES.find((c) => c.id === id)!),
          created_date: i % 2 === 0 ? a.createdDate : String(a.createdDate),
        })),
        pageNumber(ctx.query.page),
        6,
        category ? { category } : {},
      );
      // The main article is the first in the full list whatever the category or page, so ARTICLES
      // must not be empty.
      const main = ARTICLES[0]!;
      return ok({
        main_article: { id: main.id, title: main.title, banner: { mobile: img(ctx, `blog/${main.id}-m`) } },
        articles: p,
        categories: BLOG_CATEGORIES,
      });
    },
  }),
  op({ method: 'GET', path: '/banner-detail/:id', access: 'optional', extra: true, handle: bannerAction }),
];
