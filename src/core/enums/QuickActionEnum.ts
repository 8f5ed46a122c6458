/*
 * Translates between the type texts of home quick actions and the members of a fixed enum, in both
 * directions through one shared table. Reading throws on a text outside the table, while writing
 * falls back to the member's own name. A new kind therefore needs both a member and a table row,
 * or its text can't be read back.
 */
import { defineEnum, firstWhere } from './defineEnum';

/** Kinds of home quick action, named by a quick action's type text. */
export const QuickActionEnum = defineEnum('QuickActionEnum', {
  game: {},
  favourite: {},
  event: {},
  livechat: {},
  vip: {},
  tnc: {},
  promotion: {},
  setting: {},
  wallet: {},
  contactUs: {},
  affiliate: {},
  aboutUs: {},
  referral: {},
  inbox: {},
  blog: {},
  logout: {},
  profile: {},
  sponsor: {},
  language: {},
  all: {},
  rebate: {},
  personalAchievement: {},
  news: {},
  tutorial: {},
});
export type QuickActionEnum = (typeof QuickActionEnum.values)[number];

/**
 * The pairs are needed because some texts differ from the member name: 'contact_us' stands for
 * contactUs, which a lookup by name would not find.
 */
const quickActionKeys: ReadonlyArray<readonly [string, QuickActionEnum]> = [
  ['game', QuickActionEnum.game],
  ['favourite', QuickActionEnum.favourite],
  ['event', QuickActionEnum.event],
  ['livechat', QuickActionEnum.livechat],
  ['vip', QuickActionEnum.vip],
  ['tnc', QuickActionEnum.tnc],
  ['promotion', QuickActionEnum.promotion],
  ['setting', QuickActionEnum.setting],
  ['wallet', QuickActionEnum.wallet],
  ['contact_us', QuickActionEnum.contactUs],
  ['affiliate', QuickActionEnum.affiliate],
  ['about_us', QuickActionEnum.aboutUs],
  ['referral', QuickActionEnum.referral],
  ['inbox', QuickActionEnum.inbox],
  ['blog', QuickActionEnum.blog],
  ['logout', QuickActionEnum.logout],
  ['profile', QuickActionEnum.profile],
  ['sponsor', QuickActionEnum.sponsor],
  ['language', QuickActionEnum.language],
  ['all', QuickActionEnum.all],
  ['rebate', QuickActionEnum.rebate],
  ['personal_achievement', QuickActionEnum.personalAchievement],
  ['news', QuickActionEnum.news],
  ['tutorial', QuickActionEnum.tutorial],
];

/** The type text a quick action of this kind carries. */
export function quickActionKeyOf(action: QuickActionEnum): string {
  // Members are compared by identity; the name serves as the text when a member has no row in the
  // table.
  return firstWhere(quickActionKeys, ([, member]) => member === action)?.[0] ?? action.name;
}

/** The quick action kind named by a type text; any other text throws "unsupported type". */
export function quickActionFromKey(key: string | null | undefined): QuickActionEnum {
  // The match is exact, so 'contactUs', null and undefined find no row.
  const entry = firstWhere(quickActionKeys, ([text]) => text === key);
  if (!entry) throw new Error('unsupported type');
  return entry[1];
}
