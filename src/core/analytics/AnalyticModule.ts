/**
 * The screen or feature an analytics event belongs to. Its value opens the event name and is sent as
 * firebase_screen. Members are compared by identity; the order below is the declaration order.
 */
export class AnalyticModule {
  /**
   * The arguments are the member's name, the text sent to analytics and the zero-based position in
   * values. A member added in the middle shifts the index of those after it and has to go at the
   * same place in values; the test compares index with position for the whole list.
   */
  static readonly splash = new AnalyticModule('splash', 'splash', 0);
  static readonly login = new AnalyticModule('login', 'login', 1);
  /**
   * The value is shorter than the name: a view is logged as "line_reg_view", and fromValue finds
   * this member by "line_reg", not by "lineRegister".
   */
  static readonly lineRegister = new AnalyticModule('lineRegister', 'line_reg', 2);
  static readonly biometric = new AnalyticModule('biometric', 'biometric', 3);
  /**
   * Shortened to "reset_pass", while newPassword keeps "new_password" and changePassword uses
   * "change_pass". The values follow no single rule, so they cannot be worked out from the names.
   */
  static readonly resetPassword = new AnalyticModule('resetPassword', 'reset_pass', 4);
  static readonly newPassword = new AnalyticModule('newPassword', 'new_password', 5);
  /**
   * A view of this one is "reg_container_view". Looking up "register" finds nothing, which the
   * test checks.
   */
  static readonly register = new AnalyticModule('register', 'reg_container', 6);
  static readonly registerByPhone = new AnalyticModule('registerByPhone', 'reg_by_phone', 7);
  static readonly registerByEmail = new AnalyticModule('registerByEmail', 'reg_by_email', 8);
  static readonly registerByRegular = new AnalyticModule('registerByRegular', 'reg_by_regular', 9);
  static readonly regionLanguage = new AnalyticModule('regionLanguage', 'region_language', 10);
  static readonly tutorialMenu = new AnalyticModule('tutorialMenu', 'tutorial_menu', 11);
  /**
   * A value may hold underscores itself, so an event name such as "tutorial_quick_action_view"
   * cannot be taken apart by splitting at "_" and counting the pieces.
   */
  static readonly tutorialQuickAction = new AnalyticModule(
    'tutorialQuickAction',
    'tutorial_quick_action',
    12,
  );
  static readonly tutorialAutoTransfer = new AnalyticModule(
    'tutorialAutoTransfer',
    'tutorial_auto_transfer',
    13,
  );
  static readonly tutorialEnhancePrivacy = new AnalyticModule(
    'tutorialEnhancePrivacy',
    'tutorial_enhance_privacy',
    14,
  );
  static readonly tutorialQuickJoin = new AnalyticModule('tutorialQuickJoin', 'tutorial_quick_join', 15);
  static readonly home = new AnalyticModule('home', 'home', 16);
  static readonly verifyReward = new AnalyticModule('verifyReward', 'verify_reward', 17);
  static readonly inbox = new AnalyticModule('inbox', 'inbox', 18);
  static readonly pushNotification = new AnalyticModule('pushNotification', 'push_notification', 19);
  static readonly allQuickAction = new AnalyticModule('allQuickAction', 'all_quick_action', 20);
  static readonly manageQuickAction = new AnalyticModule('manageQuickAction', 'manage_quick_action', 21);
  static readonly announcement = new AnalyticModule('announcement', 'announcement', 22);
  static readonly randomBonusGift = new AnalyticModule('randomBonusGift', 'random_bonus', 23);
  static readonly sideMenu = new AnalyticModule('sideMenu', 'side_menu', 24);
  static readonly mainWallet = new AnalyticModule('mainWallet', 'main_wallet', 25);
  static readonly walletContainer = new AnalyticModule('walletContainer', 'wallet_container', 26);
  /**
   * The wallet prefix is dropped here, giving "deposit_view" for a view; walletContainer above and
   * walletHistory below keep theirs.
   */
  static readonly walletDeposit = new AnalyticModule('walletDeposit', 'deposit', 27);
  static readonly walletWithdraw = new AnalyticModule('walletWithdraw', 'withdraw', 28);
  static readonly walletInterest = new AnalyticModule('walletInterest', 'interest', 29);
  /**
   * This value begins with the value of walletInterest, so a search for event names that start
   * with "interest_" finds the events of both, such as "interest_view" and
   * "interest_deposit_view".
   */
  static readonly walletInterestDepositPopup = new AnalyticModule(
    'walletInterestDepositPopup',
    'interest_deposit',
    30,
  );
  static readonly walletInterestTransferPopup = new AnalyticModule(
    'walletInterestTransferPopup',
    'interest_transfer',
    31,
  );
  static readonly walletTransfer = new AnalyticModule('walletTransfer', 'transfer', 32);
  /**
   * The value speaks of the game balance, not the wallet: a view is sent as "game_balance_view"
   * with firebase_screen "game_balance".
   */
  static readonly walletBalance = new AnalyticModule('walletBalance', 'game_balance', 33);
  static readonly walletHistory = new AnalyticModule('walletHistory', 'wallet_history', 34);
  static readonly mainProfile = new AnalyticModule('mainProfile', 'main_profile', 35);
  static readonly myProfile = new AnalyticModule('myProfile', 'my_profile', 36);
  static readonly socialRegister = new AnalyticModule('socialRegister', 'social_register', 37);
  static readonly myBank = new AnalyticModule('myBank', 'my_bank', 38);
  static readonly changePassword = new AnalyticModule('changePassword', 'change_pass', 39);
  static readonly referral = new AnalyticModule('referral', 'my_referral', 40);
  static readonly addBank = new AnalyticModule('addBank', 'add_bank', 41);
  static readonly favouritesGame = new AnalyticModule('favouritesGame', 'fav_game', 42);
  static readonly gameVendor = new AnalyticModule('gameVendor', 'game_vendor', 43);
  /**
   * The plain value "game" also begins longer ones such as "game_vendor". "game_view" is the view
   * event of this member, while "game_vendor_view" belongs to gameVendor.
   */
  static readonly gameView = new AnalyticModule('gameView', 'game', 44);
  static readonly gameWebview = new AnalyticModule('gameWebview', 'game_webview', 45);
  static readonly gameFilter = new AnalyticModule('gameFilter', 'game_filter', 46);
  static readonly promotion = new AnalyticModule('promotion', 'promotion', 47);
  static readonly promotionInfo = new AnalyticModule('promotionInfo', 'promotion_info', 48);
  static readonly eventCampaign = new AnalyticModule('eventCampaign', 'event', 49);
  static readonly vip = new AnalyticModule('vip', 'vip', 50);
  /**
   * One word with no underscore, unlike "about_us" or "contact_us", so a lookup of "live_chat"
   * finds no member.
   */
  static readonly liveChat = new AnalyticModule('liveChat', 'livechat', 51);
  static readonly blog = new AnalyticModule('blog', 'blog', 52);
  static readonly aboutUs = new AnalyticModule('aboutUs', 'about_us', 53);
  static readonly termsCondition = new AnalyticModule('termsCondition', 'terms_condition', 54);
  static readonly contactUs = new AnalyticModule('contactUs', 'contact_us', 55);
  static readonly sponsor = new AnalyticModule('sponsor', 'sponsor', 56);
  static readonly rebate = new AnalyticModule('rebate', 'rebate', 57);
  static readonly setting = new AnalyticModule('setting', 'setting', 58);
  static readonly versionUpdate = new AnalyticModule('versionUpdate', 'version_update', 59);
  static readonly changeAppLogo = new AnalyticModule('changeAppLogo', 'change_app_logo', 60);
  static readonly logout = new AnalyticModule('logout', 'logout', 61);
  /**
   * The word Popup stays out of the value, here and in the next member: a click with the detail
   * "ok" becomes "verify_email_click_ok".
   */
  static readonly verifyEmailPopup = new AnalyticModule('verifyEmailPopup', 'verify_email', 62);
  /**
   * Index 63 makes 64 members. Static fields are set up from top to bottom, so a new member has to
   * stand above values; declared below it, the member would still be undefined when the list is
   * built.
   */
  static readonly verifyMobilePopup = new AnalyticModule('verifyMobilePopup', 'verify_mobile', 63);

  /** Every member in declaration order. */
  static readonly values: readonly AnalyticModule[] = [
    AnalyticModule.splash,
    AnalyticModule.login,
    AnalyticModule.lineRegister,
    AnalyticModule.biometric,
    AnalyticModule.resetPassword,
    AnalyticModule.newPassword,
    AnalyticModule.register,
    AnalyticModule.registerByPhone,
    AnalyticModule.registerByEmail,
    AnalyticModule.registerByRegular,
    AnalyticModule.regionLanguage,
    AnalyticModule.tutorialMenu,
    AnalyticModule.tutorialQuickAction,
    AnalyticModule.tutorialAutoTransfer,
    AnalyticModule.tutorialEnhancePrivacy,
    AnalyticModule.tutorialQuickJoin,
    AnalyticModule.home,
    AnalyticModule.verifyReward,
    AnalyticModule.inbox,
    AnalyticModule.pushNotification,
    AnalyticModule.allQuickAction,
    AnalyticModule.manageQuickAction,
    AnalyticModule.announcement,
    AnalyticModule.randomBonusGift,
    AnalyticModule.sideMenu,
    AnalyticModule.mainWallet,
    AnalyticModule.walletContainer,
    AnalyticModule.walletDeposit,
    AnalyticModule.walletWithdraw,
    AnalyticModule.walletInterest,
    AnalyticModule.walletInterestDepositPopup,
    AnalyticModule.walletInterestTransferPopup,
    AnalyticModule.walletTransfer,
    AnalyticModule.walletBalance,
    AnalyticModule.walletHistory,
    AnalyticModule.mainProfile,
    AnalyticModule.myProfile,
    AnalyticModule.socialRegister,
    AnalyticModule.myBank,
    AnalyticModule.changePassword,
    AnalyticModule.referral,
    AnalyticModule.addBank,
    AnalyticModule.favouritesGame,
    AnalyticModule.gameVendor,
    AnalyticModule.gameView,
    AnalyticModule.gameWebview,
    AnalyticModule.gameFilter,
    AnalyticModule.promotion,
    AnalyticModule.promotionInfo,
    AnalyticModule.eventCampaign,
    AnalyticModule.vip,
    AnalyticModule.liveChat,
    AnalyticModule.blog,
    AnalyticModule.aboutUs,
    AnalyticModule.termsCondition,
    AnalyticModule.contactUs,
    AnalyticModule.sponsor,
    AnalyticModule.rebate,
    AnalyticModule.setting,
    AnalyticModule.versionUpdate,
    AnalyticModule.changeAppLogo,
    AnalyticModule.logout,
    AnalyticModule.verifyEmailPopup,
    AnalyticModule.verifyMobilePopup,
  ];

  /**
   * Private, so the compiler lets only code inside this class create members. Each member is
   * therefore one shared object, which is what makes comparing by identity work.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly index: number,
  ) {}

  /** The first member with this value, or undefined. */
  static fromValue(value: string): AnalyticModule | undefined {
    // An exact, case-sensitive match, scanned from the first member on: "reg_container" gives
    // register, "Reg_Container" gives undefined. A member left out of values cannot be found here,
    // even though its static field exists.
    return AnalyticModule.values.find((member) => member.value === value);
  }

  /**
   * Lets a member read as its value when it is put into a text: walletBalance in a template string
   * gives "game_balance", not its name.
   */
  toString(): string {
    return this.value;
  }
}
