/** The tabs of the profile page, in order. */
export enum ProfileTab {
  profile = 'profile',
  addBank = 'addBank',
  changePs = 'changePs',
  referral = 'referral',
}

export const PROFILE_TABS: readonly ProfileTab[] = [
  ProfileTab.profile,
  ProfileTab.addBank,
  ProfileTab.changePs,
  ProfileTab.referral,
];

/** "ProfileTab." and the member name. */
export function profileTabText(tab: ProfileTab): string {
  return `ProfileTab.${tab}`;
}

/** A menu index as a tab; any other index is a programming fault. */
export function profileTabOf(index: number): ProfileTab {
  const tab = PROFILE_TABS[index];
  if (tab === undefined || !Number.isInteger(index)) throw new Error('unsupported index');
  return tab;
}

/** The analytics name of a tab. */
export const PROFILE_TAB_NAMES: Readonly<Record<ProfileTab, string>> = {
  [ProfileTab.profile]: 'my_profile',
  [ProfileTab.addBank]: 'my_bank',
  [ProfileTab.changePs]: 'change_password',
  [ProfileTab.referral]: 'my_referral',
};
