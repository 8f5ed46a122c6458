import { BankPaymentType } from '@/core/enums/BankPaymentType';
import { defineModel, flag, model, models, number, rawList, text } from '@/models/json';
import { MemberBank } from '@/models/MemberBank';

export class MinimumWithdrawal extends defineModel('lenient', {
  min: number(),
}) {}

/** The data of GET "/withdrawal": the main balance, the member's limits and today's use, the accounts. */
export class WithdrawalInfo extends defineModel('lenient', {
  balance: number(),
  user_withdrawed_amount: number(),
  user_withdrawed_count: number(),
  max_daily_withdraw_time_rank: number(),
  max_daily_withdraw_rank: number(),
  minimal_withdraw_by_currency: model(() => MinimumWithdrawal),
  minimal_withdraw_by_crypto_currency: rawList(),
  minimum_withdraw_rank: number(),
  maximum_withdraw_rank: number(),
  banks: models(() => MemberBank),
  rate_amount: number(),
}) {}

/** A kind of account that can be added; id is a `BankPaymentType` value. */
export class PaymentTypeOption extends defineModel('lenient', {
  id: text(),
  label: text(),
}) {
  /** The form this kind opens: "bank", "crypto" or "paynow" exactly; any other id opens the bank form. */
  get paymentType(): BankPaymentType {
    return BankPaymentType.fromValue(this.id) ?? BankPaymentType.bank;
  }
}

/** A bank for a new bank account; its id is sent as the account's bank_name. */
export class BankChoice extends defineModel('lenient', {
  id: text(),
  name: text(),
}) {}

/** A network for a new crypto account; the text of its id is sent as the account's bank_name. */
export class CryptoNetwork extends defineModel('lenient', {
  id: number(),
  name: text(),
  value: text(),
  address: text(),
  crypto_memo: text(),
}) {}

/** The data of GET "/add-bank": the choices of the add-account popup. */
export class BankAccountOptions extends defineModel('lenient', {
  payment_type: models(() => PaymentTypeOption),
  banks: models(() => BankChoice),
  bank_holder_name: text(),
  crypto_conversion_data: models(() => CryptoNetwork),
  allow_edit_bank_holder_name: flag(),
}) {}
