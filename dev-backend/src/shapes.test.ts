/*
 * Sends one valid request for every catalogue operation to an in-process backend and checks that
 * the reply has the JSON kinds its reader expects. A table of cases pairs each method and path
 * with a sender and, where the data matters, a checker. One test compares that table with the
 * route catalogue, so an operation cannot be added or dropped on one side alone. The other runs
 * each case on a client of its own, signs in unless told otherwise, verifies the common envelope
 * and then hands the data to the case's checker. Shapes look at kinds rather than values, with a
 * few exact counts and ids on top.
 */
import type { LightMyRequestResponse } from 'fastify';

import { OPERATIONS } from './routes';
import { TestClient } from './testing';

/** JSON kinds as the app's readers tell them apart ("int" is a number without a point). */
type Kind = 'text' | 'int' | 'num' | 'bool' | 'obj' | 'arr' | 'null' | 'numeric';
/**
 * Maps a key to the kinds it may have. A list means alternatives, so ['int', 'text'] accepts both
 * 7 and "7".
 */
type Shape = Record<string, Kind | Kind[]>;

/**
 * Returns every kind a value satisfies, not just the narrowest, so one value can meet several
 * wishes. The number 12 gives int, num and numeric, while 12.5 gives num and numeric. The text
 * "100.00" gives text and numeric.
 */
function kindOf(raw: string, v: unknown): Kind[] {
  if (v === null || v === undefined) return ['null'];
  // Number('') and Number('  ') are both 0, which is finite, so without the trim test a blank
  // string would count as numeric.
  if (typeof v === 'string')
    return Number.isFinite(Number(v)) && v.trim() !== '' ? ['text', 'numeric'] : ['text'];
  if (typeof v === 'boolean') return ['bool'];
  if (typeof v === 'number')
    return Number.isInteger(v) && !/\.\d/.test(raw) ? ['int', 'num', 'numeric'] : ['num', 'numeric'];
  // Arrays must be told apart here because typeof reports 'object' for them as well.
  return Array.isArray(v) ? ['arr'] : ['obj'];
}

/** Checks each key's JSON kind; a missing key counts as null. */
function expectShape(where: string, obj: unknown, shape: Shape): void {
  // The null test comes first because typeof null is also 'object'. An array passes this line too,
  // so a key that must be a plain object is asked for as 'obj' in its parent's shape.
  expect(obj !== null && typeof obj === 'object', `${where} is an object`).toBe(true);
  // Walks the shape's keys, not the object's, so extra keys in the reply go unnoticed.
  for (const [key, allowed] of Object.entries(shape)) {
    const v = (obj as Record<string, unknown>)[key];
    // JSON.stringify returns undefined for a missing key, and the fallback keeps the first
    // argument a string.
    const kinds = kindOf(JSON.stringify(v) ?? 'null', v);
    const want = Array.isArray(allowed) ? allowed : [allowed];
    // One common kind is enough. A balance of "100.00" has the kinds text and numeric, so it
    // passes for 'numeric' and fails for 'num'.
    expect(
      want.some((k) => kinds.includes(k)),
      `${where}.${key} is ${JSON.stringify(v)}, wanted ${want.join('|')}`,
    ).toBe(true);
  }
}

/**
 * Applies one shape to each item and puts the index in the failure text, as in "banks[1].id". An
 * empty list passes, so a case that needs entries has to assert that separately.
 */
function expectEach(where: string, list: unknown, shape: Shape): void {
  expect(Array.isArray(list), `${where} is a list`).toBe(true);
  (list as unknown[]).forEach((item, i) => expectShape(`${where}[${i}]`, item, shape));
}

const t = 'text' as const;
/**
 * The lists with 'null' accept an explicit null and also a key that is absent, because kindOf
 * treats both alike.
 */
const tn: Kind[] = ['text', 'null'];
const bn: Kind[] = ['bool', 'null'];
const nn: Kind[] = ['num', 'null'];
/**
 * Shared by the paged replies. It proves that data is a list but says nothing about the items,
 * which is why its users follow it with expectEach.
 */
const page: Shape = { current_page: 'int', data: 'arr', last_page: 'int', links: 'arr', total: 'int' };

const KEY_PARTS: Shape = { Key1: t, Key2: t, Key3: t, Key4: t, Key5: t, is_allow_onesignal: 'bool' };
/**
 * Social sign-in, password sign-in and registration are all held to this one shape, so a change
 * here affects three cases.
 */
const LOGIN: Shape = {
  user_id: 'int',
  user_encrypted_id: t,
  username: t,
  currency: t,
  random_code: t,
  access_token: t,
  signature: t,
  temp_password: tn,
};
/**
 * The 'numeric' kind lets the balance arrive either as a number or as text that parses to one.
 */
const WALLET_BALANCE: Shape = { wallet: t, wallet_id: t, balance: 'numeric' };
const AUTO_TRANSFER: Shape = { username: t, email: tn, auto_transfer: 'bool', mobile: tn };
const HISTORY: Shape = {
  id: ['int', 'text'],
  wallet: tn,
  amount: nn,
  status: tn,
  history_name: tn,
  created_at: tn,
  currency: tn,
  type: tn,
  status_code: 'int',
  total_payout: nn,
  total_bet: nn,
  total_no_bet: tn,
  bet_amount: nn,
  win_loss_amount: tn,
  total_win_loss: nn,
  converted_amount: nn,
  crypto_conversion_rate: tn,
  transaction_id: tn,
};

/**
 * One row of the table. The method and path together form the key that is compared with the
 * catalogue, so they must match an operation's own spelling exactly.
 */
interface Case {
  method: 'GET' | 'POST';
  path: string;
  /** Sends a valid request (after any set-up it needs). */
  send: (c: TestClient) => Promise<LightMyRequestResponse>;
  /** Checks the reply data. */
  check?: (data: unknown) => void;
  /**
   * Leaving this out means signed in, because the runner tests for an explicit false.
   */
  signedIn?: boolean;
}

const u = 'ahmad88';

/**
 * Order is free: the catalogue comparison sorts both sides, and each case runs on its own backend.
 */
const CASES: Case[] = [
  // Sign-in and registration
  {
    method: 'POST',
    path: '/register-social',
    signedIn: false,
    // The signed text is the name followed directly by the platform, with no separator. The id
    // token is issued by this client's own world for the same email and name as the body, so all
    // three parts have to be changed together.
    send: (c) =>
      c.post('/register-social', {
        email: 'new.player@mail.test',
        name: 'New Player',
        platform: 'google',
        signature: c.sign('New Playergoogle'),
        id_token: c.backend.world().issueGoogleToken('new.player@mail.test', 'New Player', 600),
      }),
    check: (d) => expectShape('LoginResult', d, LOGIN),
  },
  {
    method: 'POST',
    path: '/login',
    signedIn: false,
    send: (c) =>
      c.post('/login', {
        username: u,
        password: 'Orvane@2026',
        random_code: null,
        device_model: 'Pixel 8',
        os_version: '15',
        os_platform: 'android',
      }),
    check: (d) => expectShape('LoginResult', d, LOGIN),
  },
  {
    method: 'POST',
    path: '/register',
    signedIn: false,
    // The signature covers email, username and password in that order, joined without separators.
    // Changing one of those fields means changing the signed text too.
    send: (c) =>
      c.post('/register', {
        lang: 'en',
        cur: 'MYR',
        username: 'lina_k',
        password: 'Secret123',
        password_confirmation: 'Secret123',
        name: 'Lina K',
        email: 'lina@mail.test',
        mobile: null,
        dob: null,
        ref_code: null,
        signature: c.sign('lina@mail.testlina_kSecret123'),
        verify_otp: null,
        register_method: 'by_email',
        promo_code: null,
        device_model: 'Pixel',
        os_version: '15',
        random_code: 'abcdefghijklmno',
        os_platform: 'android',
      }),
    check: (d) => expectShape('LoginResult', d, LOGIN),
  },
  {
    method: 'POST',
    path: '/register-send-otp',
    signedIn: false,
    send: (c) =>
      c.post('/register-send-otp', {
        lang: 'en',
        cur: 'MYR',
        country: '1',
        mobile: '60199998888',
        user_id: null,
      }),
    check: (d) =>
      expectShape('OtpSendResult', d, { status: t, verify_prefix: t, countdown: 'int', telegram_url: t }),
  },
  { method: 'POST', path: '/logout', send: (c) => c.post('/logout') },
  // Start-up
  { method: 'GET', path: '/get-key', send: (c) => c.get('/get-key') },
  {
    method: 'GET',
    path: '/apk_version',
    send: (c) => c.get('/apk_version', { platform: 'android', ver: '1.0.0' }),
    // Each of the ten version fields may be null or absent, so they share one kind list. The log
    // list itself is required and must be an array.
    check: (d) => {
      const texts = [
        'platform',
        'currency',
        'current_ver',
        'latest_ver',
        'force_update_ver',
        'force_uninstall_ver',
        'latest_apk_link',
        'extra_link',
        'filename',
        'created_at',
      ];
      expectShape('AppVersionInfo', d, Object.fromEntries(texts.map((k) => [k, tn])));
      expectEach('logs', (d as { logs: unknown }).logs, { ver: tn, log: tn });
    },
  },
  {
    method: 'GET',
    path: '/master-data',
    signedIn: false,
    send: (c) => c.get('/master-data'),
    check: (d) => {
      expectShape('MasterData', d, {
        currency_list: 'arr',
        cms: 'obj',
        verify_otp: 'arr',
        register_reward: 'arr',
        signature: t,
      });
      // The cast informs the type checker only and tests nothing at run time; the expectations
      // below do the checking.
      const md = d as {
        currency_list: unknown;
        cms: { cms_contact_us: unknown; cms_scrolling_message: Record<string, unknown> };
      };
      expectEach('currency_list', md.currency_list, {
        id: ['int', 'text'],
        country: t,
        mobile_code: t,
        language: 'arr',
        currency: t,
      });
      // Pins the exact number of currencies, which expectEach alone would not notice changing.
      expect(md.currency_list).toHaveLength(6);
      expectShape('cms', md.cms, { cms_contact_us: 'obj', cms_scrolling_message: 'obj' });
      // Messages are keyed by names that are not fixed here, so the values are walked instead.
      // Each may be null or an object.
      for (const v of Object.values(md.cms.cms_scrolling_message))
        expect(v === null || typeof v === 'object').toBe(true);
    },
  },
  {
    method: 'GET',
    path: '/get-member-live-chat',
    send: (c) => c.get('/get-member-live-chat'),
    check: (d) =>
      expectShape('LiveChatConfig', d, { category: t, type: t, value: t, additional_value: 'obj' }),
  },
  // Push
  {
    method: 'POST',
    path: '/update-user-subscribed',
    send: (c) => c.post('/update-user-subscribed', { subscribe: true }),
    check: (d) =>
      expectEach('subscription', (d as { subscription: unknown }).subscription, {
        subscribe: 'bool',
        key: t,
        value: t,
        label: t,
      }),
  },
  // Lobby
  {
    method: 'GET',
    path: '/home',
    send: (c) => c.get('/home'),
    check: (d) => {
      const h = d as Record<string, unknown>;
      expectShape('HomeData', h, {
        user: 'obj',
        game_type_list: 'arr',
        game_list: 'obj',
        banners: 'arr',
        cms: 'obj',
        announcements: 'arr',
        hot_promo: 'arr',
        popOutOrder: 'arr',
        quick_actions: 'obj',
        verify_reward: 'obj',
        subscribed: 'arr',
      });
      expectShape('HomeUser', h.user, { user_id: 'int' });
      expectEach('hot_promo', h.hot_promo, { label: 'arr', image: 'obj' });
      // expectShape stops at 'arr' for label, so the entries inside need their own loop to prove
      // that they are strings.
      for (const p of h.hot_promo as { label: unknown[] }[])
        for (const l of p.label) expect(typeof l).toBe('string');
      // Reads the nested list of every game category. A category without a product would throw
      // here instead of giving a shape message.
      for (const cat of h.game_type_list as { product: { game_list: unknown } }[])
        expectEach('game_list', cat.product.game_list, { product: t, wallet: t });
      // This key is not in the HomeData shape above, yet it is still required: expectShape fails
      // when it is given undefined.
      expectShape('random_bonus_gifts', h.random_bonus_gifts, { gift_list: 'obj' });
    },
  },
  {
    method: 'GET',
    path: '/event-list',
    send: (c) => c.get('/event-list'),
    check: (d) => expectEach('events', d, { url: tn, title: t, banner: t }),
  },
  {
    method: 'GET',
    path: '/promotion',
    send: (c) => c.get('/promotion', { filter_type: 'Slots' }),
    // The request filters by Slots, and toEqual compares order as well as content, so the expected
    // ids must arrive as 41, 45, 47.
    check: (d) => {
      const p = d as { promo_arr: unknown; promo_content_type: unknown; banner: unknown };
      expectEach('promo_arr', p.promo_arr, {
        id: 'int',
        promo_content_type: 'arr',
        subject_ids: 'arr',
        image: 'obj',
        filter_types: 'arr',
      });
      // The slots promotions: the reload, the flash one ending soon, and the one without an id.
      expect((p.promo_arr as { id: number }[]).map((x) => x.id)).toEqual([41, 45, 47]);
      expectEach('promo_content_type', p.promo_content_type, { id: t, label: t });
      expectShape('banner', p.banner, { title: t, image_url: t });
    },
  },
  {
    method: 'POST',
    path: '/apply-promotion',
    // With no checker, this case proves the status and the envelope but nothing about the data.
    // The id is sent as text and is one of those that the promotion list case expects.
    send: (c) => c.post('/apply-promotion', { promotion_id: '41', promo_code: null }),
  },
  {
    method: 'POST',
    path: '/claim-random-bonus-campaign-gift',
    send: (c) => c.post('/claim-random-bonus-campaign-gift'),
    check: (d) => expectShape('GiftClaimResult', d, { claim_success: 'bool', message: t, custom_link: t }),
  },
  {
    method: 'GET',
    path: '/all-blog',
    send: (c) => c.get('/all-blog', { page: 1 }),
    check: (d) => {
      const b = d as { articles: { data: unknown }; categories: unknown };
      expectShape('articles', b.articles, page);
      // A banner has to be an object or null; text such as a bare image address would fail.
      expectEach('articles.data', b.articles.data, {
        id: 'int',
        title: t,
        category: 'arr',
        banner: ['obj', 'null'],
      });
      expectEach('categories', b.categories, { id: t, value: t });
    },
  },
  // Games
  {
    method: 'GET',
    path: '/product-list',
    send: (c) => c.get('/product-list', { provider_wallet: 'lumora_wallet', game_type: 'slot' }),
    check: (d) => {
      const p = d as { info: unknown; games: unknown[] };
      expectShape('ProductGameList', p, { info: 'obj', games: 'arr', api_account: 'obj', game_url: 'obj' });
      // Guards against an empty or short list, which expectEach would accept.
      expect(p.games.length).toBeGreaterThan(50);
      expectEach('games', p.games, {
        product_game_id: 'int',
        game_code: t,
        name: t,
        image: t,
        wallet: t,
        isFavourite: 'bool',
      });
    },
  },
  {
    method: 'GET',
    path: '/login-game',
    send: (c) => c.get('/login-game', { product: 'lumora', game_code: 'LU-001' }),
    check: (d) => expectShape('GameLaunch', d, { game_session: t }),
  },
  {
    method: 'GET',
    path: '/get-member-favourite-game',
    send: (c) => c.get('/get-member-favourite-game'),
    check: (d) =>
      expectEach('game_list', (d as { game_list: unknown }).game_list, {
        wallet: t,
        product_game_id: 'int',
        game_code: t,
        game_name: t,
        image: 'obj',
        product_name: t,
      }),
  },
  {
    method: 'POST',
    path: '/add-favourite-game',
    send: (c) =>
      c.post('/add-favourite-game', {
        product_game_id: 1102,
        wallet: 'lumora_wallet',
        game_code: 'LU-002',
        product_game_list: null,
      }),
    check: (d) => expectShape('FavouriteAddResult', d, { status: t, game_code: t }),
  },
  {
    method: 'POST',
    path: '/remove-favourite-game',
    // The other form of the request: the single-game fields are null and the games go in
    // product_game_list. That field is itself JSON text, so the list is encoded once here and
    // again with the whole body.
    send: (c) =>
      c.post('/remove-favourite-game', {
        product_game_id: null,
        wallet: null,
        game_code: null,
        product_game_list: JSON.stringify([
          { product_game_id: 1101, wallet: 'lumora_wallet', game_code: 'LU-001' },
        ]),
      }),
    // Passes for an empty list too, so removing the last favourite would not break this check.
    check: (d) => expectEach('game_list', (d as { game_list: unknown }).game_list, { game_code: t }),
  },
  {
    method: 'POST',
    path: '/change_game_password',
    send: (c) => c.post('/change_game_password', { provider: 'lumora', new_password: 'abc123' }),
  },
  // Inbox
  {
    method: 'GET',
    path: '/member-message-list',
    send: (c) => c.get('/member-message-list', { page: 1 }),
    check: (d) => {
      const i = d as { member_msg_data: { data: unknown }; category: unknown };
      expectShape('member_msg_data', i.member_msg_data, page);
      expectEach('messages', i.member_msg_data.data, { id: 'int', created_at: t });
      expectEach('category', i.category, { id: t, value: t });
    },
  },
  {
    method: 'POST',
    path: '/delete-all-message',
    // The signed text here is the username alone.
    send: (c) => c.post('/delete-all-message', { signature: c.sign(u) }),
  },
  {
    method: 'POST',
    path: '/update-member-message-status',
    // Signs the new status followed by the username, giving "readahmad88". The id list travels as
    // the text "[7790]" and is not part of the signed text.
    send: (c) =>
      c.post('/update-member-message-status', {
        status: 'read',
        admin_notification_id: '[7790]',
        signature: c.sign(`read${u}`),
      }),
  },
  // Profile
  {
    method: 'GET',
    path: '/my-profile',
    send: (c) => c.get('/my-profile'),
    check: (d) => {
      const p = d as { user: unknown; user_banks: unknown; verification_milestone_data: unknown };
      expectShape('ProfileData', p, {
        user: 'obj',
        user_banks: 'arr',
        verify_message: 'obj',
        verification_milestone_data: 'arr',
      });
      expectEach('user_banks', p.user_banks, { id: 'int', bank_name: t, bank_acc_no: t });
      // Kind 'null' alone demands that these two fields are null or absent, so a reply that
      // carried a real code or token would fail.
      expectShape('user', p.user, {
        mobile_verification_code: 'null',
        login_api_token: 'null',
        user_encrypted_id: t,
      });
    },
  },
  {
    method: 'POST',
    path: '/my-profile',
    send: (c) => c.post('/my-profile', { dob: '1992-08-17', gender: null, name: 'Ahmad Faizal' }),
  },
  {
    method: 'POST',
    path: '/update-register-info',
    send: (c) => c.post('/update-register-info', { name: 'Ahmad Faizal', mobile: '60123456789' }),
  },
  {
    method: 'POST',
    path: '/change-password',
    // The signature joins the current password and the new one. The confirmation is sent but not
    // signed.
    send: (c) =>
      c.post('/change-password', {
        current_password: 'Orvane@2026',
        new_password: 'NewPass123',
        new_password_confirmation: 'NewPass123',
        signature: c.sign('Orvane@2026NewPass123'),
      }),
  },
  {
    method: 'POST',
    path: '/claim-verification-reward',
    // Two requests in order: the email is verified first, and the reward is claimed afterwards.
    // The first reply is not asserted, so trouble there shows up only through the claim. The user
    // id is read from the backend's world because it is not a fixed literal.
    send: async (c) => {
      await c.get('/verify-email', { email: 'ahmad88@mail.test' });
      return c.post('/claim-verification-reward', { user_id: c.member().encryptedId });
    },
  },
  {
    method: 'GET',
    path: '/add-bank',
    send: (c) => c.get('/add-bank'),
    check: (d) => {
      const b = d as Record<string, unknown>;
      expectEach('payment_type', b.payment_type, { id: t, label: t });
      expectEach('banks', b.banks, { id: t, name: t });
      expectEach('crypto_conversion_data', b.crypto_conversion_data, { id: 'int', name: t, value: t });
    },
  },
  {
    method: 'POST',
    path: '/add-bank',
    // Passes ready-made JSON as the third argument, so the client sends it unchanged and adds no
    // cur or lang to the body. That is why lang is written out here, while cur reaches the server
    // in the query. The signature is over the bank name and account number, "CIMB8600112233".
    send: (c) =>
      c.post(
        '/add-bank',
        undefined,
        JSON.stringify({
          lang: 'en',
          bank_name: 'CIMB',
          bank_acc_no: '8600112233',
          bank_holder_name: 'AHMAD FAIZAL',
          payment_type: null,
          crypto_memo: null,
          crypto_qr_image: null,
          signature: c.sign('CIMB8600112233'),
        }),
      ),
  },
  {
    method: 'GET',
    path: '/referral',
    send: (c) => c.get('/referral'),
    check: (d) => expectShape('ReferralInfo', d, { referrer_link: t, referrer_invited: 'numeric' }),
  },
  {
    method: 'GET',
    path: '/referral-bonus',
    send: (c) => c.get('/referral-bonus', { page: 1 }),
    check: (d) => {
      const r = (d as { referral_records: { data: unknown } }).referral_records;
      // Extends the common page shape with per_page, which may be a number or numeric text, as in
      // 10 or "10".
      expectShape('referral_records', r, { ...page, per_page: 'numeric' });
      expectEach('records', r.data, { username: t, commission: 'numeric', total_deposit: 'numeric' });
    },
  },
  {
    method: 'GET',
    path: '/referral-user-list',
    send: (c) => c.get('/referral-user-list', { page: 1 }),
    check: (d) => {
      const r = (d as { referral_user_list: { data: unknown } }).referral_user_list;
      expectShape('referral_user_list', r, page);
      expectEach('users', r.data, { username: t, last_deposit_date: tn });
    },
  },
  // Password reset
  {
    method: 'POST',
    path: '/send-otp',
    signedIn: false,
    send: (c) => c.post('/send-otp', { method: 'by_mobile', contact: '60123456789' }),
    check: (d) => expectShape('ResetOtpResult', d, { user_encrypted_id: t, verify_prefix: t }),
  },
  {
    method: 'POST',
    path: '/verify-otp',
    signedIn: false,
    // The code is requested before it is verified, and both calls name the same contact. These
    // steps cannot lean on the /send-otp case, because that one ran against a different backend.
    send: async (c) => {
      await c.post('/send-otp', { method: 'by_email', contact: 'ahmad88@mail.test' });
      return c.post('/verify-otp', { otp: 'RST-123456', contact: 'ahmad88@mail.test' });
    },
  },
  {
    method: 'POST',
    path: '/reset-password',
    signedIn: false,
    // Repeats the whole reset flow in order: request a code, verify it, then set the password.
    // Only the last reply is returned and checked by the runner. The signed text is the member's
    // encrypted id followed by the new password.
    send: async (c) => {
      await c.post('/send-otp', { method: 'by_email', contact: 'ahmad88@mail.test' });
      await c.post('/verify-otp', { otp: 'RST-123456', contact: 'ahmad88@mail.test' });
      const id = c.member().encryptedId;
      return c.post('/reset-password', {
        user_id: id,
        new_password: 'Reset123',
        new_password_confirmation: 'Reset123',
        signature: c.sign(`${id}Reset123`),
      });
    },
  },
  // Verification
  {
    method: 'GET',
    path: '/verify-email',
    send: (c) => c.get('/verify-email', { email: 'ahmad88@mail.test' }),
  },
  ...(['/verify-mobile', '/resend-verify-mobile'] as const).map((path): Case => ({
    method: 'GET',
    path,
    // The same sender and checker serve both paths, so the first request and the resend are held
    // to an identical shape.
    send: (c) => c.get(path),
    check: (d) => {
      expectShape('MobileVerifyInfo', d, { user: 'obj', verify_code: 'obj' });
      expectShape('verify_code', (d as { verify_code: unknown }).verify_code, { prefix: t, delimiter: t });
    },
  })),
  {
    method: 'POST',
    path: '/verify-mobile',
    // Starts the verification with the GET on the same path, then submits the code. The two
    // methods are separate catalogue operations, and the GET has a case of its own.
    send: async (c) => {
      await c.get('/verify-mobile');
      return c.post('/verify-mobile', { verification_code: 'ORV123456' });
    },
  },
  {
    method: 'POST',
    path: '/validate-users-password',
    send: (c) => c.post('/validate-users-password', { password: 'Orvane@2026' }),
    check: (d) => expectShape('PasswordCheckResult', d, { cur: t, success: 'bool' }),
  },
  // Wallets
  {
    method: 'GET',
    path: '/transfer-wallet',
    send: (c) => c.get('/transfer-wallet'),
    check: (d) => {
      const w = d as { products: { list: unknown }[]; promos: unknown; game_balance: unknown };
      // Balances sit one level down, in a list per product group, so each group is checked in
      // turn.
      for (const g of w.products)
        expectEach('products.list', g.list, { id: 'int', wallet: t, balance: 'numeric' });
      expectEach('promos', w.promos, {
        id: 'int',
        subject_ids: 'arr',
        user_rank_ids: 'arr',
        wallets: 'arr',
        display_frequency: 'arr',
        image: 'obj',
      });
      expectEach('game_balance', w.game_balance, { wallet: t, balance: 'numeric' });
    },
  },
  {
    method: 'POST',
    path: '/transfer-wallet',
    // The signature joins the source and target wallets in that order, so swapping the direction
    // changes it. The amount is sent as text and is not in the signed text.
    send: (c) =>
      c.post('/transfer-wallet', {
        signature: c.sign('main_walletlumora_wallet'),
        from_wallet: 'main_wallet',
        to_wallet: 'lumora_wallet',
        amount: '100',
        promotion_id: '',
        promo_code: '',
      }),
    check: (d) => expectEach('balances', d, WALLET_BALANCE),
  },
  {
    method: 'POST',
    path: '/transfer-all-wallet',
    send: (c) => c.post('/transfer-all-wallet', { signature: c.sign(u) }),
    check: (d) => {
      expectEach('balances', d, WALLET_BALANCE);
      // An empty list would satisfy the shape check, so this also proves that the main wallet is
      // among the returned balances.
      expect((d as { wallet: string }[]).some((w) => w.wallet === 'main_wallet')).toBe(true);
    },
  },
  {
    method: 'GET',
    path: '/auto-transfer',
    send: (c) => c.get('/auto-transfer'),
    check: (d) => expectShape('AutoTransferSetting', d, AUTO_TRANSFER),
  },
  {
    method: 'POST',
    path: '/auto-transfer',
    send: (c) => c.post('/auto-transfer', { auto_transfer: true }),
    check: (d) => expectShape('AutoTransferSetting', d, { ...AUTO_TRANSFER, auto_transfer: 'bool' }),
  },
  {
    method: 'GET',
    path: '/history',
    // Asks for the second page, so the demo data has to hold enough records to fill more than one.
    send: (c) => c.get('/history', { page: 2 }),
    check: (d) => {
      const h = d as { history: { data: unknown }; history_type: unknown; view: unknown };
      expectShape('HistoryPage', h.history, {
        to: 'int',
        per_page: 'int',
        from: 'int',
        last_page: 'int',
        data: 'arr',
        total: 'int',
        current_page: 'int',
      });
      expectEach('records', h.history.data, HISTORY);
      // HISTORY names 18 keys, but a record has to carry exactly 36, so an added or dropped field
      // fails even if no shape mentions it. An empty page would throw here, since there would be
      // no first record.
      expect(Object.keys((h.history.data as object[])[0]!)).toHaveLength(36);
      expectEach('history_type', h.history_type, { name: t, id: t });
      expectShape('HistoryData', h, { view: t });
    },
  },
  {
    method: 'GET',
    path: '/latest-history',
    send: (c) => c.get('/latest-history'),
    check: (d) => expectEach('latest', d, HISTORY),
  },
  {
    method: 'GET',
    path: '/saving-wallet-info',
    send: (c) => c.get('/saving-wallet-info'),
    check: (d) => {
      // Most fields may be null. The exceptions are the three lists, the integer user_interest_id
      // and claim_available, which must be a number or numeric text.
      expectShape('SavingWalletInfo', d, {
        phone_is_verified: bn,
        total_claim: tn,
        min_deposit: nn,
        total_balance: tn,
        rate: nn,
        first_day: bn,
        date: 'arr',
        email_is_verified: bn,
        from_wallet: tn,
        is_claim: bn,
        user_interest_id: 'int',
        to_wallet: tn,
        claim_available: 'numeric',
        pending_balance: tn,
        type: 'arr',
        withdraw_wallet: tn,
        countdown: nn,
        balance: nn,
        rules: 'arr',
        deposited: tn,
        pending_claim: tn,
      });
      const s = d as { date: unknown; type: unknown; rules: unknown };
      expectEach('date', s.date, { id: tn, label: tn });
      expectEach('type', s.type, { id: tn, label: tn });
      expectEach('rules', s.rules, { id: 'int', value: tn });
    },
  },
  {
    method: 'GET',
    path: '/saving-wallet-record-list',
    send: (c) =>
      c.get('/saving-wallet-record-list', {
        type: 'all',
        date: '30',
        user_interest_id: 7,
        item_per_page: 10,
        page: 1,
      }),
    // Only the nested data list is walked. The total is checked at the top level, next to
    // histories.
    check: (d) => {
      const r = d as { histories: { data: unknown } };
      expectShape('SavingRecordList', r, { total: 'numeric', histories: 'obj' });
      expectEach('records', r.histories.data, { id: 'int', amount: 'numeric', type: t, updated_at: t });
    },
  },
  {
    method: 'POST',
    path: '/saving-wallet-deposit',
    send: (c) =>
      c.post('/saving-wallet-deposit', {
        amount: '100',
        from_wallet: 'main_wallet',
        to_wallet: 'saving_wallet',
      }),
  },
  {
    method: 'POST',
    path: '/saving-wallet-withdraw',
    send: (c) => c.post('/saving-wallet-withdraw', { withdraw_amount: '50', wallet: 'main_wallet' }),
  },
  { method: 'POST', path: '/interest-claim', send: (c) => c.post('/interest-claim', {}) },
  {
    method: 'GET',
    path: '/deposit-master-data',
    send: (c) => c.get('/deposit-master-data'),
    check: (d) => {
      const m = d as {
        template: { deposit: { tabs: { forms: { inputs: { type: string }[]; url: string }[] }[] } };
        has_withdrawal_bank: unknown;
      };
      // Asserts the value and not just the kind: the member must already have a bank to withdraw
      // to.
      expect(m.has_withdrawal_bank).toBe(true);
      // Flattens tabs, forms and inputs into one set of input types. The loop below then requires
      // 15 types to appear somewhere in the template. Further types would pass, since the test
      // runs in one direction.
      const types = new Set(
        m.template.deposit.tabs.flatMap((tab) => tab.forms.flatMap((f) => f.inputs.map((i) => i.type))),
      );
      for (const type of [
        'text',
        'number',
        'text_with_option',
        'text_with_option_slider',
        'bank_dropdown',
        'crypto_dropdown',
        'dropdown',
        'single_bank_info',
        'single_crypto_info',
        'file',
        'checkbox',
        'notice',
        'ab_bank_list',
        'ab_bank_list_with_copy_button',
        'hidden',
      ]) {
        expect(types.has(type), type).toBe(true);
      }
      // Keeps the last path segment, so a form address ending in "/add-deposit" becomes
      // "add-deposit". Comparing sets ignores repeats, but a fourth endpoint or a missing one
      // fails.
      const urls = m.template.deposit.tabs.flatMap((tab) => tab.forms.map((f) => f.url.split('/').pop()));
      expect(new Set(urls)).toEqual(
        new Set(['add-deposit', 'add-payment-gateway-deposit', 'add-crypto-deposit']),
      );
    },
  },
  {
    method: 'GET',
    path: '/withdrawal',
    send: (c) => c.get('/withdrawal'),
    check: (d) => {
      expectShape('WithdrawalInfo', d, {
        balance: 'numeric',
        minimal_withdraw_by_currency: 'obj',
        minimal_withdraw_by_crypto_currency: 'arr',
        banks: 'arr',
      });
      expectEach('banks', (d as { banks: unknown }).banks, { id: 'int', bank_name: t, bank_acc_no: t });
    },
  },
  {
    method: 'POST',
    path: '/withdrawal',
    // The signed text is the bank id and the amount run together: "881" and "100" give "881100".
    // Both are sent as text.
    send: (c) => c.post('/withdrawal', { user_bank_id: '881', amount: '100', signature: c.sign('881100') }),
    check: (d) => expectShape('withdrawal', d, { balance: 'numeric' }),
  },
];

describe('every catalogue operation', () => {
  it('is covered here once, and the catalogue has 58 operations on 52 paths', () => {
    // Operations flagged as extra are left out, so adding one of those needs no case here.
    const catalogue = OPERATIONS.filter((o) => !o.extra).map((o) => `${o.method} ${o.path}`);
    expect(catalogue).toHaveLength(58);
    // Six paths answer both GET and POST, which accounts for 58 operations on 52 paths.
    expect(new Set(OPERATIONS.filter((o) => !o.extra).map((o) => o.path)).size).toBe(52);
    // Sorted arrays are compared instead of sets, so a duplicated case fails just as a missing one
    // does. Adding an operation means adding its case and updating the counts above.
    expect(CASES.map((c) => `${c.method} ${c.path}`).sort()).toEqual([...catalogue].sort());
  });

  // Each row is a pair: the text fills %s in the test name, and the case itself goes to the
  // callback.
  it.each(CASES.map((c) => [`${c.method} ${c.path}`, c] as const))(
    '%s answers with the shape its model reads',
    async (_name, c) => {
      // A new client brings a new backend, so cases that move money, change a password or delete
      // messages cannot disturb the others.
      const client = await TestClient.create();
      if (c.signedIn !== false) await client.signIn();
      const r = await c.send(client);
      // The raw body is given as the failure message, so a refused request shows the server's own
      // explanation.
      expect(r.statusCode, r.body).toBe(200);
      const body = JSON.parse(r.body) as Record<string, unknown>;
      // This reply has its key parts at the top level with no envelope around them, so it is
      // checked alone and the steps below are skipped.
      if (c.path === '/get-key') {
        expectShape('KeyPartsResponse', body, KEY_PARTS);
        return;
      }
      // Success needs code 1000 as well as HTTP 200, together with a text message and an empty
      // error list.
      expect(body, r.body).toMatchObject({ code: 1000 });
      expect(typeof body.message).toBe('string');
      expect(Array.isArray(body.error) && body.error.length === 0).toBe(true);
      // Cases without a checker end with the envelope checks.
      c.check?.(body.data);
    },
  );
});
