/*
 * Serves the replies an app needs around its start: keys, version data, regions with content
 * settings, and the live chat to open. Each handler builds its reply from the request context,
 * where ctx.world.flags picks the variant and ctx.query or ctx.settings fills in details. Nothing
 * here changes state, so the operations can be called in any order.
 */
import { aesEncrypt } from '../crypto';
import { REGIONS } from '../data/regions';
import { op } from '../operation';
import { type Ctx, img, ok, page, refuse } from '../reply';

/**
 * No language is selected on the server: cms() sends the whole table, whatever ctx.lang says.
 */
const SCROLLING = {
  en: 'Welcome to Orvane! Daily rebate up to 1.2% on all slots.',
  cn: '欢迎来到Orvane！老虎机每日返水高达1.2%。',
  th: 'ยินดีต้อนรับสู่ Orvane! รับเงินคืนรายวันสูงสุด 1.2%',
  vi: 'Chào mừng đến Orvane! Hoàn trả hằng ngày đến 1.2%.',
  id: 'Selamat datang di Orvane! Rebate harian hingga 1.2%.',
  ph: 'Maligayang pagdating sa Orvane! Araw-araw na rebate hanggang 1.2%.',
};

/**
 * Channels without a value stay in the reply as null, so the set of keys is the same in both
 * variants.
 */
function contactLinks(ctx: Ctx) {
  const links = {
    line: '@orvane',
    wechat: 'orvane_cs',
    skype: 'live:orvane.cs',
    mobile: '+60123456789',
    email: 'support@orvane.test',
    email2: 'vip@orvane.test',
    whatsapp: '60123456789',
    telegram: page(ctx, 'contact/telegram'),
    telegram2: page(ctx, 'contact/telegram-vip'),
    facebook: page(ctx, 'contact/facebook'),
    instagram: page(ctx, 'contact/instagram'),
    twitter: page(ctx, 'contact/social'),
    youtube: page(ctx, 'contact/video'),
    pinterest: null,
    zalo: '0912345678',
    altlink: page(ctx, 'contact/alternative'),
    viber: null,
    messenger: page(ctx, 'contact/messenger'),
    homepage_youtube_url: page(ctx, 'video/welcome'),
  };
  // The spread comes first so that the three later keys replace the full values; placed last, it
  // would undo them.
  if (ctx.world.flags.contacts !== 'variants') return links;
  // What a half-filled back office gives: no e-mail, a stray digit, a link the app must not hand out.
  return { ...links, email: null, whatsapp: '6', facebook: 'intent://orvane#Intent;scheme=fb;end' };
}

/**
 * With contacts set to 'none' an empty object is spread, so cms_contact_us is missing altogether
 * rather than null. The scrolling message is sent in either case.
 */
export function cms(ctx: Ctx) {
  return {
    ...(ctx.world.flags.contacts === 'none' ? {} : { cms_contact_us: { en: contactLinks(ctx) } }),
    cms_scrolling_message: { '1': SCROLLING },
  };
}

function appVersion(ctx: Ctx) {
  const update = ctx.world.flags.appUpdate;
  // Without an update the latest version echoes the caller's own: ver=2.3.0 gives latest_ver 2.3.0
  // and orvane-2.3.0.apk. With one it is 99.1.0, and force_update_ver tells the two kinds apart:
  // 99.0.0 lies above 2.3.0 when forced, 0.1.0 lies below it when optional. The || also covers an
  // empty ver.
  const latest = update === 'none' ? ctx.query.ver || '1.0.0' : '99.1.0';
  return {
    platform: 'android',
    currency: ctx.query.cur || 'MYR',
    current_ver: ctx.query.ver || '1.0.0',
    latest_ver: latest,
    force_update_ver: update === 'forced' ? '99.0.0' : '0.1.0',
    force_uninstall_ver: '0.0.1',
    latest_apk_link: `${ctx.origin}/downloads/orvane-${latest}.apk`,
    extra_link: page(ctx, 'download'),
    filename: `orvane-${latest}.apk`,
    created_at: '2026-12-01 09:30:00',
    logs: [
      { ver: latest, log: 'Faster game loading and bug fixes.' },
      { ver: '2.4.0', log: 'New saving wallet screen and daily interest claims.' },
    ],
  };
}

export const startupOps = [
  op({
    method: 'GET',
    path: '/get-key',
    access: 'public',
    // Key1 and Key5 vary with ctx.settings and share its encryptionKey. Key2 to Key4 are fixed
    // text in base64, which is an encoding and not encryption.
    handle: (ctx) => ({
      status: 200,
      body: {
        Key1: aesEncrypt(ctx.settings.encryptionKey, ctx.settings.signingKey),
        Key2: Buffer.from('orvane-part-2').toString('base64'),
        Key3: Buffer.from('orvane-part-3').toString('base64'),
        Key4: Buffer.from('orvane-part-4').toString('base64'),
        Key5: aesEncrypt(ctx.settings.encryptionKey, ctx.settings.pushAppId),
        is_allow_onesignal: ctx.world.flags.allowPush,
      },
    }),
  }),
  op({ method: 'GET', path: '/apk_version', access: 'public', handle: (ctx) => ok(appVersion(ctx)) }),
  op({
    method: 'GET',
    path: '/master-data',
    access: 'public',
    // The first region sends verify_otp in its own type and the others send a string, so
    // reordering REGIONS changes which country gets which. Regions without a reward are left out
    // of register_reward, which is what makes the non-null assertions there hold.
    handle: (ctx) =>
      ok({
        currency_list: REGIONS.map((r) => ({
          id: r.id,
          country: r.country,
          mobile_code: r.mobileCode,
          language: r.languages,
          currency: r.currency,
          flag: img(ctx, `flags/${r.flag}`),
        })),
        cms: cms(ctx),
        // Mixed JSON types on purpose: the app reads these flags leniently.
        verify_otp: REGIONS.map((r, i) => ({
          country_id: String(r.id),
          verify_otp: i === 0 ? r.verifyOtp : String(r.verifyOtp),
        })),
        register_reward: REGIONS.filter((r) => r.registerReward).map((r) => ({
          country_id: String(r.id),
          register_reward: `Register now and get ${r.registerReward!} free credit!`,
          register_reward_light: `${r.registerReward!} free credit`,
        })),
        show_game_balance: true,
        signature: '7d9f0c2ab14e4f0e9a1b6c3d5e7f8091a2b3c4d5e6f708192a3b4c5d6e7f8091:4be1f0a9',
      }),
  }),
  op({
    method: 'GET',
    path: '/get-member-live-chat',
    access: 'optional',
    // An unset flag counts as 'onlinehelp'. The switch has no default, so a new flag value needs
    // its own case or the handler returns undefined.
    handle: (ctx) => {
      const additional_value = { siteId: '58213', planId: '7' };
      switch (ctx.world.flags.liveChat ?? 'onlinehelp') {
        case 'deeplink':
          return ok({
            category: 'deeplink',
            type: 'app',
            value: 'tg://resolve?domain=orvane',
            additional_value,
          });
        case 'intentLink':
          return ok({ category: 'deeplink', type: 'app', value: 'intent://x', additional_value });
        case 'livechat':
          return ok({ category: 'livechat', type: 'sdk', value: '18452210', additional_value });
        case 'wrongCase':
          return ok({ category: 'LIVECHAT', type: 'sdk', value: '18452210', additional_value });
        // The value key is absent here, not empty.
        case 'noValue':
          return ok({ category: 'onlinehelp', type: 'url', additional_value });
        case 'refused':
          return refuse('Chat closed');
        case 'onlinehelp':
          return ok({
            category: 'onlinehelp',
            type: 'url',
            value: `${page(ctx, 'livechat')}?lang=${encodeURIComponent(ctx.lang)}`,
            additional_value,
          });
      }
    },
  }),
];
