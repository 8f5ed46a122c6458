/*
 * Defines the side menu's fixed shortcuts as enum members and the order in which they are drawn.
 * Each member carries its click key, icon file and translation key; the helpers turn these into an
 * icon path and a title, and the groups at the end decide which section a shortcut appears in. A
 * new shortcut therefore needs an entry here, a place in a group and a case in the controller's
 * tap handler.
 */
import { tr } from '@/core/base/Translator';
import { defineEnum } from '@/core/enums/defineEnum';
import { icon } from '@/ui/theme/assets';

/** The side menu's fixed shortcuts; the key plus "_btn" is a tap's click detail. */
export const SideMenuShortcut = defineEnum('SideMenuShortcut', {
  home: { key: 'home', iconFile: 'ic_home.png', titleKey: 'common_home' },
  vip: { key: 'vip', iconFile: 'ic_vip.png', titleKey: 'common_vip' },
  promo: { key: 'promo', iconFile: 'ic_promo.png', titleKey: 'common_promo' },
  referral: { key: 'referral', iconFile: 'ic_referral.png', titleKey: 'menu_referral' },
  blog: { key: 'blog', iconFile: 'ic_blog.png', titleKey: 'menu_blog' },
  liveChat: { key: 'livechat', iconFile: 'ic_live_chat.png', titleKey: 'menu_live_chat' },
  language: { key: 'language', iconFile: '', titleKey: 'menu_language' },
  aboutUs: { key: 'about_us', iconFile: 'ic_about_us.png', titleKey: 'menu_about_us' },
  tnc: { key: 'tnc', iconFile: 'ic_tnc.png', titleKey: 'menu_tnc' },
  contactUs: { key: 'contact_us', iconFile: 'ic_contact_us.png', titleKey: 'menu_contact_us' },
  affiliate: { key: 'affiliate', iconFile: 'ic_affiliate.png', titleKey: 'menu_affiliate' },
  sponsor: { key: 'sponsor', iconFile: 'ic_sponsor.png', titleKey: 'menu_sponsor' },
  rebate: { key: 'rebate', iconFile: 'ic_rebate.png', titleKey: 'menu_rebate' },
  setting: { key: 'setting', iconFile: 'ic_setting.png', titleKey: 'common_setting' },
});
/**
 * The union of all members, taken from the enum's own values so that it grows with them. It shares
 * its name with the constant, so one import can serve as both value and type.
 */
export type SideMenuShortcut = (typeof SideMenuShortcut.values)[number];

/**
 * Helpers that take a member as argument. The text form uses the member name, so liveChat gives
 * "SideMenuShortcut.liveChat" although its key is "livechat".
 */
export const SideMenuShortcutExtension = {
  /** The icon path; empty for the language entry, which shows the region's flag. */
  icon: (shortcut: SideMenuShortcut): string => (shortcut.iconFile ? icon(shortcut.iconFile) : ''),
  // Translated on every call and not stored, so the title follows the translator's current state
  // the next time it is drawn.
  title: (shortcut: SideMenuShortcut): string => tr(shortcut.titleKey),
  /** "SideMenuShortcut." and the member's name. */
  text: (shortcut: SideMenuShortcut): string => `SideMenuShortcut.${shortcut.name}`,
};

/** The two shortcut groups in their order. */
export const sideMenuGroups: readonly (readonly SideMenuShortcut[])[] = [
  [
    SideMenuShortcut.home,
    SideMenuShortcut.vip,
    SideMenuShortcut.promo,
    SideMenuShortcut.referral,
    SideMenuShortcut.blog,
    SideMenuShortcut.liveChat,
  ],
  [
    SideMenuShortcut.language,
    SideMenuShortcut.aboutUs,
    SideMenuShortcut.tnc,
    SideMenuShortcut.contactUs,
    SideMenuShortcut.affiliate,
    SideMenuShortcut.sponsor,
    SideMenuShortcut.rebate,
    SideMenuShortcut.setting,
  ],
];
