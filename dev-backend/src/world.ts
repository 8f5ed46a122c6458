import { randomToken, sha256Hex } from './crypto';
import { GAMES, VENDORS } from './data/games';
import { seededRandom } from './data/random';
import { seedTime, siteTime } from './time';

export type AppUpdate = 'none' | 'optional' | 'forced';

export interface ScenarioFlags {
  maintenance: boolean;
  appUpdate: AppUpdate;
  allowPush: boolean;
  memberBanks: boolean;
  inboxEmpty: boolean;
  newMember: boolean;
  /** Several hundred history rows, a few odd ones among them, and a history type the app does not know. */
  longHistory?: boolean;
  /** The home reply's "promotion_transfer" and "interest" switches. */
  promotionTransfer: boolean;
  savingWallet: boolean;
  /** The master data's contact settings: the full set, the odd variants, or none at all. */
  contacts: 'full' | 'variants' | 'none';
  /** What the home reply's verification record says, beside the member's own state. */
  verification?: VerificationSettings;
  /** What GET /referral says of the member's link: the link, an empty text, or nothing at all. */
  referralLink: 'present' | 'empty' | 'absent';
  /** Whether the home reply names the site's own referral page. */
  referralPage: boolean;
  /** What claiming the random bonus gift answers: the cash, a link to open outside, or a refusal. */
  gift: 'cash' | 'customLink' | 'intentLink' | 'refused';
  /** The member may change the holder name of a new account; two banks share one name. */
  editableHolder?: boolean;
  /** The bank transfer form posts to an address on another origin than the API's. */
  depositFormOrigin?: 'own' | 'other';
  /** The deposit master data offers its deposit types; false sends none at all. */
  depositTabs: boolean;
  /** What GET /get-member-live-chat answers: the online-help page by default. */
  liveChat?: 'onlinehelp' | 'deeplink' | 'intentLink' | 'livechat' | 'wrongCase' | 'noValue' | 'refused';
  /** The push topics of POST /update-user-subscribed lack their keys. */
  keylessPushTopics?: boolean;
  /** How the profile reply differs from the demo member's own record. */
  profile?: ProfileVariant;
}

export interface ProfileVariant {
  /** The verification milestones: every one reached, or the deposits at 3 of 4. */
  milestones?: 'allReached' | 'threeOfFour';
  /** pending_claimed of the reply: the reward waits to be claimed. */
  pendingClaimed?: boolean;
  /** The name and the (empty, unverified) mobile number may be edited. */
  editableNameAndMobile?: boolean;
  /** The member has not given a date of birth yet. */
  emptyDob?: boolean;
}

export interface VerificationSettings {
  /** verify_mobile of the record; false hides mobile verification. */
  verifyMobile: boolean;
  /** verify_mobile_link of the record. */
  mobileLink: string;
  /** verify_reward of the record; null leaves it out. */
  reward: number | null;
  /** The demo member starts with both channels verified. */
  allVerified: boolean;
}

export const DEFAULT_VERIFICATION: VerificationSettings = {
  verifyMobile: true,
  mobileLink: '',
  reward: 10,
  allVerified: false,
};

export interface MemberBank {
  id: number;
  kind: 'bank' | 'crypto' | 'paynow';
  bankName: string;
  holder: string;
  accountNo: string;
  cryptoConversionId: number | null;
  cryptoMemo: string | null;
  cryptoQrImage: string | null;
  createdAt: number;
}

/** One row of the transaction history; the reply writes all 36 keys, absent ones as null. */
export interface HistoryRow {
  id: number | string;
  type: string;
  /** None for a row whose status has no code. */
  statusCode: number | null;
  status: string;
  historyName: string;
  wallet: string;
  amount: number;
  createdAt: number;
  fields: Record<string, string | number | null>;
}

export interface Message {
  id: number;
  category: 'transaction' | 'promotion' | 'system';
  title: string | null;
  content: string | null;
  read: boolean;
  createdAt: number;
  push: null | {
    /** A page of the site, or none. */
    link: string;
    /** Whether a tap opens the link page (else the content dialog). */
    browserOpen: boolean;
    heading: string;
    text: string;
    title: string;
    html: string;
    image: string | null;
  };
}

export interface SavingRecord {
  id: number;
  type: 'deposit' | 'withdraw' | 'release';
  /** Amount in 1/100000 of the currency unit (interest has five decimals). */
  amountMicro: number;
  createdAt: number;
}

export interface Member {
  id: number;
  username: string;
  password: string;
  name: string;
  email: string | null;
  mobile: string | null;
  regionId: number;
  currency: string;
  rank: number;
  rankName: string;
  dob: string | null;
  gender: string | null;
  refCode: string;
  encryptedId: string;
  createdAt: number;
  firstDepositAt: number | null;
  emailVerifiedAt: number | null;
  mobileVerifiedAt: number | null;
  autoTransfer: boolean;
  subscribed: boolean;
  lang: string;
  needsRegisterInfo: boolean;
  verificationRewardClaimed: boolean;
  giftAvailable: boolean;
  /** Cents per wallet key, "main_wallet" included. */
  wallets: Map<string, number>;
  saving: { balance: number; interestMicro: number; claimedMicro: number; records: SavingRecord[] };
  banks: MemberBank[];
  history: HistoryRow[];
  inbox: Message[];
  favourites: number[];
  appliedPromotions: number[];
  gamePasswords: Map<string, string>;
  withdrawals: { day: string; count: number; cents: number };
  totalDepositCents: number;
  referrals: {
    username: string;
    lastDepositAt: number | null;
    deposit: number;
    commission: number;
    status: string;
  }[];
}

export interface Session {
  memberId: number;
  expiresAt: number;
}

export interface StoredReply {
  fingerprint: string;
  status: number;
  body: string;
}

export interface OtpRecord {
  code: string;
  prefix: string;
  memberId: number | null;
  verified: boolean;
  /** Until when (ms since 1970) no new code is sent to the same number. */
  lockedUntil?: number;
  /** When the code was confirmed (ms since 1970). */
  verifiedAt?: number;
  /** The number a mobile verification code was sent to, when the member typed one. */
  contact?: string;
}

export interface PendingPayment {
  id: string;
  memberId: number;
  cents: number;
  historyId: number;
  done: boolean;
}

export interface ErrorLogEntry {
  receivedAt: string;
  record: unknown;
}

export const DEMO_USERNAME = 'ahmad88';
export const DEMO_PASSWORD = 'Orvane@2026';

/** Two more members: one with a mobile number, one without. Same password as the demo member. */
export const OTHER_MEMBERS = [
  { id: 10235, username: 'weiming.lee', email: 'weiming@mail.test', mobile: '60198765432' },
  { id: 10236, username: 'nurul.h', email: 'nurul@mail.test', mobile: null },
] as const;

export function encryptedIdFor(id: number): string {
  return Buffer.from(
    JSON.stringify({ iv: sha256Hex(`iv-${id}`).slice(0, 16), value: sha256Hex(`member-${id}`).slice(0, 24) }),
  ).toString('base64');
}

/** Everything the backend knows; rebuilt from the seed on every scenario reset. */
/** Saving-info values the control surface fixes; unset ones are computed. */
export interface SavingState {
  firstDay?: boolean;
  isClaim?: boolean;
  pendingClaim?: string;
  /** Seconds since 1970; null leaves countdown out of the reply. */
  countdown?: number | null;
}

export interface GoogleToken {
  email: string;
  name: string;
  expiresAt: number;
  used: boolean;
}

export class World {
  readonly members = new Map<number, Member>();
  readonly sessions = new Map<string, Session>();
  readonly replies = new Map<string, StoredReply>();
  /** First answers of unsigned money requests by their fingerprint, with when they were carried out. */
  readonly resentReplies = new Map<string, StoredReply & { at: number }>();
  /** What the control surface set of the saving info (per member id), beside the computed state. */
  readonly savingStates = new Map<number, SavingState>();
  readonly registerOtps = new Map<string, OtpRecord>();
  /** The countdown /register-send-otp answers with; null leaves it out of the reply. */
  registerOtpCountdown: number | null = 60;
  readonly resetOtps = new Map<string, OtpRecord>();
  /** ID tokens the pretend Google issued, by their text; each signs in once. */
  readonly googleTokens = new Map<string, GoogleToken>();
  readonly mobileOtps = new Map<number, OtpRecord>();
  readonly payments = new Map<string, PendingPayment>();
  readonly errorLogs: ErrorLogEntry[] = [];
  readonly verification: VerificationSettings;
  /** How far the backend's clock runs ahead of the machine's (ms); moved by the control surface. */
  clockOffsetMs = 0;
  private nextId = 200_000;
  /** The moment of the reset: promotions that end soon end relative to it, so every reply agrees. */
  readonly startedAt = Date.now();

  constructor(
    readonly scenario: string,
    readonly flags: ScenarioFlags,
  ) {
    const demo = seedDemoMember(flags);
    this.members.set(demo.id, demo);
    this.verification = { ...DEFAULT_VERIFICATION, ...flags.verification };
    if (this.verification.allVerified) demo.emailVerifiedAt = seedTime(300, 9, 0, 0);
    if (flags.profile?.editableNameAndMobile) {
      demo.name = '';
      demo.mobile = '';
      demo.mobileVerifiedAt = null;
    }
    if (flags.profile?.emptyDob) demo.dob = null;
    for (const other of OTHER_MEMBERS) {
      createMember(
        this,
        {
          id: other.id,
          username: other.username,
          password: DEMO_PASSWORD,
          name: other.username,
          email: other.email,
          mobile: other.mobile,
          regionId: 1,
          currency: 'MYR',
          lang: 'en',
          mobileVerified: other.mobile !== null,
        },
        seedTime(200, 12, 0, 0),
      );
    }
  }

  /** The backend's now: the machine's clock plus the offset a test moved it by. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  memberByLogin(login: string): Member | undefined {
    const wanted = login.trim().toLowerCase();
    for (const m of this.members.values()) {
      if (m.username.toLowerCase() === wanted || m.email?.toLowerCase() === wanted || m.mobile === wanted)
        return m;
    }
    return undefined;
  }

  memberByEncryptedId(id: string): Member | undefined {
    for (const m of this.members.values()) if (m.encryptedId === id) return m;
    return undefined;
  }

  memberByContact(contact: string): Member | undefined {
    const c = contact.trim().toLowerCase();
    if (c === '') return undefined;
    for (const m of this.members.values()) {
      if (m.email?.toLowerCase() === c) return m;
      if (m.mobile && (m.mobile === c || m.mobile.endsWith(c.replace(/^0+/, '')))) return m;
    }
    return undefined;
  }

  /** An ID token of the pretend Google for this account, good once until it expires. */
  issueGoogleToken(email: string, name: string, ttlSeconds: number, now = this.now()): string {
    const token = `gid.${randomToken(24)}`;
    this.googleTokens.set(token, { email, name, expiresAt: now + ttlSeconds * 1000, used: false });
    return token;
  }

  issueToken(member: Member, ttlSeconds: number, now = Date.now()): string {
    const token = `${member.id}|${randomToken(30)}`;
    this.sessions.set(token, { memberId: member.id, expiresAt: now + ttlSeconds * 1000 });
    return token;
  }

  /** Sum of every wallet of the member, saving wallet included, in cents. */
  totalCents(member: Member): number {
    let sum = member.saving.balance;
    for (const cents of member.wallets.values()) sum += cents;
    return sum;
  }
}

function bankRow(id: number, bankName: string, accountNo: string, daysAgo: number): MemberBank {
  return {
    id,
    kind: 'bank',
    bankName,
    holder: 'AHMAD FAIZAL',
    accountNo,
    cryptoConversionId: null,
    cryptoMemo: null,
    cryptoQrImage: null,
    createdAt: seedTime(daysAgo, 15, 0, 10),
  };
}

const DEPOSIT_STATUS = ['Approved', 'Rejected', 'Pending', 'Processing'];
const TRANSFER_STATUS = ['Completed', 'Failed', 'Processing'];
const PROMO_STATUS = ['Active', 'Rejected', 'Cancelled', 'Closed', 'Expired', 'Pending', 'Completed'];
const REBATE_STATUS = ['Approved', 'Rejected', 'Pending'];

/** The seeded member's bank account, on its deposits and withdrawals. */
const SEED_BANK = { bank_name: 'Maybank', bank_holder_name: 'AHMAD FAIZAL', bank_acc_no: '514012345678' };

function seedHistory(days = 40): HistoryRow[] {
  const rand = seededRandom(7);
  const rows: HistoryRow[] = [];
  let seq = 70_200;
  const slotGames = GAMES.filter((g) => g.vendor.type === 'slot').slice(0, 30);
  const add = (row: Omit<HistoryRow, 'id'> & { id?: number | string }) => {
    seq += 1;
    rows.push({ id: row.id ?? seq, ...row } as HistoryRow);
  };
  for (let day = 0; day < days; day += 1) {
    const when = (h: number, m: number) => seedTime(day + 1, h, m, Math.floor(rand() * 60));
    const code = day % 4;
    add({
      type: 'deposit',
      statusCode: code,
      status: DEPOSIT_STATUS[code]!,
      historyName: 'Deposit',
      wallet: 'main_wallet',
      amount: [100, 50, 300, 200][code]!,
      createdAt: when(21, 40),
      fields: {
        transaction_type: day % 3 === 0 ? 'payment_gateway' : 'bank_transfer',
        transaction_id: `DP${siteTime(when(21, 40)).replace(/\D/g, '')}A${day}`,
        ...SEED_BANK,
      },
    });
    if (day % 3 === 0) {
      const w = (day / 3) % 4;
      add({
        type: 'withdraw',
        statusCode: w,
        status: DEPOSIT_STATUS[w]!,
        historyName: 'Withdrawal',
        wallet: 'main_wallet',
        amount: [150, 80, 200, 120][w]!,
        createdAt: when(10, 5),
        fields: {
          transaction_id: `WD${siteTime(when(10, 5)).replace(/\D/g, '')}C${day}`,
          ...SEED_BANK,
        },
      });
    }
    const t = day % 3;
    add({
      id: `TR-${88_000 + day}`,
      type: 'transfer',
      statusCode: t,
      status: TRANSFER_STATUS[t]!,
      historyName: 'Transfer',
      wallet: 'lumora_wallet',
      amount: 50.5,
      createdAt: when(21, 42),
      fields: {
        from_wallet: 'main_wallet',
        to_wallet: 'lumora_wallet',
        transaction_id: `TF${siteTime(when(21, 42)).replace(/\D/g, '')}B${day}`,
      },
    });
    const game = slotGames[day % slotGames.length]!;
    const win = rand() < 0.4;
    const bet = 20;
    const payout = win ? Math.round((bet + rand() * 40) * 100) / 100 : Math.round(rand() * 15 * 100) / 100;
    const winLoss = Math.round((payout - bet) * 100) / 100;
    add({
      type: 'bet',
      statusCode: win ? 0 : 1,
      status: win ? 'Win' : 'Lose',
      historyName: 'Bet',
      wallet: game.vendor.wallet,
      amount: 0,
      createdAt: when(22, 1),
      fields: {
        provider: game.vendor.name,
        name: game.name,
        total_payout: payout,
        total_bet: bet,
        total_no_bet: String(12 + (day % 5)),
        bet_amount: bet,
        total_turnover: bet,
        win_loss_amount: winLoss.toFixed(2),
        total_win_loss: winLoss,
      },
    });
    if (day % 6 === 0) {
      const p = (day / 6) % 7;
      add({
        type: 'user_promotion',
        statusCode: p,
        status: PROMO_STATUS[p]!,
        historyName: 'Promotion',
        wallet: 'lumora_wallet',
        amount: 30,
        createdAt: when(9, 30),
        fields: {
          promo_content_name: 'Slots Reload 30%',
          promo_name: 'RELOAD30',
          target_amount: 900,
          turnover_amount: 300 + day * 10,
        },
      });
    }
    if (day % 5 === 0) {
      const r = (day / 5) % 3;
      add({
        type: 'rebate',
        statusCode: r,
        status: REBATE_STATUS[r]!,
        historyName: 'Rebate',
        wallet: 'main_wallet',
        amount: 3.2 + day / 10,
        createdAt: when(6, 0),
        fields: { provider: 'Lumora Gaming', total_turnover: 420 },
      });
    }
    if (day % 8 === 0) {
      add({
        type: 'crypto_transfer',
        statusCode: (day / 8) % 4,
        status: DEPOSIT_STATUS[(day / 8) % 4]!,
        historyName: 'Crypto transfer',
        wallet: 'main_wallet',
        amount: 94.2,
        createdAt: when(13, 15),
        fields: {
          crypto_conversion_name: 'USDT-TRC20',
          converted_amount: 20,
          crypto_conversion_rate: '4.71',
          crypto_conversion_type: 'deposit',
          address: 'TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA',
          transaction_id: `CT${siteTime(when(13, 15)).replace(/\D/g, '')}`,
        },
      });
    }
    if (day % 7 === 0) {
      const g = (day / 7) % 3;
      add({
        type: 'spin_result',
        statusCode: g,
        status: REBATE_STATUS[g]!,
        historyName: 'Gifts',
        wallet: 'main_wallet',
        amount: 5,
        createdAt: when(20, 0),
        fields: { gift_type: 'cash', campaign_type: 'random_bonus' },
      });
    }
    if (day % 10 === 0) {
      const approved = (day / 10) % 2 === 0;
      add({
        type: 'bonus_referral',
        statusCode: approved ? 1 : 9,
        status: approved ? 'Approved' : 'Other',
        historyName: 'Referral bonus',
        wallet: 'main_wallet',
        amount: 12.5,
        createdAt: when(10, 0),
        fields: { name: 'siti_22' },
      });
    }
    if (day === 14) {
      add({
        type: 'report',
        statusCode: 0,
        status: 'Settled',
        historyName: 'Report',
        wallet: 'main_wallet',
        amount: 0,
        createdAt: when(23, 59),
        fields: { total_bet: 480, total_payout: 455.4, total_win_loss: -24.6, win_loss_amount: '-24.60' },
      });
    }
  }
  return rows.sort((a, b) => b.createdAt - a.createdAt);
}

/** The history type only the long-history scenario offers; the app knows no such kind. */
export const UNKNOWN_HISTORY_TYPE = { name: 'Lucky draw', id: 'lucky_draw' };

/** Rows the server may send with fields missing or unusual, dated today so they come first. */
function oddHistoryRows(): HistoryRow[] {
  const today = (h: number, m: number) => seedTime(0, h, m, 0);
  return [
    {
      id: 99_001,
      type: 'bet',
      statusCode: 1,
      status: 'Lose',
      historyName: 'Bet',
      wallet: 'lumora_wallet',
      amount: 0,
      createdAt: today(9, 5),
      fields: { provider: 'Lumora Gaming', name: 'Dragon Gold', bet_amount: 20, total_bet: 20 },
    },
    {
      id: 99_002,
      type: 'withdraw',
      statusCode: 2,
      status: 'Pending',
      historyName: 'Withdrawal',
      wallet: 'main_wallet',
      amount: 75,
      createdAt: today(9, 4),
      fields: { transaction_id: 'WD20261220NB1' },
    },
    {
      id: 99_003,
      type: 'crypto_transfer',
      statusCode: 0,
      status: 'Approved',
      historyName: 'Crypto transfer',
      wallet: 'main_wallet',
      amount: 0.58,
      createdAt: today(9, 3),
      fields: {
        crypto_conversion_name: 'USDT-TRC20',
        converted_amount: 0.12345,
        crypto_conversion_rate: '4.69821',
        crypto_conversion_type: 'deposit',
        address: 'TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA',
      },
    },
    {
      id: 99_004,
      type: 'deposit',
      statusCode: null,
      status: 'Under review',
      historyName: 'Deposit',
      wallet: 'main_wallet',
      amount: 40,
      createdAt: today(9, 2),
      fields: { transaction_type: 'bank_transfer', transaction_id: 'DP20261220NS1' },
    },
    {
      id: 99_005,
      type: UNKNOWN_HISTORY_TYPE.id,
      statusCode: 0,
      status: 'Drawn',
      historyName: 'lucky draw',
      wallet: 'main_wallet',
      amount: 8,
      createdAt: today(9, 1),
      fields: { name: 'Year-end draw' },
    },
  ];
}
/** Older, already read messages, so the inbox spans three pages of ten. */
const OLDER_MESSAGES: [Message['category'], string][] = [
  ['transaction', 'Deposit approved'],
  ['promotion', 'Slots tournament results'],
  ['system', 'App update available'],
  ['transaction', 'Transfer completed'],
  ['promotion', 'Mid-week cashback'],
  ['system', 'Password changed'],
  ['transaction', 'Rebate credited'],
  ['promotion', 'Referral reward'],
  ['system', 'Holiday support hours'],
  ['transaction', 'Withdrawal processed'],
  ['promotion', 'Live casino happy hour'],
  ['system', 'Welcome to Orvane'],
  ['transaction', 'Bonus credited'],
];

function seedInbox(): Message[] {
  const out: Message[] = [];
  const titles: [Message['category'], string, string][] = [
    ['transaction', 'Your deposit is approved', '<p>MYR 100.00 has been credited to your main wallet.</p>'],
    ['promotion', 'Weekend reload 30%', '<p>Top up this weekend and get <b>30%</b> up to MYR 300.</p>'],
    [
      'system',
      'Scheduled maintenance',
      '<p>Kairo Live will be under maintenance on 24 Dec 02:00-04:00 (GMT+8).</p>',
    ],
    ['transaction', 'Withdrawal processed', '<p>MYR 150.00 was sent to Maybank ••5678.</p>'],
    ['promotion', 'Lucky draw tickets', '<p>You earned 2 tickets for the Year-End Lucky Draw.</p>'],
    [
      'system',
      'New login from Android',
      // Script-bearing markup as a careless back office might send it: the app must show the text only.
      '<p onclick="window.__inboxScriptRan = true">Your account signed in from a new device.</p>' +
        '<iframe src="javascript:window.__inboxScriptRan = true"></iframe>' +
        '<script>window.__inboxScriptRan = true</script>' +
        '<img src="x" onerror="window.__inboxScriptRan = true">',
    ],
    ['transaction', 'Rebate credited', '<p>Your daily slots rebate of MYR 4.20 is in your main wallet.</p>'],
    ['promotion', 'Birthday bonus', '<p>Happy birthday month! Claim MYR 18.00 in the promotions page.</p>'],
    ['system', 'Terms updated', '<p>We updated our terms of service.</p>'],
    ['transaction', 'Deposit rejected', '<p>Your deposit of MYR 50.00 could not be matched.</p>'],
    ['promotion', 'Free spins Friday', '<p>30 free spins on Fortune Reels every Friday.</p>'],
    ['system', 'Verify your e-mail', '<p>Verify your e-mail address to receive MYR 3.00.</p>'],
  ];
  titles.forEach(([category, title, content], i) => {
    out.push({
      id: 7790 - i,
      category,
      title,
      content,
      read: i % 3 === 2 || i > 8,
      createdAt: seedTime(i, 21 - (i % 5), 45),
      push:
        i === 1
          ? {
              link: 'promotions/weekend-reload',
              browserOpen: true,
              heading: 'Reload 30%',
              text: 'Top up today',
              title: 'Weekend reload',
              html: '<p>Get 30% up to MYR 300.</p>',
              image: 'pn/41',
            }
          : i === 4
            ? {
                link: '',
                browserOpen: false,
                heading: 'Lucky draw',
                text: 'Your tickets are in',
                title: 'Lucky draw tickets',
                html: 'You earned 2 tickets for the Year-End Lucky Draw.',
                image: 'pn/42',
              }
            : null,
    });
  });
  OLDER_MESSAGES.forEach(([category, title], i) => {
    const day = titles.length + i;
    out.push({
      id: 7790 - day,
      category,
      title,
      content: `<p>${title}.</p>`,
      read: true,
      createdAt: seedTime(day, 10 + (i % 8), 15),
      push: null,
    });
  });
  return out;
}

const REFERRED_NAMES = [
  'siti_22',
  'weiming.lee',
  'nurul.h',
  'arjun_k',
  'mei.ling',
  'faizal99',
  'chloe.tan',
  'rizal_m',
  'ananya.p',
  'kenji_o',
  'aisyah.r',
  'darren.ng',
  'priya_s',
  'hafiz.z',
  'joanne.l',
  'imran_k',
  'xinyi.w',
  'farah_n',
  'marcus.c',
  'nadia_a',
  'vikram.r',
  'liyana_h',
  'kelvin.t',
  'sofia.m',
  'zul_b',
];

/** 25 referred members, their first deposits spread over the last five months; every fifth has none. */
function seedReferrals(): Member['referrals'] {
  return REFERRED_NAMES.map((username, i) => {
    const deposited = i % 5 !== 1;
    const deposit = deposited ? 10_000 + ((i * 7_919) % 90_000) : 0;
    return {
      username,
      lastDepositAt: deposited ? seedTime(3 + i * 6, 9 + (i % 12), (i * 13) % 60, 0) : null,
      deposit,
      commission: Math.round(deposit * 0.025),
      status: i % 3 === 1 ? 'pending' : 'approved',
    };
  });
}

function seedDemoMember(flags: ScenarioFlags): Member {
  const id = 10234;
  const wallets = new Map<string, number>();
  wallets.set('main_wallet', flags.newMember ? 0 : 125_075);
  for (const v of VENDORS) wallets.set(v.wallet, 0);
  if (!flags.newMember) {
    wallets.set('lumora_wallet', 3_520);
    wallets.set('quill_wallet', 1_200);
    wallets.set('velvet_wallet', 4_000);
  }
  const banks: MemberBank[] = flags.memberBanks
    ? [
        bankRow(881, 'Maybank', '514012345678', 47),
        {
          id: 902,
          kind: 'crypto',
          bankName: 'USDT-TRC20',
          holder: 'AHMAD FAIZAL',
          accountNo: 'TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA',
          cryptoConversionId: 2,
          cryptoMemo: '',
          cryptoQrImage: 'qr/902',
          createdAt: seedTime(20, 16, 30),
        },
        { ...bankRow(915, 'PayNow', '91234567', 6), kind: 'paynow' },
      ]
    : [];
  return {
    id,
    username: DEMO_USERNAME,
    password: DEMO_PASSWORD,
    name: 'Ahmad Faizal',
    email: 'ahmad88@mail.test',
    mobile: '60123456789',
    regionId: 1,
    currency: 'MYR',
    rank: 3,
    rankName: 'Gold',
    dob: '1992-08-17',
    gender: 'male',
    refCode: 'AHM88',
    encryptedId: encryptedIdFor(id),
    createdAt: seedTime(412, 14, 22, 5),
    firstDepositAt: flags.newMember ? null : seedTime(412, 15, 1, 44),
    emailVerifiedAt: null,
    mobileVerifiedAt: seedTime(350, 10, 11, 12),
    autoTransfer: false,
    subscribed: true,
    lang: 'en',
    needsRegisterInfo: false,
    verificationRewardClaimed: false,
    giftAvailable: !flags.newMember,
    wallets,
    saving: flags.newMember
      ? { balance: 0, interestMicro: 0, claimedMicro: 0, records: [] }
      : {
          balance: 300_000,
          interestMicro: 1_250_000,
          claimedMicro: 4_218_000,
          records: [
            { id: 501, type: 'release', amountMicro: 28_761, createdAt: seedTime(0, 0, 0, 1) },
            { id: 500, type: 'release', amountMicro: 28_761, createdAt: seedTime(1, 0, 0, 1) },
            { id: 498, type: 'deposit', amountMicro: 300_000_000, createdAt: seedTime(9, 9, 12, 44) },
            { id: 497, type: 'withdraw', amountMicro: 10_000_000, createdAt: seedTime(11, 18, 1, 2) },
            { id: 496, type: 'deposit', amountMicro: 10_000_000, createdAt: seedTime(30, 8, 0, 0) },
          ],
        },
    banks,
    history: flags.newMember
      ? []
      : flags.longHistory
        ? [...oddHistoryRows(), ...seedHistory(300)]
        : seedHistory(),
    inbox: flags.inboxEmpty ? [] : seedInbox(),
    favourites: flags.newMember ? [] : [1101, 1105, 2101],
    appliedPromotions: [],
    gamePasswords: new Map(),
    withdrawals: { day: '', count: 0, cents: 0 },
    totalDepositCents: flags.newMember ? 0 : 30_000,
    referrals: flags.newMember ? [] : seedReferrals(),
  };
}

export type NewMember = Pick<
  Member,
  'username' | 'password' | 'name' | 'email' | 'mobile' | 'regionId' | 'currency' | 'lang'
> & {
  needsRegisterInfo?: boolean;
  mobileVerified?: boolean;
  /** A seeded member's fixed id; new registrations get the next free one. */
  id?: number;
};

/** A freshly registered member: empty wallets, no history, a welcome message. */
export function createMember(w: World, n: NewMember, now: number): Member {
  const id = n.id ?? w.newId();
  const wallets = new Map<string, number>([['main_wallet', 0]]);
  for (const v of VENDORS) wallets.set(v.wallet, 0);
  const m: Member = {
    id,
    username: n.username,
    password: n.password,
    name: n.name,
    email: n.email,
    mobile: n.mobile,
    regionId: n.regionId,
    currency: n.currency,
    rank: 1,
    rankName: 'Bronze',
    dob: null,
    gender: null,
    refCode: n.username.replace(/\W/g, '').slice(0, 5).toUpperCase() + String(id).slice(-2),
    encryptedId: encryptedIdFor(id),
    createdAt: now,
    firstDepositAt: null,
    emailVerifiedAt: null,
    mobileVerifiedAt: n.mobileVerified ? now : null,
    autoTransfer: false,
    subscribed: true,
    lang: n.lang,
    needsRegisterInfo: n.needsRegisterInfo ?? false,
    verificationRewardClaimed: false,
    giftAvailable: true,
    wallets,
    saving: { balance: 0, interestMicro: 0, claimedMicro: 0, records: [] },
    banks: [],
    history: [],
    inbox: [
      {
        id: w.newId(),
        category: 'system',
        title: 'Welcome to Orvane',
        content: '<p>Your account is ready. Make your first deposit to claim the welcome bonus.</p>',
        read: false,
        createdAt: now,
        push: null,
      },
    ],
    favourites: [],
    appliedPromotions: [],
    gamePasswords: new Map(),
    withdrawals: { day: '', count: 0, cents: 0 },
    totalDepositCents: 0,
    referrals: [],
  };
  w.members.set(id, m);
  return m;
}
