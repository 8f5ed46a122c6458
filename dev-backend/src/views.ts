/*
 * Shapes the backend's in-memory members, banks, wallets, history rows and games into the JSON
 * objects its replies carry. Wallet amounts are held in cents and converted here on the way out,
 * while moments held in milliseconds become site-time or ISO text. Most functions only read what
 * they are given; addHistory is the exception, as it changes the member's history and may use up
 * an id of the world. For paged lists, pageNumber turns the raw query text into a usable page and
 * paginate then limits it to the pages that exist.
 */
import { type Game, type Vendor, vendorByWallet, VENDORS } from './data/games';
import { centsNumber, centsText } from './money';
import { type Ctx, img } from './reply';
import { isoMicros, siteTime } from './time';
import type { HistoryRow, Member, MemberBank, World } from './world';

/** The paginator shape of the server's paged lists. */
export function paginate<T>(
  ctx: Ctx,
  all: T[],
  page: number,
  perPage: number,
  extra: Record<string, string> = {},
) {
  const total = all.length;
  // An empty list still has one page, so the links below stay valid. perPage must be positive
  // because it is the divisor here.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  // A page past the end falls back to the last one: with 25 rows, 10 per page and page 9 asked
  // for, current is 3, the slice is 20 to 30, and from and to come out as 21 and 25.
  const current = Math.min(Math.max(1, page), Math.max(lastPage, 1));
  const data = all.slice((current - 1) * perPage, current * perPage);
  // The leading /api/v1 is cut from the request path, so whatever prefix the links have comes from
  // ctx.api alone.
  const base = `${ctx.api}${ctx.path.replace(/^\/api\/v1/, '')}`;
  const urlOf = (p: number) => {
    // The page is spread in last, so it wins over a "page" key in extra.
    const q = new URLSearchParams({ ...extra, page: String(p) });
    return `${base}?${q.toString()}`;
  };
  const links: { url: string | null; label: string; active: boolean }[] = [
    { url: current > 1 ? urlOf(current - 1) : null, label: '&laquo; Previous', active: false },
  ];
  // Each page gets its own link with no gaps, so links holds lastPage + 2 entries, counting
  // Previous and Next.
  for (let p = 1; p <= lastPage; p += 1)
    links.push({ url: urlOf(p), label: String(p), active: p === current });
  links.push({ url: current < lastPage ? urlOf(current + 1) : null, label: 'Next &raquo;', active: false });
  return {
    current_page: current,
    data,
    first_page_url: urlOf(1),
    from: data.length ? (current - 1) * perPage + 1 : null,
    last_page: lastPage,
    last_page_url: urlOf(lastPage),
    links,
    next_page_url: current < lastPage ? urlOf(current + 1) : null,
    path: base,
    per_page: perPage,
    prev_page_url: current > 1 ? urlOf(current - 1) : null,
    to: data.length ? (current - 1) * perPage + data.length : null,
    total,
  };
}

export function pageNumber(value: string | undefined): number {
  // Missing text gives NaN and empty text gives 0; both end as page 1, as do "2.5" and "-3". There
  // is no upper limit here, paginate applies it.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Both dates come from createdAt, but created_at is GMT+8 text and updated_at is ISO text in UTC.
 * Only the kind "bank" gets an image_url, its name made into a slug: "Maybank" becomes
 * banks/maybank.
 */
export function memberBankJson(ctx: Ctx, m: Member, b: MemberBank) {
  return {
    id: b.id,
    user_id: m.id,
    currency: m.currency,
    bank_name: b.bankName,
    bank_holder_name: b.holder,
    bank_acc_no: b.accountNo,
    user_bank_api_id: null,
    crypto_conversion_id: b.cryptoConversionId,
    crypto_memo: b.cryptoMemo,
    crypto_qr_image: b.cryptoQrImage ? img(ctx, b.cryptoQrImage) : null,
    status: 'active',
    created_at: siteTime(b.createdAt),
    updated_at: isoMicros(b.createdAt),
    remark: null,
    image_url: b.kind === 'bank' ? img(ctx, `banks/${b.bankName.toLowerCase().replace(/\W+/g, '-')}`) : null,
  };
}

/**
 * Last deposit and last login are not tracked but computed, as 30 days after the first deposit and
 * 400 days after creation. The demo member, created 412 days before the seed day, thus last logged
 * in 12 days before it. Flags differ in type: auto_transfer is the number 1 or 0, subscribed the
 * text "1" or "0".
 */
export function memberProfileJson(m: Member) {
  return {
    id: m.id,
    ref: 0,
    ref_code: m.refCode,
    affiliate_group_id: 7,
    user_type: 'member',
    currency: m.currency,
    rank: String(m.rank),
    aff_rank: null,
    name: m.name,
    email: m.email,
    email_verified_at: m.emailVerifiedAt ? siteTime(m.emailVerifiedAt) : null,
    country: 'Malaysia',
    mobile: m.mobile,
    // Never sent to the client.
    mobile_verification_code: null,
    mobile_verified_at: m.mobileVerifiedAt ? siteTime(m.mobileVerifiedAt) : null,
    status: 'active',
    manual_verified: 0,
    manual_verified_by: null,
    dob: m.dob,
    gender: m.gender,
    username: m.username,
    admin_remark: null,
    benefit_setting: 'default',
    custom_benefit: null,
    lang: m.lang,
    referral_source: 'organic',
    first_deposit_date: m.firstDepositAt ? siteTime(m.firstDepositAt) : null,
    last_deposit_date: m.firstDepositAt ? siteTime(m.firstDepositAt + 30 * 86_400_000) : null,
    last_login_ip: '203.0.113.24',
    last_login_at: siteTime(m.createdAt + 400 * 86_400_000),
    os: 'android',
    browser: 'app',
    login_api_token: null,
    legend_status: 0,
    auto_transfer: m.autoTransfer ? 1 : 0,
    subscribed: m.subscribed ? '1' : '0',
    autobank_enabled: 0,
    created_at: siteTime(m.createdAt),
    updated_at: isoMicros(m.createdAt + 400 * 86_400_000),
    user_encrypted_id: m.encryptedId,
  };
}

/**
 * The seeds in world.ts write this key as a literal into the wallets map, so both must change
 * together.
 */
export const MAIN_WALLET = 'main_wallet';

/**
 * Narrows an unknown value to a string; the typeof test comes first so that vendorByWallet is only
 * handed strings.
 */
export function isKnownWallet(wallet: unknown): wallet is string {
  return typeof wallet === 'string' && (wallet === MAIN_WALLET || vendorByWallet(wallet) !== undefined);
}

/** The data of a transfer reply: every wallet with its balance. */
export function walletBalances(m: Member) {
  // The main balance goes through centsText and the vendor balances through centsNumber, so keep
  // the two apart. A wallet absent from the map counts as 0, and vendors under maintenance keep
  // their real balance here, unlike in gameWalletJson.
  return [
    { wallet: MAIN_WALLET, wallet_id: MAIN_WALLET, balance: centsText(m.wallets.get(MAIN_WALLET) ?? 0) },
    ...VENDORS.map((v) => ({
      wallet: v.wallet,
      wallet_id: String(v.productId),
      balance: centsNumber(m.wallets.get(v.wallet) ?? 0),
    })),
  ];
}

/**
 * A null vendor stands for the main wallet, which has id 0 and is the only one with main set to 1.
 */
export function gameWalletJson(ctx: Ctx, m: Member, v: Vendor | null) {
  if (!v) {
    return {
      id: 0,
      name: 'Main wallet',
      wallet: MAIN_WALLET,
      currencies: m.currency,
      game_type: null,
      balance: centsNumber(m.wallets.get(MAIN_WALLET) ?? 0),
      turnover: 0,
      wallet_name: 'Main',
      wallet_img: img(ctx, 'wallet/main'),
      transfer_in: 1,
      transfer_out: 1,
      status: 'active',
      main: 1,
    };
  }
  // Turnover below is a fixed 120 for any positive balance, otherwise 0. It follows the stored
  // cents, so a vendor under maintenance can show -1 as balance and still 120 as turnover.
  const cents = m.wallets.get(v.wallet) ?? 0;
  return {
    id: v.productId,
    name: v.name,
    wallet: v.wallet,
    currencies: m.currency,
    game_type: v.type,
    // A vendor under maintenance reports no balance the member could move: -1.
    balance: v.status === 'maintenance' ? -1 : centsNumber(cents),
    turnover: cents > 0 ? 120 : 0,
    wallet_name: v.shortName,
    wallet_img: img(ctx, `vendors/${v.product}-icon`),
    transfer_in: 1,
    transfer_out: v.transferOut ? 1 : 0,
    status: v.status,
    main: 0,
  };
}

/**
 * The order here is the key order of the reply. A field of a row that is not listed here never
 * reaches the client.
 */
const HISTORY_KEYS = [
  'promo_content_name',
  'promo_name',
  'from_wallet',
  'to_wallet',
  'provider',
  'crypto_conversion_name',
  'name',
  'transaction_type',
  'total_payout',
  'total_bet',
  'total_no_bet',
  'bet_amount',
  'total_turnover',
  'target_amount',
  'win_loss_amount',
  'total_win_loss',
  'converted_amount',
  'turnover_amount',
  'gift_type',
  'transaction_id',
  'bank_name',
  'bank_holder_name',
  'bank_acc_no',
  'address',
  'campaign_type',
  'crypto_conversion_rate',
  'crypto_conversion_type',
] as const;

/** One history row with all 36 keys in their order. */
export function historyJson(m: Member, r: HistoryRow) {
  // Only null and undefined become null; a stored 0 or empty text is kept.
  const f = (k: string) => r.fields[k] ?? null;
  const out: Record<string, unknown> = {
    id: r.id,
    wallet: r.wallet,
    amount: r.amount,
    status: r.status,
    promo_content_name: null,
    promo_name: null,
    history_name: r.historyName,
    created_at: siteTime(r.createdAt),
    currency: m.currency,
    type: r.type,
    status_code: r.statusCode,
  };
  // The two promo keys already exist in out, so assigning them fills in the value without moving
  // them. That gives 11 keys above plus 25 new ones, 36 in all.
  for (const k of HISTORY_KEYS) out[k] = f(k);
  return out;
}

export function addHistory(
  w: World,
  m: Member,
  row: Omit<HistoryRow, 'id'> & { id?: number | string },
): HistoryRow {
  // The id follows the spread so that an explicit undefined in row cannot override it; newId runs
  // only when no id was given.
  const full: HistoryRow = { ...row, id: row.id ?? w.newId() };
  // New rows go to the front without sorting, which keeps the list newest first as long as rows
  // are added in time order. The caller gets the stored object itself, so later changes to it show
  // in the history.
  m.history.unshift(full);
  return full;
}

export function transactionId(prefix: string, now: number, id: number | string): string {
  // Joins the prefix, the 14 digits of the site time and the last four characters of the id: "DP",
  // 2026-12-20 12:00:00 and 200001 give DP202612201200000001.
  return `${prefix}${siteTime(now).replace(/\D/g, '')}${String(id).slice(-4)}`;
}

/** A game in the shape of the vendor game list. */
export function gameItemJson(ctx: Ctx, g: Game, m: Member | null) {
  // Favourites are matched by productGameId, not by id; without a member isFavourite is false.
  return {
    id: g.id,
    product_game_id: g.productGameId,
    game_code: g.gameCode,
    name: g.name,
    image: img(ctx, `games/${g.vendor.product}/${g.gameCode}`),
    extra_info: '',
    identifier_1: g.slug,
    percentage: g.percentage,
    last_modified_by: 3,
    status: 'active',
    created_at: g.createdAt,
    updated_at: '2026-11-20 12:00:00',
    wallet: g.vendor.wallet,
    game_type: g.vendor.type,
    path: `/${g.vendor.type}/${g.slug}`,
    display_name: true,
    isHotGame: g.hot,
    isNewGame: g.isNew,
    isTopGame: g.top,
    isFavourite: m ? m.favourites.includes(g.productGameId) : false,
  };
}

/** A game in the shape of the home lists. */
export function homeGameJson(ctx: Ctx, g: Game, m: Member | null) {
  // Here percentage is text and the flags are named is_hot, is_new and is_fav, while gameItemJson
  // passes percentage unchanged and uses isHotGame and the like.
  return {
    name: g.name,
    provider: g.vendor.name,
    product: g.vendor.product,
    url: '',
    image: img(ctx, `games/${g.vendor.product}/${g.gameCode}`),
    percentage: String(g.percentage),
    type: g.vendor.type,
    game_code: g.gameCode,
    product_game_id: g.productGameId,
    wallet: g.vendor.wallet,
    is_hot: g.hot,
    is_new: g.isNew,
    is_fav: m ? m.favourites.includes(g.productGameId) : false,
  };
}
