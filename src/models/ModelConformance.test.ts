// Every reply model against its written form: key order, equality kind, and reading back what it wrote.
import { readdirSync } from 'node:fs';

import { type DataReader, DataReaders } from '@/models/BaseResponse';
import { DepositInput } from '@/models/DepositFormModels';
import { allModels, type ModelType } from '@/models/fixtures/allModels';
import { fixtureReply, fixtureText } from '@/models/fixtures/fixtures';
import { DateTime, decodeJson, encodeJson, JsonModel, readModel } from '@/models/json';

/**
 * Finds a model class by its name in the allModels map, so the tables below can refer to models by
 * plain strings. It is unrelated to the field helper of the same name in the json module, which is
 * not imported here.
 */
function model(name: string): ModelType {
  const found = allModels.get(name);
  // A misspelt or removed name stops here with the name in the message, rather than later as a
  // call on undefined.
  if (!found) throw new Error(`no model ${name}`);
  return found;
}

/** The keys each model writes, in order, when every field is set (space-separated). */
const writtenKeys: Record<string, string> = {
  // AuthModels
  LoginResult: 'user_id user_encrypted_id username currency random_code access_token signature temp_password',
  MobileVerifyInfo: 'user verify_code',
  OtpSendResult: 'status verify_prefix countdown telegram_url',
  PasswordCheckResult: 'cur password success',
  ResetOtpResult: 'user_encrypted_id verify_prefix',
  VerifyCodeFormat: 'prefix delimiter',
  // BlogModels
  Article: 'id author url description title banner category created_date',
  ArticleBanner: 'desktop mobile alt',
  ArticleCategory: 'id value',
  ArticlePage:
    'current_page data first_page_url from last_page last_page_url links next_page_url path per_page prev_page_url to total',
  ArticlePageLink: 'url label active',
  BlogData: 'main_article articles categories',
  // ChatAndPushModels
  LiveChatConfig: 'category type value additional_value',
  LiveChatSdkInfo: 'siteId planId',
  PushTopic: 'subscribe key value label',
  SubscriptionResult: 'subscription',
  // DepositFormModels
  DepositForm: 'inputs request key image url hidden float_image name',
  DepositInput:
    'name label type placeholder value class tag key is_required is_readonly display_option slider_min slider_max slider_step enable_random_amount dropdown_options text_with_option_options text_with_option_slider_options crypto_dropdown_options checkbox_options notice_options ab_bank_list_options ab_bank_list_with_copy_button_options bank_info bank_dropdown_options crypto_info user_bank_dropdown_options',
  DepositMasterData: 'template signature has_withdrawal_bank',
  DepositTab: 'float_image compact name image all_forms_hidden key forms',
  DepositTabs: 'tabs',
  DepositTemplate: 'deposit',
  // DepositOptionModels
  BankInfo:
    'image qrcode bank_account_no bank_type min max minmax_label label is_autobank value bank_holder_name bank_name bank_image',
  BankOption: 'label value image minmax_label min max qrcode bank_account_no bank_holder_name bank_type',
  CheckboxOption: 'value label',
  CryptoInfo: 'id label value type image rate min_deposit address crypto_memo reminder minmax_label',
  CryptoOption: 'label value image minmax_label address id reminder type min_deposit rate crypto_memo',
  NoticeOption: 'label',
  TextOption: 'label value',
  UserBankOption: 'label value bank_name bank_account_no bank_holder_name bank_image',
  // DepositResultModels
  DepositNotice: 'importance_en importance_cn importance_bm importance_vnd importance_thai',
  DepositNoticeItem: 'title boldString',
  DepositSubmitResult:
    'payment_gateway_redirect_link crypto_type amount message toAddress is_first_deposit deposit_id crypto_id signature_with_amount signature_without_amount',
  // FavouriteGameModels
  FavouriteAddResult: 'status game_code',
  FavouriteGameCode: 'game_code',
  FavouriteGameList: 'game_list',
  FavouriteRemoveResult: 'status game_list',
  // VendorGameModels
  AppDownloadUrls: 'ios_url android_url',
  GameApiAccount: 'user_id api_username api_password',
  GameLaunch: 'game_session',
  ProductGameList: 'info locale games api_account game_url',
  ProductInfo: 'banner game_type product product_name banner_desc game_banner download_url hot new popular',
  // HistoryModels
  HistoryData: 'history history_type view',
  HistoryPage: 'to per_page from last_page data total current_page',
  HistoryRecord:
    'id wallet amount status promo_content_name promo_name history_name created_at currency type status_code from_wallet to_wallet provider crypto_conversion_name name transaction_type total_payout total_bet total_no_bet bet_amount total_turnover target_amount win_loss_amount total_win_loss converted_amount turnover_amount gift_type transaction_id bank_name bank_holder_name bank_acc_no address campaign_type crypto_conversion_rate crypto_conversion_type',
  HistoryTypeOption: 'name id',
  // HomeBannerModels
  Announcement: 'id type content image video end_date countdown timestamp',
  BannerAction: 'type campaign_data promotion_data redirectTo',
  CampaignLink: 'name url',
  EventCampaign: 'webview api_url url title banner code',
  HomeBanner: 'desktop mobile alt page countdown timestamp start_date end_date id game_url',
  HotPromotion:
    'id start_date end_date name image content sub_content label countdown promotion_code code end_time',
  Image: 'desktop mobile alt image_url',
  // HomeCatalogueModels
  BonusGift: 'gift_type type gift',
  DrawerItem: 'type_name type image_src icon_src top_tag hot_tag new_tag url',
  GameCategory: 'type_name type image_src icon_src icon_src_dark top_tag hot_tag new_tag url product',
  GameCategoryProducts: 'banner game_list',
  GameProduct:
    'product_id product product_game_id game_code name wallet sort_wallet img icon required_auth web_play direct_login show_quick_transfer isHotGame isNewGame',
  GiftClaimResult: 'claim_success message custom_link',
  PaymentGateway:
    'id type name api_provider gateway_code status currencies inactive_currencies active_from active_to image data last_modified_by created_at updated_at',
  RandomBonusGifts: 'gift_list message claim_button claim_link',
  // HomeModels
  HomeGameLists: 'popular_game hot_game',
  HomeUser:
    'user_id user_encrypted_id username currency balance user_rank user_rank_image email mobile register_at first_deposit_at',
  PopOutOrderItem: 'key',
  QuickAction: 'title default logo logo_dark type game_type',
  QuickActionSettings: 'locked editable',
  // InboxModels
  InboxData: 'total_message member_msg_data category selected_category',
  MemberMessage:
    'read currency title content id created_at is_pn pn_browser_link pn_headings pn_contents pn_browser_open pn_title pn_text_content pn_image_content pn_video_content',
  MessageCategory: 'id value',
  MessagePage:
    'current_page data first_page_url from last_page last_page_url links next_page_url path per_page prev_page_url to total',
  MessagePageLink: 'url label active',
  // MemberBank
  MemberBank:
    'id user_id currency bank_name bank_holder_name bank_acc_no user_bank_api_id crypto_conversion_id crypto_memo crypto_qr_image status created_at updated_at remark image_url',
  // MemberProfileModels
  MemberProfile:
    'id ref ref_code affiliate_group_id user_type currency rank aff_rank name email email_verified_at country mobile mobile_verification_code mobile_verified_at status manual_verified manual_verified_by dob gender username admin_remark benefit_setting custom_benefit lang referral_source first_deposit_date last_deposit_date last_login_ip last_login_at os browser login_api_token legend_status auto_transfer subscribed autobank_enabled created_at updated_at user_encrypted_id',
  ProfileData:
    'user user_banks verify_mobile verify_message verify_mobile_link reward_claimed pending_claimed is_mobile_verified is_email_verified verification_milestone_data username_editable_flag mobile_editable_flag name_editable_flag',
  // ProfileModels
  VerificationMessage: 'email mobile',
  VerificationMilestone: 'key label value total',
  VerificationReward:
    'is_verify_setup verify_mobile is_mobile_verified is_email_verified reward_claimed pending_claimed verify_reward verification_milestone_data verify_message verify_mobile_link',
  // PromotionModels
  EventItem: 'webview api_url url title banner code',
  Promotion:
    'id promotion_id promo_content_type user_rank_ids start_date end_date subject_type subject_ids name promotion_code image content sub_content countdown apply_button filter_types remaining_time end_time',
  PromotionBanner: 'title image_url',
  PromotionCategory: 'id label',
  PromotionData: 'promo_arr promo_content_type banner',
  PromotionImage: 'desktop mobile alt image_url',
  // ReferralModels
  ReferralBonusData: 'referral_records',
  ReferralInfo: 'referrer_link referrer_invited',
  ReferralRecord:
    'user_id id processed_by ref_id admin_remark commission_status total_deposit last_modified_by person_entitled referral_programme_id username processed_at currency created_at expired_date updated_at commission status target_deposit',
  ReferralRecordPage:
    'current_page data first_page_url from last_page last_page_url links next_page_url path per_page prev_page_url to total',
  ReferralUser: 'username last_deposit_date',
  ReferralUserData: 'referral_user_list',
  // SavingWalletModels
  Link: 'url label active',
  SavingDateOption: 'id label',
  SavingRecord: 'id amount status created_at updated_at type',
  SavingRecordList: 'total histories',
  SavingRecordPage:
    'first_page_url path last_page current_page last_page_url to from prev_page_url data total per_page links next_page_url',
  SavingRule: 'id value',
  SavingWalletInfo:
    'phone_is_verified total_claim min_deposit total_balance rate first_day date email_is_verified from_wallet is_claim user_interest_id to_wallet claim_available pending_balance type withdraw_wallet countdown balance rules deposited pending_claim',
  // StartupModels
  AppVersionInfo:
    'platform currency current_ver latest_ver force_update_ver force_uninstall_ver latest_apk_link extra_link filename created_at logs',
  CmsContent: 'cms_contact_us cms_scrolling_message',
  ContactLinks:
    'line wechat skype mobile email email2 whatsapp telegram telegram2 facebook instagram twitter youtube pinterest zalo altlink viber messenger homepage_youtube_url',
  ContactUsContent: 'th',
  CurrencyRegion: 'id country mobile_code language currency flag',
  KeyPartsResponse: 'Key1 Key2 Key3 Key4 Key5 is_allow_onesignal',
  MasterData: 'currency_list cms verify_otp register_reward show_game_balance signature',
  OtpRequirement: 'country_id verify_otp',
  RegionLanguage: 'id label',
  RegisterReward: 'country_id register_reward register_reward_light',
  VersionLog: 'ver log',
  // WalletModels
  AutoTransferSetting: 'username email auto_transfer mobile',
  GameWallet:
    'id name wallet currencies game_type balance turnover wallet_name wallet_img transfer_in transfer_out status main',
  TransferPromotion:
    'id promo_name bonus_type subject_type subject_ids display_type display_frequency user_rank_ids recurring_type max_per_member daily_max number_of_term promo_content_id name image content verification_type happyhour happyhour_time campaign_id type restriction_settings wallets',
  TransferWalletData:
    'products promos running_promotion active_manual_adjustment active_system_adjustment total_turnover game_balance',
  WalletBalance: 'wallet wallet_id balance',
  WalletGroup: 'game_type list',
  // WithdrawalModels
  BankAccountOptions:
    'payment_type banks bank_holder_name crypto_conversion_data allow_edit_bank_holder_name',
  BankChoice: 'id name',
  CryptoNetwork: 'id name value address crypto_memo',
  MinimumWithdrawal: 'min',
  PaymentTypeOption: 'id label',
  WithdrawalInfo:
    'balance user_withdrawed_amount user_withdrawed_count max_daily_withdraw_time_rank max_daily_withdraw_rank minimal_withdraw_by_currency minimal_withdraw_by_crypto_currency minimum_withdraw_rank maximum_withdraw_rank banks rate_amount',
  // GameModels
  GameItem:
    'id product_game_id game_code name image extra_info identifier_1 percentage last_modified_by status created_at updated_at wallet game_type path display_name isHotGame isNewGame isTopGame isFavourite',
  // HomeModels
  HomeData:
    'user locale currency game_type_list game_list drawer_list banners cms paymentGatewayCount paymentGatewayList spin_url scratch_url announcements get_msg_count random_bonus_gifts random_bonus_banner_gifts popout_data member_vip_rank_info subscribed event_campaign popOutOrder hot_promo accumulated_bonus tnc_url vip_url referral_url affiliate_url line_url sponsor_url rebate_url referral_page_url personal_achievement_url quick_actions verify_reward promotion_transfer interest restrict_access update_register_info',
  // PopupDetails
  PopupDetails: 'is_open_browser browser_link title text_content image_content video_content',
  // ReferralModels
  ReferralUserPage:
    'current_page data first_page_url from last_page last_page_url links next_page_url path per_page prev_page_url to total',
  // SavingWalletModels
  SavingTypeOption: 'id label',
};

/** The models without value equality (equal only to themselves), and the one compared field by field. */
const identityModels = new Set([
  'AppVersionInfo',
  'AutoTransferSetting',
  'DepositNotice',
  'DepositNoticeItem',
  'HistoryData',
  'HistoryPage',
  'HistoryRecord',
  'HistoryTypeOption',
  'KeyPartsResponse',
  'LoginResult',
  'PopupDetails',
  'PushTopic',
  'SavingDateOption',
  'SavingRecord',
  'SavingRecordList',
  'SavingRecordPage',
  'SavingRule',
  'SavingTypeOption',
  'SavingWalletInfo',
  'SubscriptionResult',
  'VersionLog',
  'WalletBalance',
]);
/**
 * Kept apart from the identity models because its equality is marked 'fields'. In the equality
 * test it must otherwise behave as the value models do: equal contents, equal hash codes.
 */
const fieldByFieldModels = new Set(['PromotionImage']);

/** A value of each field kind, so a model can be built with every field set. */
function sampleValue(kind: string, of?: () => unknown): unknown {
  // Each sample has to be something other than none, because fields that are none are normally
  // left out of the written form and their keys would be missing from the order check. Empty lists
  // and maps are enough for that.
  switch (kind) {
    case 'text':
    case 'raw':
      return 'x';
    case 'number':
    case 'integer':
      return 1;
    case 'flag':
      return true;
    case 'model':
      // of is a function that gives the nested class, called only now. The nested model is built
      // with no fields set, so filling stops one level down and models that hold each other cannot
      // recurse without end.
      return new (of!() as ModelType)();
    case 'models':
    case 'texts':
    case 'rawList':
      return [];
    case 'rawMap':
      return {};
    case 'dateTime':
      // A date field holds a DateTime object, not its text. The fixed instant gives two separately
      // built models equal dates.
      return DateTime.parse('2024-10-14T16:00:00Z');
  }
  // A new field kind must be given a sample above. Returning undefined instead would look like an
  // unset field and surface only as a puzzling missing key.
  throw new Error(`no sample for ${kind}`);
}

/**
 * Builds a model through its constructor with a sample for each entry of the class's fields table,
 * including fields that are read but not written. Each call makes new nested models, lists and
 * dates, so two results share none of these objects.
 */
function fullyFilled(cls: ModelType): JsonModel {
  return new cls(
    Object.fromEntries(
      Object.entries(cls.fields).map(([key, field]) => [key, sampleValue(field.kind, field.of)]),
    ),
  );
}

describe('every model', () => {
  it('is listed here, and every listed model exists', () => {
    // Both sides are sorted because only membership counts here. A model added to allModels
    // without a row in writtenKeys fails, and so does a row whose model is gone.
    expect([...allModels.keys()].sort()).toEqual(Object.keys(writtenKeys).sort());
  });

  // The expected order is the order of names in the row, so moving a field within a model's
  // definition fails this test even though the JSON means the same.
  it.each(Object.entries(writtenKeys))('%s writes its keys in order', (name, keys) => {
    // top_announcement is filled in for HomeData yet missing from its row, so this also proves
    // that a field marked as not written stays out even when it has a value.
    expect(Object.keys(fullyFilled(model(name)).toJson())).toEqual(keys.split(' '));
  });

  // Equality is checked in two ways: the kind the class declares, and how two filled instances
  // really behave. Changing a model's kind therefore means moving its name between the sets above
  // as well.
  it.each(Object.keys(writtenKeys))('%s has the equality it is meant to have', (name) => {
    const cls = model(name);
    // Two separate instances with the same contents tell the kinds apart: comparing by reference
    // gives false, comparing by contents gives true.
    const [a, b] = [fullyFilled(cls), fullyFilled(cls)];
    // This holds for each kind, since an identity model is still equal to itself.
    expect(a.equals(a)).toBe(true);
    if (identityModels.has(name)) {
      expect(cls.equality).toBe('identity');
      // The contents are the same, so only comparison by reference can make this false.
      expect(a.equals(b)).toBe(false);
    } else {
      expect(cls.equality).toBe(fieldByFieldModels.has(name) ? 'fields' : 'value');
      expect(a.equals(b)).toBe(true);
      // Equal models must hash alike, or a lookup by hash code would miss one of them. Identity
      // models are left out because their two instances are not equal.
      expect(a.hashCode()).toBe(b.hashCode());
    }
  });
});

/** Each reply fixture with the reader of its endpoint. */
const fixtureReaders: [string, () => DataReader<unknown>][] = [
  ['add_bank', () => DataReaders.object(model('BankAccountOptions'))],
  ['all_blog', () => DataReaders.object(model('BlogData'))],
  ['apk_version', () => DataReaders.object(model('AppVersionInfo'))],
  ['auto_transfer', () => DataReaders.object(model('AutoTransferSetting'))],
  ['banner_action', () => DataReaders.object(model('BannerAction'))],
  ['claim_gift', () => DataReaders.object(model('GiftClaimResult'))],
  ['deposit_master_data', () => DataReaders.object(model('DepositMasterData'))],
  ['deposit_submit', () => DataReaders.object(model('DepositSubmitResult'))],
  ['event_list', () => DataReaders.list(model('EventItem'))],
  ['favourite_games', () => DataReaders.object(model('FavouriteGameList'))],
  ['history', () => DataReaders.object(model('HistoryData'))],
  ['home', () => DataReaders.object(model('HomeData'))],
  ['latest_history', () => DataReaders.list(model('HistoryRecord'))],
  ['live_chat', () => DataReaders.object(model('LiveChatConfig'))],
  ['login', () => DataReaders.object(model('LoginResult'))],
  ['master_data', () => DataReaders.object(model('MasterData'))],
  ['member_message_list', () => DataReaders.object(model('InboxData'))],
  ['my_profile', () => DataReaders.object(model('ProfileData'))],
  ['product_list', () => DataReaders.object(model('ProductGameList'))],
  ['promotion', () => DataReaders.object(model('PromotionData'))],
  ['referral', () => DataReaders.object(model('ReferralInfo'))],
  ['referral_bonus', () => DataReaders.object(model('ReferralBonusData'))],
  ['referral_user_list', () => DataReaders.object(model('ReferralUserData'))],
  ['register_send_otp', () => DataReaders.object(model('OtpSendResult'))],
  ['remove_favourite', () => DataReaders.object(model('FavouriteRemoveResult'))],
  ['saving_wallet_info', () => DataReaders.object(model('SavingWalletInfo'))],
  ['saving_wallet_record_list', () => DataReaders.object(model('SavingRecordList'))],
  ['transfer_wallet', () => DataReaders.object(model('TransferWalletData'))],
  ['transfer_wallet_result', () => DataReaders.list(model('WalletBalance'))],
  ['update_user_subscribed', () => DataReaders.object(model('SubscriptionResult'))],
  ['verify_mobile', () => DataReaders.object(model('MobileVerifyInfo'))],
  ['withdrawal', () => DataReaders.object(model('WithdrawalInfo'))],
];

/**
 * One model met while walking a reply, with the outcome to expect when its written form is read
 * again. modelsIn fills a list of these, and the fixture test goes through it.
 */
interface Found {
  model: JsonModel;
  /** A deposit field with our accounts, or a model holding one: those accounts are written in another shape. */
  readsBackOtherwise: boolean;
}

/** Every model in a read value, nested ones included. */
function modelsIn(value: unknown, found: Found[] = []): boolean {
  // map visits each item before some looks at the results. Calling some directly with the walk
  // would stop at the first true, and models in the later items would never reach found.
  if (Array.isArray(value)) return value.map((item) => modelsIn(item, found)).some(Boolean);
  // Texts, numbers, none, dates and raw JSON objects end the walk here. They are not models, so
  // they add nothing to found and do not affect the holder's result.
  if (!(value instanceof JsonModel)) return false;
  const cls = value.constructor as ModelType;
  // The cast allows a field to be looked up by its key, which the JsonModel type alone does not
  // offer.
  const held = value as unknown as Record<string, unknown>;
  // The fields are walked before the model itself is recorded, again with map so that none is
  // skipped. One nested model that reads back differently is enough to mark the holder, because
  // the holder's equality covers what it holds.
  let otherwise = Object.keys(cls.fields)
    .map((key) => modelsIn(held[key], found))
    .some(Boolean);
  // MemberBank.fromDepositOption reads an option's bank_account_no and bank_image, but a
  // MemberBank writes bank_acc_no and image_url. Reading the written form as an option again would
  // not find those two values.
  if (value instanceof DepositInput) {
    // Only a list with at least one account makes a difference: a missing or empty one counts as
    // length 0 and leaves the result false. When a nested model has already set the mark, ||=
    // skips this check.
    otherwise ||= [value.ab_bank_list_options, value.ab_bank_list_with_copy_button_options].some(
      (options) => (options?.length ?? 0) > 0,
    );
  }
  // Recording comes after the walk through the fields, so nested models stand before their holder
  // in found, and the outermost model of an object reply is last.
  found.push({ model: value, readsBackOtherwise: otherwise });
  // The result passes upwards: an input with accounts marks the form that holds it, then the tab
  // holding that form, and so on to the top of the reply.
  return otherwise;
}

describe('the reply fixtures', () => {
  // Compares the fixture folder with the reader table, so a fixture added without a reader cannot
  // go unnoticed, nor can a table row whose file was removed.
  it('are all read here', () => {
    // The folder is found relative to this test, not to the working directory. The filter leaves
    // out the TypeScript helpers that live beside the JSON files.
    const files = readdirSync(new URL('./fixtures', import.meta.url)).filter((file) =>
      file.endsWith('.json'),
    );
    // get_key is read without a reply envelope, so it has no row in fixtureReaders and is covered
    // by the last test instead.
    const bare = ['get_key'];
    // Sorting both lists makes the result independent of the order in which the folder is listed
    // and the table is written.
    expect(files.map((file) => file.replace('.json', '')).sort()).toEqual(
      [...fixtureReaders.map(([name]) => name), ...bare].sort(),
    );
  });

  // Each row holds a function that makes the reader, so a model name that cannot be found fails
  // the test of its own fixture rather than stopping the file while the table is built.
  it.each(fixtureReaders)(
    '%s: every value model in it reads back equal from its written form',
    (name, reader) => {
      const found: Found[] = [];
      // The walk's return value is not needed here, since each entry of found carries its own
      // mark. Data that is a list, as in event_list, works as well as a single object.
      modelsIn(fixtureReply(name, reader()).data, found);
      // Without this check, a fixture with null data or an empty list would pass, as the loop
      // below would run zero times and assert nothing.
      expect(found.length).toBeGreaterThan(0);
      for (const { model: original, readsBackOtherwise } of found) {
        const cls = original.constructor as ModelType;
        // A model read again is a new object, and an identity model equals only itself, so the
        // comparison could not succeed. Value models nested in it have their own entries in found
        // and are still checked.
        if (cls.equality === 'identity') continue;
        // The written form goes through real JSON text and back, so a value that encodes badly is
        // caught too, such as a real that loses its decimal part and comes back as an integer.
        const again = readModel(cls, decodeJson(encodeJson(original.toJson())));
        // A marked model must come back unequal; it is not merely excused. If accounts were ever
        // written in the shape they are read from, this would fail and the special case in
        // modelsIn would have to go. The second argument names the model and the fixture in a
        // failure.
        expect(again.equals(original), `${cls.name} in ${name}`).toBe(!readsBackOtherwise);
        // Only equal models are bound to share a hash code, so nothing is asked of the marked
        // ones.
        if (!readsBackOtherwise) expect(again.hashCode()).toBe(original.hashCode());
      }
    },
  );

  // KeyPartsResponse is one of the identity models, so equals cannot serve here. The written forms
  // are compared instead.
  it('the key reply, which has no envelope, reads back equal in the same way', () => {
    const cls = model('KeyPartsResponse');
    // The fixture text is decoded and read directly as the model, without the envelope reader that
    // the other fixtures go through.
    const keys = readModel(cls, decodeJson(fixtureText('get_key')));
    // The left side is written, read and written once more, the right side written once. Equal
    // texts mean that a second pass loses no written key, changes no value and keeps the key
    // order.
    expect(encodeJson(readModel(cls, decodeJson(encodeJson(keys.toJson()))).toJson())).toBe(
      encodeJson(keys.toJson()),
    );
  });
});
