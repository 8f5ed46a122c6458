import { dateTime, defineModel, type JsonObject, number, readers, text } from '@/models/json';

/** One bank, crypto or PayNow account of the member. */
export class MemberBank extends defineModel('lenient', {
  id: number(),
  user_id: number(),
  currency: text(),
  bank_name: text(),
  bank_holder_name: text(),
  bank_acc_no: text(),
  user_bank_api_id: number(),
  crypto_conversion_id: number(),
  crypto_memo: text(),
  crypto_qr_image: text(),
  status: text(),
  created_at: dateTime(),
  updated_at: dateTime(),
  remark: text(),
  image_url: text(),
}) {
  /** An ab_bank_list option of a deposit form, which names two of the keys differently. */
  static fromDepositOption(json: JsonObject): MemberBank {
    return new MemberBank({
      bank_name: readers.lenient.text(json, 'bank_name'),
      bank_holder_name: readers.lenient.text(json, 'bank_holder_name'),
      bank_acc_no: readers.lenient.text(json, 'bank_account_no'),
      image_url: readers.lenient.text(json, 'bank_image'),
    });
  }
}
