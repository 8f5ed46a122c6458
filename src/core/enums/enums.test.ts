/*
 * Checks the shared enums against hand-written tables, so that an accidental rename, reorder or
 * renumbering fails a test. A generic pass covers what defineEnum gives the listed enums: frozen
 * members, indexes and lookup by name. Further tables pin the constants, the lookups by value,
 * code or type text, and the error for unknown type texts. The last group installs a translator in
 * shared state and, after each test, puts back one that returns the key itself.
 */
import { setTranslator } from '@/core/base/Translator';
import { AppTranslations } from '@/core/locale/AppTranslations';

import { Args } from './Args';
import { BackbonePage } from './BackbonePage';
import { BankPaymentType } from './BankPaymentType';
import { ColorStyle } from './ColorStyle';
import { DeviceType } from './DeviceType';
import { FileSource } from './FileSource';
import { GameDisplayType } from './GameDisplayType';
import { Gender } from './Gender';
import {
  HistoryBetStatusTypeEnum,
  HistoryBonusReferralStatusTypeEnum,
  HistoryDepositStatusTypeEnum,
  HistoryGiftStatusTypeEnum,
  HistoryPromotionApplyStatusTypeEnum,
  HistoryRebateStatusTypeEnum,
  HistoryTransferStatusTypeEnum,
  HistoryWithdrawalStatusTypeEnum,
} from './HistoryStatusTypeEnums';
import { HistoryTypeEnum } from './HistoryTypeEnum';
import { HomeBannerNavType, homeBannerNavTypeFromKey } from './HomeBannerNavType';
import { defaultSortingType, ListingGamesSortingType } from './ListingGamesSortingType';
import { NotificationSubscriptionEnum } from './NotificationSubscriptionEnum';
import { PlatformBiometricType } from './PlatformBiometricType';
import { PopOutOrders } from './PopOutOrders';
import { ProfileField } from './ProfileField';
import { QuickActionEnum, quickActionFromKey, quickActionKeyOf } from './QuickActionEnum';
import { VerifyMethod } from './VerifyMethod';
import { WalletType } from './WalletType';

/**
 * An enum gets the generic checks below by being listed here, so a new enum has to be added by
 * hand.
 */
const allEnums = [
  Args,
  BackbonePage,
  BankPaymentType,
  ColorStyle,
  DeviceType,
  FileSource,
  GameDisplayType,
  Gender,
  HistoryBetStatusTypeEnum,
  HistoryBonusReferralStatusTypeEnum,
  HistoryDepositStatusTypeEnum,
  HistoryGiftStatusTypeEnum,
  HistoryPromotionApplyStatusTypeEnum,
  HistoryRebateStatusTypeEnum,
  HistoryTransferStatusTypeEnum,
  HistoryWithdrawalStatusTypeEnum,
  HistoryTypeEnum,
  HomeBannerNavType,
  ListingGamesSortingType,
  NotificationSubscriptionEnum,
  PlatformBiometricType,
  PopOutOrders,
  ProfileField,
  QuickActionEnum,
  VerifyMethod,
  WalletType,
];

/**
 * Reduces members to [name, constant] pairs for comparison with a plain table. The parameter type
 * `never` lets callers pass a picker typed for their own enum's member; the cast on the call is
 * the other half of that arrangement.
 */
const described = (members: readonly { name: string }[], pick: (m: never) => unknown) =>
  members.map((m) => [m.name, pick(m as never)]);

describe('shared enums', () => {
  // Each enum is paired with its enumName, which fills the %s of the test title and shows which
  // enum failed.
  it.each(allEnums.map((e) => [e.enumName, e] as const))(
    '%s: members are frozen, indexed in order and found by name',
    (_, e) => {
      // The position in `values` must equal the stored index, which ties both to the declaration
      // order in the definitions.
      e.values.forEach((member, index) => {
        expect(member.index).toBe(index);
        expect(Object.isFrozen(member)).toBe(true);
        // toBe compares identity: a lookup has to return the very object held in `values`, because
        // callers compare members with ===.
        expect(e.byName(member.name)).toBe(member);
        // The same object must also be reachable as a property, as in WalletType.deposit. The cast
        // is needed because the name is known here only as a run-time string.
        expect((e as unknown as Record<string, unknown>)[member.name]).toBe(member);
      });
      // An unknown name gives undefined and doesn't throw, which follows from firstWhere running
      // off the end of the list.
      expect(e.byName('no_such_member')).toBeUndefined();
    },
  );

  // The expected pairs are written out rather than derived from the enums, so a changed constant
  // shows up as a difference. Rows where name and constant differ matter most: velmor carries
  // 'interest', and gifts carries 'spin_result'.
  it.each([
    [
      'BackbonePage',
      described(BackbonePage.values, (m: BackbonePage) => m.value),
      [
        ['home', 0],
        ['promo', 1],
        ['event', 2],
        ['vip', 3],
        ['livechat', 4],
      ],
    ],
    [
      'WalletType',
      described(WalletType.values, (m: WalletType) => m.value),
      [
        ['deposit', 'deposit'],
        ['transfer', 'transfer'],
        ['withdraw', 'withdraw'],
        ['velmor', 'interest'],
        ['history', 'history'],
        ['reward', 'reward'],
      ],
    ],
    [
      'HistoryTypeEnum',
      described(HistoryTypeEnum.values, (m: HistoryTypeEnum) => m.value),
      [
        ['deposit', 'deposit'],
        ['withdraw', 'withdraw'],
        ['report', 'report'],
        ['transfer', 'transfer'],
        ['userPromotion', 'user_promotion'],
        ['bet', 'bet'],
        ['rebate', 'rebate'],
        ['cryptoTransfer', 'crypto_transfer'],
        ['gifts', 'spin_result'],
        ['referralBonus', 'bonus_referral'],
        ['emptyType', ''],
      ],
    ],
    [
      'BankPaymentType',
      described(BankPaymentType.values, (m: BankPaymentType) => m.value),
      [
        ['bank', 'bank'],
        ['crypto', 'crypto'],
        ['payNow', 'paynow'],
      ],
    ],
    [
      'PopOutOrders',
      described(PopOutOrders.values, (m: PopOutOrders) => m.value),
      [
        ['announcement', 'announcement'],
        ['randomBonusGifts', 'random_bonus_gifts'],
      ],
    ],
    [
      'NotificationSubscriptionEnum',
      described(NotificationSubscriptionEnum.values, (m: NotificationSubscriptionEnum) => m.value),
      [
        ['uninitialized', 0],
        ['subscribed', 1],
        ['unsubscribed', 2],
      ],
    ],
    [
      'PlatformBiometricType',
      described(PlatformBiometricType.values, (m: PlatformBiometricType) => m.label),
      [
        ['iosFace', 'Face ID'],
        ['iosFingerprint', 'Touch ID'],
        ['androidFingerprint', 'Fingerprint'],
        ['unknown', ''],
        ['disabled', 'Biometric'],
        ['unsupported', ''],
      ],
    ],
    [
      'FileSource',
      described(FileSource.values, (m: FileSource) => m.label),
      [
        ['gallery', 'Gallery'],
        ['document', 'Document'],
      ],
    ],
    [
      'Gender',
      described(Gender.values, (m: Gender) => m.value),
      [
        ['male', 'm'],
        ['female', 'f'],
      ],
    ],
    [
      'VerifyMethod',
      described(VerifyMethod.values, (m: VerifyMethod) => m.value),
      [
        ['email', 'email'],
        ['mobile', 'mobile'],
      ],
    ],
    [
      'ListingGamesSortingType',
      described(ListingGamesSortingType.values, (m: ListingGamesSortingType) => m.titleKey),
      [
        ['allType', 'game_filter_all_type_title'],
        ['newType', 'game_filter_new_type_title'],
        ['hotType', 'game_filter_hot_type_title'],
        ['favouriteType', 'game_filter_favourite_type_title'],
      ],
    ],
    [
      'HistoryDepositStatusTypeEnum',
      described(HistoryDepositStatusTypeEnum.values, (m: HistoryDepositStatusTypeEnum) => m.code),
      [
        ['approved', 0],
        ['rejected', 1],
        ['pending', 2],
        ['processing', 3],
      ],
    ],
    [
      'HistoryWithdrawalStatusTypeEnum',
      described(HistoryWithdrawalStatusTypeEnum.values, (m: HistoryWithdrawalStatusTypeEnum) => m.code),
      [
        ['approved', 0],
        ['rejected', 1],
        ['pending', 2],
        ['processing', 3],
      ],
    ],
    [
      'HistoryTransferStatusTypeEnum',
      described(HistoryTransferStatusTypeEnum.values, (m: HistoryTransferStatusTypeEnum) => m.code),
      [
        ['completed', 0],
        ['failed', 1],
        ['processing', 2],
      ],
    ],
    [
      'HistoryPromotionApplyStatusTypeEnum',
      described(
        HistoryPromotionApplyStatusTypeEnum.values,
        (m: HistoryPromotionApplyStatusTypeEnum) => m.code,
      ),
      [
        ['active', 0],
        ['rejected', 1],
        ['cancelled', 2],
        ['closed', 3],
        ['expired', 4],
        ['pending', 5],
        ['completed', 6],
      ],
    ],
    [
      'HistoryBetStatusTypeEnum',
      described(HistoryBetStatusTypeEnum.values, (m: HistoryBetStatusTypeEnum) => m.code),
      [
        ['win', 0],
        ['lose', 1],
      ],
    ],
    [
      'HistoryRebateStatusTypeEnum',
      described(HistoryRebateStatusTypeEnum.values, (m: HistoryRebateStatusTypeEnum) => m.code),
      [
        ['approved', 0],
        ['rejected', 1],
        ['pending', 2],
      ],
    ],
    [
      'HistoryGiftStatusTypeEnum',
      described(HistoryGiftStatusTypeEnum.values, (m: HistoryGiftStatusTypeEnum) => m.code),
      [
        ['approved', 0],
        ['rejected', 1],
        ['pending', 2],
      ],
    ],
    [
      'HistoryBonusReferralStatusTypeEnum',
      described(HistoryBonusReferralStatusTypeEnum.values, (m: HistoryBonusReferralStatusTypeEnum) => m.code),
      [
        ['approved', 1],
        ['other', 9],
      ],
    ],
  ])('%s has its members in order with their values', (_, actual, expected) => {
    // Array comparison respects order, so swapping two members fails even when their constants
    // stay the same.
    expect(actual).toEqual(expected);
  });

  // These rows pin names and order alone. For ProfileField the order matters beyond the index,
  // since it is also the order of the fields on the page.
  it.each([
    [
      'ProfileField',
      ProfileField.values,
      ['username', 'bank', 'email', 'mobile', 'currency', 'dob', 'gender'],
    ],
    ['GameDisplayType', GameDisplayType.values, ['list', 'single', 'launchGame', 'download']],
    ['DeviceType', DeviceType.values, ['phone', 'tablet']],
    ['ColorStyle', ColorStyle.values, ['static', 'gradient']],
    ['Args', Args.values, ['model', 'string']],
  ])('%s has its members in order', (_, values, names) => {
    // Comparing the full list of names also catches an added or removed member.
    expect(values.map((m) => m.name)).toEqual(names);
  });

  // The lookup is expected to be case-sensitive and to go by value: 'paynow' finds payNow, but
  // 'PayNow' does not. Null and undefined must give undefined instead of throwing.
  it.each([
    ['paynow', BankPaymentType.payNow],
    ['PayNow', undefined],
    ['PAYNOW', undefined],
    ['', undefined],
    ['cash', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('BankPaymentType.fromValue(%j)', (text, member) => {
    expect(BankPaymentType.fromValue(text)).toBe(member);
  });

  // Each row carries its own lookup as a bare function. That works for an enum such as WalletType
  // because its fromValue is an arrow function closing over `values` and needs no `this`. Rows
  // with 'gifts' and 'velmor' prove that a member name is not accepted in place of its value.
  it.each([
    ['spin_result', HistoryTypeEnum.fromValue, HistoryTypeEnum.gifts],
    ['', HistoryTypeEnum.fromValue, HistoryTypeEnum.emptyType],
    ['gifts', HistoryTypeEnum.fromValue, undefined],
    ['interest', WalletType.fromValue, WalletType.velmor],
    ['velmor', WalletType.fromValue, undefined],
    ['random_bonus_gifts', PopOutOrders.fromValue, PopOutOrders.randomBonusGifts],
    ['popup', PopOutOrders.fromValue, undefined],
    ['f', Gender.fromValue, Gender.female],
    ['mobile', VerifyMethod.fromValue, VerifyMethod.mobile],
  ] as const)('value lookup of %j', (text, lookup: (v: string) => unknown, member) => {
    expect(lookup(text)).toBe(member);
  });

  // The rows probe the edges of the code ranges. Referral-bonus codes start at 1, so 0 finds
  // nothing, and transfer codes end at 2, so 3 finds nothing although 3 is a valid deposit code.
  it.each([
    [9, HistoryBonusReferralStatusTypeEnum.fromCode, HistoryBonusReferralStatusTypeEnum.other],
    [1, HistoryBonusReferralStatusTypeEnum.fromCode, HistoryBonusReferralStatusTypeEnum.approved],
    [0, HistoryBonusReferralStatusTypeEnum.fromCode, undefined],
    [6, HistoryPromotionApplyStatusTypeEnum.fromCode, HistoryPromotionApplyStatusTypeEnum.completed],
    [3, HistoryTransferStatusTypeEnum.fromCode, undefined],
    [2, HistoryDepositStatusTypeEnum.fromCode, HistoryDepositStatusTypeEnum.pending],
    [4, BackbonePage.fromValue, BackbonePage.livechat],
    [5, BackbonePage.fromValue, undefined],
    [2, NotificationSubscriptionEnum.fromValue, NotificationSubscriptionEnum.unsubscribed],
  ] as const)('code lookup of %j', (code, lookup: (v: number) => unknown, member) => {
    expect(lookup(code)).toBe(member);
  });

  // Mostly texts whose spelling differs from the member name, plus a few plain ones, including the
  // last row of the key table.
  it.each([
    ['game', QuickActionEnum.game],
    ['contact_us', QuickActionEnum.contactUs],
    ['about_us', QuickActionEnum.aboutUs],
    ['personal_achievement', QuickActionEnum.personalAchievement],
    ['tutorial', QuickActionEnum.tutorial],
    ['all', QuickActionEnum.all],
  ])('quickActionFromKey(%j)', (key, member) => {
    expect(quickActionFromKey(key)).toBe(member);
    // The way back must return the original text, so 'contact_us' has to come out again and not
    // the member name 'contactUs'.
    expect(quickActionKeyOf(member)).toBe(key);
  });

  it('every quick action kind has exactly one type text', () => {
    const keys = QuickActionEnum.values.map(quickActionKeyOf);
    // A Set drops duplicates, so two kinds sharing a text would make its size smaller than the
    // number of members.
    expect(new Set(keys).size).toBe(QuickActionEnum.values.length);
    // The lookup itself is the real check: quickActionFromKey throws for a text outside the table,
    // as would happen if a kind without a row fell back to a name that no row lists.
    for (const key of keys) expect(quickActionFromKey(key).name).toBeDefined();
  });

  // Banner texts are partly plural or shortened, so they are not the member names: 'promotions'
  // leads to promotion and 'redirect' to appRedirect.
  it.each([
    ['promotions', HomeBannerNavType.promotion],
    ['campaigns', HomeBannerNavType.campaign],
    ['redirect', HomeBannerNavType.appRedirect],
    ['game', HomeBannerNavType.gameRedirect],
    ['url', HomeBannerNavType.url],
  ])('homeBannerNavTypeFromKey(%j)', (key, member) => {
    expect(homeBannerNavTypeFromKey(key)).toBe(member);
  });

  // Each call is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The rows cover a member name used as a text ('contactUs', 'promotion'),
  // a wrong letter case ('URL') and absent values.
  it.each([
    ['quick action', () => quickActionFromKey('contactUs')],
    ['quick action', () => quickActionFromKey('')],
    ['quick action', () => quickActionFromKey(undefined)],
    ['banner', () => homeBannerNavTypeFromKey('promotion')],
    ['banner', () => homeBannerNavTypeFromKey('URL')],
    ['banner', () => homeBannerNavTypeFromKey(null)],
  ])('an unknown %s type text throws "unsupported type"', (_, lookup) => {
    // A string given to toThrow has to occur within the error message, so rewording the message in
    // either function breaks this test.
    expect(lookup).toThrow('unsupported type');
  });

  describe('labels in the current language', () => {
    // The translator is shared by all callers of tr, so without this reset the English texts would
    // leak into later tests.
    afterEach(() => setTranslator((key) => key));

    it('Gender.label and the sorting titles read the texts; no gender is the empty text', () => {
      // The function passed in resolves to an empty JSON object and contributes no texts; the ones
      // expected below are those given to addTexts.
      const translations = new AppTranslations(async () => '{}');
      translations.addTexts('en', {
        profile_gender_male: 'Male',
        profile_gender_female: 'Female',
        game_filter_new_type_title: 'Newest',
      });
      translations.updateLocale('en');
      // The method is handed over detached from its object, so it must work without being called
      // on `translations`.
      setTranslator(translations.translate);

      expect(Gender.label(Gender.male)).toBe('Male');
      expect(Gender.label(Gender.female)).toBe('Female');
      expect(Gender.label(undefined)).toBe('');
      // title calls tr on each use and stores no text, which is why a translator installed after
      // the enum was built still takes effect.
      expect(ListingGamesSortingType.title(ListingGamesSortingType.newType)).toBe('Newest');
      expect(defaultSortingType).toBe(ListingGamesSortingType.allType);
    });
  });
});
