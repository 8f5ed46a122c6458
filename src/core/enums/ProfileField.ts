import { defineEnum } from './defineEnum';

/** The fields of the profile page, in the page's order. */
export const ProfileField = defineEnum('ProfileField', {
  username: {},
  bank: {},
  email: {},
  mobile: {},
  currency: {},
  dob: {},
  gender: {},
});
export type ProfileField = (typeof ProfileField.values)[number];
