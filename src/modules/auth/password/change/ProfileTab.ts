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
