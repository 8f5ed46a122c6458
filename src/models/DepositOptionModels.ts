import { defineModel, flag, number, text, texts } from '@/models/json';

/**
 * What the three dropdown entries (`BankOption`, `CryptoOption`, `UserBankOption`) have in common; the
 * dropdown fields of a deposit form handle their entries through it.
 */
export interface DepositOption {
  /** The entry's text in the dropdown. */
  readonly label?: string;
  /** What the field posts when the entry is chosen. */
  readonly value?: string;
  /** The entry's image address. */
  readonly image?: string;
  /** The minimum and maximum text the amount field shows once the entry is chosen. */
  readonly minmax_label?: string;
}

/** An entry of a "dropdown" or "bank_dropdown" field. */
export class BankOption
  extends defineModel('lenient', {
    label: text(),
    value: text(),
    image: text(),
    minmax_label: text(),
    min: number(),
    max: number(),
    qrcode: text(),
    bank_account_no: text(),
    bank_holder_name: text(),
    bank_type: text(),
  })
  implements DepositOption {}

/** An entry of a "crypto_dropdown" field. */
export class CryptoOption
  extends defineModel('lenient', {
    label: text(),
    value: text(),
    image: text(),
    minmax_label: text(),
    /** The deposit address. */
    address: text(),
    id: number(),
    reminder: texts({ nullWhenNone: true }),
    /** The crypto currency's code. */
    type: text(),
    min_deposit: number(),
    /** The exchange rate. */
    rate: number(),
    crypto_memo: text(),
  })
  implements DepositOption {}

/**
 * An account of the member in a deposit form. Its image comes and goes under "bank_image"; it has no
 * minimum and maximum text.
 */
export class UserBankOption
  extends defineModel('lenient', {
    label: text(),
    value: text(),
    bank_name: text(),
    bank_account_no: text(),
    bank_holder_name: text(),
    bank_image: text(),
  })
  implements DepositOption
{
  get image(): string | undefined {
    return this.bank_image;
  }

  get minmax_label(): undefined {
    return undefined;
  }
}

/** A preset amount of an amount field; its value is the amount as text. */
export class TextOption extends defineModel('lenient', {
  label: text(),
  value: text(),
}) {}

export class CheckboxOption extends defineModel('lenient', {
  value: text(),
  label: text(),
}) {}

/** One line of a notice field. */
export class NoticeOption extends defineModel('lenient', {
  label: text(),
}) {}

/** The one bank account of a "single_bank_info" field. */
export class BankInfo extends defineModel('lenient', {
  image: text(),
  qrcode: text(),
  bank_account_no: text(),
  bank_type: text(),
  min: number(),
  max: number(),
  minmax_label: text(),
  label: text(),
  is_autobank: flag(),
  value: text(),
  bank_holder_name: text(),
  bank_name: text(),
  bank_image: text(),
}) {}

/** A crypto channel of a "single_crypto_info" field; min_deposit is text here (a number in `CryptoOption`). */
export class CryptoInfo extends defineModel('lenient', {
  id: number(),
  /** The channel's name, which becomes the form's hidden "crypto_name" value. */
  label: text(),
  value: text(),
  type: text(),
  image: text(),
  rate: number(),
  min_deposit: text(),
  address: text(),
  crypto_memo: text(),
  reminder: texts({ nullWhenNone: true }),
  minmax_label: text(),
}) {}
