/*
 * Defines the named situations the development backend can be put in, each as a set of flags that
 * route handlers read. One base set describes the ordinary case, and a scenario spreads it and
 * overrides only what differs. The live chat scenarios are generated from a small table that maps
 * a readable name to a flag value. Callers pick a scenario by name through findScenario.
 */
import { DEFAULT_VERIFICATION, type ScenarioFlags } from './world';

/**
 * Ties a name to its flags. The description is plain text that nothing here checks against the
 * flags, so the two have to be changed together.
 */
export interface ScenarioInfo {
  /**
   * Serves as the lookup key and has to be unique, because findScenario returns the first match.
   * The live chat names are built from a prefix: 'wrong-case' becomes 'livechat-wrong-case', which
   * sets the flag 'wrongCase'.
   */
  name: string;
  /**
   * States what a client will see, often by naming the request whose reply changes.
   */
  description: string;
  /**
   * A complete set and not a list of differences. Two scenarios may hold the very same object:
   * 'member-with-balance' and 'visitor-first-launch' both point to base, so changing the flags of
   * one in place would change the other. Treat them as read-only and copy before altering.
   */
  flags: ScenarioFlags;
}

/**
 * The starting point for every scenario, so a changed value here reaches all that do not override
 * it. Flags left out are undefined, and their readers must cope with that: without liveChat the
 * live chat route falls back to 'onlinehelp'. The spread is shallow, so an override such as
 * verification or profile is put in whole, which is why the verification scenarios spread
 * DEFAULT_VERIFICATION themselves. Some situations need two flags: 'new-member' sets newMember and
 * also turns memberBanks off.
 */
const base: ScenarioFlags = {
  maintenance: false,
  appUpdate: 'none',
  allowPush: true,
  memberBanks: true,
  inboxEmpty: false,
  newMember: false,
  promotionTransfer: true,
  savingWallet: true,
  contacts: 'full',
  referralLink: 'present',
  referralPage: true,
  gift: 'cash',
  depositTabs: true,
};

/**
 * Has to equal the name of an entry in SCENARIOS. Both are plain strings, so the compiler will not
 * notice if one is renamed without the other.
 */
export const DEFAULT_SCENARIO = 'member-with-balance';

/** The named starting points a test or a developer can reset to. */
export const SCENARIOS: readonly ScenarioInfo[] = [
  {
    name: 'member-with-balance',
    description: 'The demo member with balances, bank accounts, history and an inbox; nobody signed in yet.',
    flags: base,
  },
  {
    name: 'visitor-first-launch',
    description: 'Same data as member-with-balance; meant for a fresh app install browsing as a visitor.',
    flags: base,
  },
  {
    name: 'member-without-bank',
    description: 'The demo member has no bank, crypto or PayNow account.',
    flags: { ...base, memberBanks: false },
  },
  {
    name: 'deposit-no-tabs',
    description: 'The deposit master data offers no deposit types at all.',
    flags: { ...base, depositTabs: false },
  },
  {
    name: 'member-editable-holder',
    description:
      'No accounts; the member may edit the holder name of a new account, and two banks share the name "CIMB Bank".',
    flags: { ...base, memberBanks: false, editableHolder: true },
  },
  {
    name: 'new-member',
    description: 'The demo member has no money, no history, no favourites and no bank account.',
    flags: { ...base, newMember: true, memberBanks: false },
  },
  {
    name: 'empty-inbox',
    description: 'The demo member has no inbox messages.',
    flags: { ...base, inboxEmpty: true },
  },
  {
    name: 'contact-variants',
    description:
      'The contact settings lack an e-mail, give a one-character WhatsApp number and a Facebook link of a refused scheme.',
    flags: { ...base, contacts: 'variants' },
  },
  {
    name: 'no-contact-settings',
    description: 'The master data carries no contact settings.',
    flags: { ...base, contacts: 'none' },
  },
  {
    name: 'maintenance',
    description: 'Every API call answers HTTP 503.',
    flags: { ...base, maintenance: true },
  },
  {
    name: 'forced-update',
    description: 'GET /apk_version forces an update.',
    flags: { ...base, appUpdate: 'forced' },
  },
  {
    name: 'optional-update',
    description: 'GET /apk_version offers an optional update.',
    flags: { ...base, appUpdate: 'optional' },
  },
  {
    name: 'long-history',
    description:
      'The demo member has several hundred history rows over 300 days, with odd rows today (a bet without ' +
      'win/loss, a withdrawal without bank, a crypto transfer with five decimals, a deposit without status ' +
      'code, a row of the unknown type "lucky_draw", which the type list offers).',
    flags: { ...base, longHistory: true },
  },
  {
    name: 'wallet-switches-off',
    description: 'The home reply turns promotion transfer and the saving wallet off.',
    flags: { ...base, promotionTransfer: false, savingWallet: false },
  },
  {
    name: 'promotion-transfer-off',
    description: 'The home reply turns promotion transfer off; the saving wallet stays on.',
    flags: { ...base, promotionTransfer: false },
  },
  {
    name: 'verify-mobile-off',
    description: 'The home verification record has verify_mobile false.',
    flags: { ...base, verification: { ...DEFAULT_VERIFICATION, verifyMobile: false } },
  },
  {
    name: 'verify-mobile-link',
    description: 'The home verification record names an https verify_mobile_link.',
    flags: {
      ...base,
      verification: { ...DEFAULT_VERIFICATION, mobileLink: 'https://verify.orvane.example/mobile' },
    },
  },
  {
    name: 'member-verified',
    description: 'The demo member has verified both the e-mail address and the mobile number.',
    flags: { ...base, verification: { ...DEFAULT_VERIFICATION, allVerified: true } },
  },
  {
    name: 'profile-reward-claimable',
    description:
      'Both channels verified, every verification milestone reached and the reward waiting to be claimed.',
    flags: {
      ...base,
      verification: { ...DEFAULT_VERIFICATION, allVerified: true },
      profile: { milestones: 'allReached', pendingClaimed: true },
    },
  },
  {
    name: 'profile-reward-three-of-four',
    description: 'Both channels verified; the deposit milestone stands at 3 of 4.',
    flags: {
      ...base,
      verification: { ...DEFAULT_VERIFICATION, allVerified: true },
      profile: { milestones: 'threeOfFour' },
    },
  },
  {
    name: 'profile-editable',
    description: 'The profile lets the member edit the name and the empty, unverified mobile number.',
    flags: { ...base, profile: { editableNameAndMobile: true } },
  },
  {
    name: 'profile-empty-dob',
    description: 'The demo member has not given a date of birth yet.',
    flags: { ...base, profile: { emptyDob: true } },
  },
  {
    name: 'gift-custom-link',
    description: 'Claiming the random bonus gift answers with a link to open outside the app.',
    flags: { ...base, gift: 'customLink' },
  },
  {
    name: 'gift-intent-link',
    description: 'Claiming the random bonus gift answers with an "intent:" link the app must not open.',
    flags: { ...base, gift: 'intentLink' },
  },
  {
    name: 'gift-refused',
    description: 'Claiming the random bonus gift answers claim_success false with a message.',
    flags: { ...base, gift: 'refused' },
  },
  {
    name: 'push-disallowed',
    description: 'GET /get-key does not allow push notifications.',
    flags: { ...base, allowPush: false },
  },
  ...(
    [
      ['deeplink', 'GET /get-member-live-chat answers a deep link, "tg://resolve?domain=orvane".'],
      ['intent-link', 'GET /get-member-live-chat answers a deep link of the refused scheme "intent:".'],
      ['sdk', 'GET /get-member-live-chat answers the native live chat with a licence id.'],
      ['wrong-case', 'GET /get-member-live-chat answers the category "LIVECHAT", which names no kind.'],
      ['no-value', 'GET /get-member-live-chat answers onlinehelp without a value.'],
      ['refused', 'GET /get-member-live-chat is refused with the message "Chat closed".'],
    ] as const
  ).map(([kind, description]) => ({
    name: `livechat-${kind}`,
    description,
    flags: {
      ...base,
      liveChat: (
        {
          deeplink: 'deeplink',
          'intent-link': 'intentLink',
          sdk: 'livechat',
          'wrong-case': 'wrongCase',
          'no-value': 'noValue',
          refused: 'refused',
        } as const
      )[kind],
    },
  })),
  {
    name: 'push-topics-keyless',
    description: 'POST /update-user-subscribed answers topics without keys.',
    flags: { ...base, keylessPushTopics: true },
  },
  {
    name: 'referral-empty-link',
    description: 'GET /referral gives an empty referrer_link and no accepted invitations.',
    flags: { ...base, referralLink: 'empty' },
  },
  {
    name: 'referral-without-link',
    description: 'GET /referral names neither referrer_link nor referrer_invited.',
    flags: { ...base, referralLink: 'absent' },
  },
  {
    name: 'no-referral-page',
    description: 'The home reply names no referral_page_url, so the profile shows the referral page itself.',
    flags: { ...base, referralPage: false },
  },
  {
    name: 'deposit-other-origin',
    description: 'The bank transfer deposit form names an address on another origin than the API.',
    flags: { ...base, depositFormOrigin: 'other' },
  },
];

/**
 * Gives undefined for an unknown name and does not fall back to DEFAULT_SCENARIO, so the caller
 * decides how to answer a wrong one.
 */
export function findScenario(name: string): ScenarioInfo | undefined {
  // The match is exact, including case and hyphens: 'livechat-sdk' is found, 'livechat' and
  // 'Livechat-sdk' are not. The entry itself is returned and not a copy, so its flags are shared
  // with the list.
  return SCENARIOS.find((s) => s.name === name);
}
