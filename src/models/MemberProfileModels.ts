import { dateTime, defineModel, flag, model, models, number, raw, text } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';
import { VerificationMessage, VerificationMilestone } from '@/models/ProfileModels';

// The member's own record and profile reply: read after sign-in, never at start-up.

/** The member record. */
export class MemberProfile extends defineModel('lenient', {
  id: number(),
  ref: number(),
  ref_code: text(),
  affiliate_group_id: raw(),
  user_type: text(),
  currency: text(),
  rank: number(),
  aff_rank: raw(),
  name: text(),
  email: text(),
  email_verified_at: text(),
  country: text(),
  mobile: text(),
  mobile_verification_code: text(),
  mobile_verified_at: text(),
  status: text(),
  manual_verified: number(),
  manual_verified_by: number(),
  dob: text(),
  gender: text(),
  username: text(),
  admin_remark: raw(),
  benefit_setting: text(),
  custom_benefit: text(),
  lang: text(),
  referral_source: text(),
  first_deposit_date: text(),
  last_deposit_date: text(),
  last_login_ip: text(),
  last_login_at: text(),
  os: text(),
  browser: text(),
  login_api_token: raw(),
  legend_status: number(),
  auto_transfer: number(),
  subscribed: text(),
  autobank_enabled: number(),
  created_at: dateTime(),
  updated_at: dateTime(),
  user_encrypted_id: text(),
}) {}

/** The data of GET "/my-profile". */
export class ProfileData extends defineModel('lenient', {
  user: model(() => MemberProfile),
  user_banks: models(() => MemberBank),
  verify_mobile: flag(),
  verify_message: model(() => VerificationMessage),
  verify_mobile_link: raw(),
  reward_claimed: flag(),
  pending_claimed: flag(),
  is_mobile_verified: flag(),
  is_email_verified: flag(),
  verification_milestone_data: models(() => VerificationMilestone),
  // A number read from its text form, not a flag: true gives none.
  username_editable_flag: number(),
  mobile_editable_flag: flag(),
  name_editable_flag: flag(),
}) {}
