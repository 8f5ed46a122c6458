/**
 * Every colour a view may use, light and dark. The theme writes each as a CSS custom property on the
 * document root (`primaryEnd` is `var(--orv-primary-end)`), so views name a role and never a colour.
 */
export const themeTokens = {
  primary: ['#51acda', '#51acda'],
  primaryEnd: ['#64ceea', '#64ceea'],
  gradient: ['linear-gradient(to right, #51acda, #64ceea)', 'linear-gradient(to right, #51acda, #64ceea)'],
  /** The primary colour behind a picked day. */
  primaryWash: ['rgba(81, 172, 218, 0.15)', 'rgba(81, 172, 218, 0.15)'],
  error: ['#ff0031', '#ff0031'],
  /** The heart of a favourite game on a picture. */
  favourite: ['#ff4d6d', '#ff4d6d'],
  /** The round shade behind that heart. */
  favouriteScrim: ['rgb(0 0 0 / 0.4)', 'rgb(0 0 0 / 0.4)'],
  /** Labels and icons on a primary, gradient, grey or app bar fill. */
  onFill: ['#ffffff', '#ffffff'],
  grey: ['#9e9e9e', '#9e9e9e'],
  greyLight: ['#dadada', '#dadada'],
  /** Text and fill of content that stays white in both appearances (announcements). */
  ink: ['#505050', '#505050'],
  paper: ['#ffffff', '#ffffff'],
  black: ['#000000', '#000000'],
  pageBg: ['#ffffff', '#000000'],
  /** Popups and sheets. */
  static: ['#ffffff', '#241e20'],
  text: ['#505050', '#ffffff'],
  textStrong: ['#505050', '#ffffff'],
  /** Text of an option that is not picked. */
  idleText: ['#9e9e9e', '#696563'],
  divider: ['#9e9e9e', '#ffffff'],
  /** The bottom tab bar's bar: white under light labels would vanish, so dark is a dark surface. */
  tabBarFill: ['#ffffff', '#241e20'],
  /** Small text in the primary hue (the selected tab, the member's name): the primary is too pale on white. */
  primaryText: ['#1b6e98', '#51acda'],
  /** A small badge's fill under white text, readable in both appearances. */
  primaryStrong: ['#1b6e98', '#1b6e98'],
  /** The profile's line between the tab row and the tab. */
  profileDivider: ['#dadada', '#ffffff'],
  /** The read-only e-mail or mobile box with its verify button, and its text once verified. */
  verifyFieldFill: ['#9e9e9e', '#292421'],
  verifyFieldDone: ['#dadada', '#9e9e9e'],
  /** The editable date-of-birth box. */
  dobFill: ['#f3f5f6', '#696563'],
  /** Verified badges and reached milestones. */
  verifiedGreen: ['#04bb00', '#04bb00'],
  /** Tiles and chips on the page. */
  panel: ['#f3f5f6', '#292421'],
  /** The band behind the side menu's logo, dark in both appearances. */
  brandBand: ['#292421', '#292421'],
  menuSurface: ['#ffffff', '#0a0a0a'],
  /** The side menu's log-in button. */
  neutralButton: ['#505050', '#696563'],
  /** The app bar's mobile code badge. */
  badgeFill: ['#f3f5f6', '#696563'],
  edgeFill: ['#ffffff', '#241e20'],
  edgeFillFixed: ['#ffffff', '#000000'],
  skeletonBase: ['rgb(235 235 244)', 'rgb(58 58 58)'],
  skeletonHighlight: ['rgb(244 244 244)', 'rgb(66 66 66)'],
  fieldLabel: ['#505050', '#ffffff'],
  fieldText: ['#505050', '#ffffff'],
  fieldOutline: ['#9e9e9e', '#696563'],
  fieldDropdownFill: ['#f3f5f6', '#696563'],
  fieldDisabledFill: ['#9e9e9e', '#292421'],
  fieldDisabledText: ['#dadada', '#9e9e9e'],
  fieldDisabledHint: ['#dadada', '#9e9e9e'],
  fieldPickerFill: ['#f3f5f6', '#292421'],
  fieldGreyedIcon: ['#9e9e9e', '#292421'],
  captchaFill: ['#f3f5f6', '#292421'],
  historyCard: ['#f3f5f6', '#292421'],
  statusGreen: ['#248a3d', '#248a3d'],
  /** The saving wallet's claim button. */
  claimFill: ['#248a3d', '#248a3d'],
  statusRed: ['#e22525', '#e22525'],
  statusOrange: ['#ff9f0a', '#ff9f0a'],
  statusBlue: ['#0a84ff', '#0a84ff'],
  walletTile: ['#f3f5f6', '#0a0a0a'],
  walletChoice: ['#f3f5f6', '#292421'],
  walletStrip: ['#ffffff', '#696563'],
  walletStripLabel: ['#9e9e9e', '#ffffff'],
  walletPanel: ['#ffffff', '#241e20'],
  walletDivider: ['#dadada', '#ffffff'],
  switchOn: ['#04bb00', '#04bb00'],
  switchOff: ['#f3f5f6', '#292421'],
  switchThumb: ['#ffffff', '#ffffff'],
  onPrimary: ['#ffffff', '#ffffff'],
  memberCardBg: ['#ffffff', '#000000'],
  memberCardLine: ['#dadada', '#dadada'],
  memberChipOff: ['#9e9e9e', '#696563'],
  memberArticleBox: ['#f3f5f6', '#292421'],
  memberArticleMeta: ['#9e9e9e', '#9e9e9e'],
  memberHtmlBox: ['#ffffff', '#ffffff'],
  memberHtmlText: ['#505050', '#505050'],
  memberOnAccent: ['#ffffff', '#ffffff'],
  /** An unselected choice button. */
  unselected: ['#9e9e9e', '#696563'],
  cardFill: ['#f3f5f6', '#292421'],
  stepFill: ['#dadada', '#696563'],
  placeholderFill: ['#dadada', '#dadada'],
  qrPaper: ['#ffffff', '#ffffff'],
  qrInk: ['#000000', '#000000'],
  /** The tappable bar of a deposit account number, address or memo to copy. */
  depositCopyFill: ['#e8e8e8', '#171717'],
  tabFill: ['#ffffff', '#000000'],
  dialogFill: ['#ffffff', '#241e20'],
  promoInfoButton: ['#9e9e9e', '#696563'],
  countdown: ['#ff0031', '#ff0031'],
  onCardText: ['#505050', '#505050'],
  cardPaper: ['#ffffff', '#ffffff'],
  giftCardText: ['#fff1c7', '#fff1c7'],
  /** The settings page's info icon and privacy note. */
  settingInfo: ['#51acda', '#51acda'],
  /** The crypto account's bitcoin mark. */
  cryptoIcon: ['#ff0031', '#ff0031'],
  /** The shade over a deposit channel tile that is not the selected one. */
  channelShade: ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  /** The line that sets the picked deposit channel apart from the first three. */
  channelDivider: ['#505050', '#ffffff'],
} as const satisfies Record<string, readonly [light: string, dark: string]>;

export type ThemeToken = keyof typeof themeTokens;

/** "primaryEnd" -> "--orv-primary-end". */
export function tokenProperty(name: ThemeToken): string {
  return `--orv-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The token as a CSS value, for the colours a view computes from data. */
export function token(name: ThemeToken): string {
  return `var(${tokenProperty(name)})`;
}

/** The custom properties of every token for one appearance. */
export function tokenValues(dark: boolean): Record<string, string> {
  const values: Record<string, string> = {};
  for (const [name, pair] of Object.entries(themeTokens))
    values[tokenProperty(name as ThemeToken)] = pair[dark ? 1 : 0];
  return values;
}

/** The token's current value, for drawing that cannot read CSS (a canvas); the light one before the theme is written. */
export function resolveToken(name: ThemeToken, root: HTMLElement = document.documentElement): string {
  return getComputedStyle(root).getPropertyValue(tokenProperty(name)).trim() || themeTokens[name][0];
}
