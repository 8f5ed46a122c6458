import { defineModel, flag, model, models, number, text } from '@/models/json';

/** One step of the verification reward; the same record in the home reply and the profile reply. */
export class VerificationMilestone extends defineModel('lenient', {
  key: text(),
  label: text(),
  value: number(),
  total: number(),
}) {}

export class VerificationMessage extends defineModel('lenient', {
  email: text(),
  mobile: text(),
}) {}

/** The verification reward of the home reply. */
export class VerificationReward extends defineModel('lenient', {
  is_verify_setup: flag(),
  verify_mobile: flag(),
  is_mobile_verified: flag(),
  is_email_verified: flag(),
  reward_claimed: flag(),
  pending_claimed: flag(),
  verify_reward: number(),
  verification_milestone_data: models(() => VerificationMilestone),
  verify_message: model(() => VerificationMessage),
  verify_mobile_link: text(),
}) {}
