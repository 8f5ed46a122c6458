/** Promotions, banners, announcements, events and blog articles of the seeded site. */

export interface PromotionSeed {
  /**
   * Banners refer to promotions by this number, so changing one means changing the promotionId in
   * BANNERS as well.
   */
  id: number;
  name: string;
  /**
   * Looked up without regard to case, so codes must differ by more than case; otherwise
   * promotionByCode reaches only the first of them.
   */
  code: string;
  /**
   * Ids from PROMO_CATEGORIES. No seed lists "all", so a filter for it cannot rely on finding that
   * id here.
   */
  categories: string[];
  /**
   * HTML markup, unlike subContent, which is plain text and may be empty.
   */
  content: string;
  subContent: string;
  /**
   * Local date and time as text with no zone. For seeds timed from the reset, start and end are
   * fixed text and do not follow the real ending.
   */
  start: string;
  end: string;
  /**
   * Unix time in seconds. It is 0 on the seeds that set endsAfterResetSeconds, whose ending is
   * counted from the reset instead.
   */
  endTime: number;
  /** Ends this many seconds after the backend's reset instead of at endTime (negative: already ended). */
  endsAfterResetSeconds?: number;
  /** Listed without a promotion_id, as a misconfigured promotion comes. */
  withoutPromotionId?: boolean;
  applyButton: boolean;
  hot: boolean;
}

export const PROMO_CATEGORIES = [
  { id: 'all', label: 'All' },
  { id: 'slot', label: 'Slots' },
  { id: 'live', label: 'Live Casino' },
  { id: 'sport', label: 'Sports' },
  { id: 'new_member', label: 'New member' },
];

/**
 * Between them the seeds cover the states a list has to show: 45 ends 300 seconds after a reset,
 * 46 ended 3600 seconds before it, 47 comes without a promotion id, and 42 is the one without an
 * apply button.
 */
export const PROMOTIONS: readonly PromotionSeed[] = [
  {
    id: 41,
    name: 'Slots Reload 30%',
    code: 'RELOAD30',
    categories: ['slot'],
    content:
      '<p>Get <b>30%</b> up to MYR 300 on every reload into a slots wallet.</p><ul><li>Minimum transfer MYR 50</li><li>Turnover x3</li></ul>',
    subContent: 'Min deposit MYR 50',
    start: '2026-12-01 00:00:00',
    end: '2030-12-31 23:59:59',
    endTime: 1925049599,
    applyButton: true,
    hot: true,
  },
  {
    id: 42,
    name: 'Welcome Bonus 100%',
    code: 'WELCOME100',
    categories: ['live', 'new_member'],
    content: '<p>Your first deposit doubled, up to MYR 500.</p>',
    subContent: 'New members only',
    start: '2026-01-01 00:00:00',
    end: '2030-12-31 23:59:59',
    endTime: 1925049599,
    applyButton: false,
    hot: true,
  },
  {
    id: 43,
    name: 'Weekend Sports Cashback 10%',
    code: 'SPORT10',
    categories: ['sport'],
    content: '<p>10% of your net weekend sports loss back on Monday.</p>',
    subContent: 'Up to MYR 1,000',
    start: '2026-06-01 00:00:00',
    end: '2030-06-30 23:59:59',
    endTime: 1909065599,
    applyButton: true,
    hot: false,
  },
  {
    id: 44,
    name: 'Live Casino Daily Rebate 0.8%',
    code: 'LIVE08',
    categories: ['live'],
    // Content as a careless editor may paste it: the app must show the text and run nothing.
    content:
      '<p>Unlimited 0.8% rebate on live casino turnover, paid daily.</p>' +
      '<img src="x" onerror="window.__promoScriptRan = true"><script>window.__promoScriptRan = true</script>',
    subContent: '',
    start: '2026-03-01 00:00:00',
    end: '2030-12-31 23:59:59',
    endTime: 1925049599,
    applyButton: true,
    hot: false,
  },
  {
    id: 45,
    name: 'Flash Reload 15%',
    code: 'FLASH15',
    categories: ['slot'],
    content: '<p>15% extra on slots reloads, for a few minutes only.</p>',
    subContent: 'Hurry, ends soon',
    start: '2026-12-20 00:00:00',
    end: '2026-12-20 23:59:59',
    endTime: 0,
    endsAfterResetSeconds: 300,
    applyButton: true,
    hot: false,
  },
  {
    id: 46,
    name: 'Autumn Sports Boost',
    code: 'AUTUMN',
    categories: ['sport'],
    content: '<p>This promotion has ended.</p>',
    subContent: 'Ended',
    start: '2026-09-01 00:00:00',
    end: '2026-11-30 23:59:59',
    endTime: 0,
    endsAfterResetSeconds: -3600,
    applyButton: true,
    hot: false,
  },
  {
    id: 47,
    name: 'Weekend Mystery Gift',
    code: 'WEEKEND',
    categories: ['slot', 'live'],
    content: '<p>Redeem the code WEEKEND for a mystery gift.</p>',
    subContent: 'Redeem with a code',
    start: '2026-12-01 00:00:00',
    end: '2030-12-31 23:59:59',
    endTime: 1925049599,
    withoutPromotionId: true,
    applyButton: true,
    hot: false,
  },
];

/** A promotion a home banner points to that the promotion list no longer carries. */
export const RETIRED_PROMOTION: PromotionSeed = {
  id: 39,
  name: 'Summer Splash 50%',
  code: 'SUMMER50',
  categories: ['slot'],
  content: '<p>This promotion was retired.</p>',
  subContent: 'Retired',
  start: '2026-06-01 00:00:00',
  end: '2030-08-31 23:59:59',
  endTime: 1914451199,
  applyButton: true,
  hot: false,
};

/**
 * Trims and ignores case, so " welcome100 " finds promotion 42. SUMMER50 gives undefined because
 * the retired promotion is kept outside the list, and so does a blank code, as no seed has an
 * empty one.
 */
export function promotionByCode(code: string): PromotionSeed | undefined {
  return PROMOTIONS.find((p) => p.code.toUpperCase() === code.trim().toUpperCase());
}

/**
 * The action type decides which other fields are present: promotionId, name with page, redirectTo,
 * or page alone. Banner 17 points to promotion 39, which PROMOTIONS does not contain, so following
 * it ends in a failed lookup.
 */
export const BANNERS = [
  { id: 12, alt: 'Welcome bonus 100%', action: { type: 'promotions', promotionId: 42 } },
  {
    id: 13,
    alt: 'Year-End Lucky Draw',
    action: { type: 'campaigns', name: 'Year-End Lucky Draw', page: 'events/lucky-draw' },
  },
  { id: 14, alt: 'Top up now', action: { type: 'redirect', redirectTo: 'wallet' } },
  { id: 15, alt: 'New slots every week', action: { type: 'game', redirectTo: 'slot' } },
  { id: 16, alt: 'VIP Club', action: { type: 'url', page: 'vip' } },
  { id: 17, alt: 'Summer Splash 50%', action: { type: 'promotions', promotionId: RETIRED_PROMOTION.id } },
] as const;

/**
 * The field types vary on purpose of the data, not by row order: code is text or a number, page
 * may be null, and webview is a boolean or the text "false", which a plain truth test would take
 * as true.
 */
export const EVENTS = [
  { code: 'LUCKY26', title: 'Year-End Lucky Draw', page: 'events/lucky-draw', webview: true },
  { code: 'PRED', title: 'Football Predictor', page: 'events/predictor', webview: 'false' },
  { code: 2026121, title: 'Daily Check-in', page: 'events/check-in', webview: true },
  { code: 'SPIN', title: 'Weekend Spin Party', page: null, webview: true },
  {
    code: 'MYSTERY',
    title: 'Mystery Box',
    page: null,
    url: 'javascript:alert(document.cookie)',
    webview: true,
  },
];

export const BLOG_CATEGORIES = [
  { id: '1', value: 'Guides' },
  { id: '2', value: 'Live casino' },
  { id: '3', value: 'News' },
];

/**
 * Title, description and category id from BLOG_CATEGORIES. Position counts: ARTICLES derives id
 * and date from it, so inserting a row shifts both for every row below, while appending leaves the
 * others unchanged.
 */
const BLOG_TITLES: [string, string, string][] = [
  ['How to pick a slot by RTP', 'RTP, volatility and hit rate explained.', '1'],
  ['Baccarat basics', 'Banker, player and tie.', '2'],
  ['Orvane wins Best Newcomer App', 'An (invented) award for our team.', '3'],
  ['Bankroll tips for the weekend', 'Set a limit and keep to it.', '1'],
  ['Roulette bets, inside and out', 'Straight, split, street and more.', '2'],
  ['New vendor: Orbit Reel', 'Forty new slots arrive this month.', '3'],
  ['Reading a paytable', 'Symbols, lines and features.', '1'],
  ['Blackjack strategy chart', 'When to hit, stand, split or double.', '2'],
  ['Year-End Lucky Draw is live', 'Tickets for every MYR 100 deposited.', '3'],
  ['What is turnover?', 'How promotions count your bets.', '1'],
  ['Sic Bo for beginners', 'Big, small and triples.', '2'],
  ['Maintenance windows explained', 'Why vendors go offline at night.', '3'],
  ['Free spins and how they work', 'Triggers, retriggers and wagering.', '1'],
  ['Dragon Tiger in a minute', 'The fastest card game on the floor.', '2'],
  ['Saving wallet: interest daily', 'Park money and earn 3.5% a year.', '3'],
];

// The second page holds the odd ones: two categories, none, and no address to open.
const TWO_CATEGORIES = 'Reading a paytable';
/**
 * Matched by exact title, as are the other two odd titles. Rewording the row in BLOG_TITLES alone
 * would silently turn it back into an ordinary article.
 */
const NO_CATEGORY = 'Blackjack strategy chart';
const NO_URL = 'Year-End Lucky Draw is live';

/**
 * Newest first: ids run down from 60 and each row is dated four days (345600 seconds) before the
 * previous one. "Reading a paytable", at index 6, gets id 54 and categories 1 and 3. In the slug,
 * each run of other characters becomes one hyphen, so at most one is left at either end to strip:
 * "What is turnover?" gives what-is-turnover.
 */
export const ARTICLES = BLOG_TITLES.map(([title, description, category], i) => ({
  id: 60 - i,
  title,
  description,
  categories: title === TWO_CATEGORIES ? [category, '3'] : title === NO_CATEGORY ? [] : [category],
  hasUrl: title !== NO_URL,
  slug: title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, ''),
  createdDate: 1766102400 - i * 4 * 86400,
}));

/**
 * countdown arrives as the text "true" in one entry and as the boolean false in the other, so a
 * reader has to accept both forms. The image entry has empty content and describes itself through
 * alt; the text entry does the reverse.
 */
export const ANNOUNCEMENTS = [
  {
    id: 301,
    type: 'image',
    content: '',
    alt: 'Year-end bonus',
    end: '2030-12-31 23:59:59',
    countdown: 'true',
    timestamp: 1925049599,
  },
  {
    id: 302,
    type: 'text',
    content: '<p>Deposits by <b>CIMB</b> may take up to 15 minutes tonight.</p>',
    alt: '',
    end: '2030-12-31 23:59:59',
    countdown: false,
    timestamp: 1925049599,
  },
];

/**
 * A single object rather than a list, with neither alt nor countdown, so code shared with
 * ANNOUNCEMENTS must cope without them.
 */
export const TOP_ANNOUNCEMENT = {
  id: 305,
  type: 'text',
  content: '<p>System upgrade on <b>28 December 02:00-04:00</b> (GMT+8).</p>',
  end: '2030-12-28 04:00:00',
  timestamp: 1924634400,
};
