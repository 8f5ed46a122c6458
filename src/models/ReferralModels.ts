import { defineModel, model, models, number, text } from '@/models/json';
import { Link } from '@/models/SavingWalletModels';

/** The data of GET "/referral": the member's referral link and the number of accepted invitations. */
export class ReferralInfo extends defineModel('lenient', {
  referrer_link: text(),
  referrer_invited: number(),
}) {}

/** One commission record of the referral bonus list. */
export class ReferralRecord extends defineModel('lenient', {
  user_id: number(),
  id: number(),
  processed_by: number(),
  ref_id: number(),
  admin_remark: text(),
  commission_status: text(),
  total_deposit: number(),
  last_modified_by: number(),
  person_entitled: text(),
  referral_programme_id: number(),
  username: text(),
  processed_at: text(),
  currency: text(),
  created_at: text(),
  expired_date: text(),
  updated_at: text(),
  commission: number(),
  status: text(),
  target_deposit: number(),
}) {}

/** One member whom the member referred. */
export class ReferralUser extends defineModel('lenient', {
  username: text(),
  last_deposit_date: text(),
}) {}

/** The server paginator shape with per_page as a number; only the model of "data" differs. */
const pageFields = {
  first_page_url: text(),
  from: number(),
  last_page: number(),
  last_page_url: text(),
  links: models(() => Link),
  next_page_url: text(),
  path: text(),
  per_page: number(),
  prev_page_url: text(),
  to: number(),
  total: number(),
};

export class ReferralRecordPage extends defineModel('lenient', {
  current_page: number(),
  data: models(() => ReferralRecord),
  ...pageFields,
}) {}

export class ReferralUserPage extends defineModel('lenient', {
  current_page: number(),
  data: models(() => ReferralUser),
  ...pageFields,
}) {}

/** The data of GET "/referral-bonus". */
export class ReferralBonusData extends defineModel('lenient', {
  referral_records: model(() => ReferralRecordPage),
}) {}

/** The data of GET "/referral-user-list". */
export class ReferralUserData extends defineModel('lenient', {
  referral_user_list: model(() => ReferralUserPage),
}) {}
