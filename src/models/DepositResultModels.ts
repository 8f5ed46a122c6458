import { defineModel, flag, models, number, text } from '@/models/json';

/** The data of the reply to a posted deposit form. */
export class DepositSubmitResult extends defineModel('lenient', {
  /** After a payment-gateway deposit, opened in the in-app web page. */
  payment_gateway_redirect_link: text(),
  crypto_type: text(),
  amount: number(),
  message: text(),
  toAddress: text(),
  is_first_deposit: flag(),
  deposit_id: text(),
  crypto_id: text(),
  signature_with_amount: text(),
  signature_without_amount: text(),
}) {}

/** One line of the important notice; boldString is the part of it shown in bold wherever it occurs. */
export class DepositNoticeItem extends defineModel('strict', {
  title: text(),
  boldString: text(),
}) {}

/**
 * The important notice of the deposit tab, one list of lines per language (none for Filipino). A present
 * list must be an array of objects; [] is an empty list, an absent or null key no list.
 */
export class DepositNotice extends defineModel('guarded', {
  importance_en: models(() => DepositNoticeItem, { style: 'lenient' }),
  importance_cn: models(() => DepositNoticeItem, { style: 'lenient' }),
  importance_bm: models(() => DepositNoticeItem, { style: 'lenient' }),
  importance_vnd: models(() => DepositNoticeItem, { style: 'lenient' }),
  importance_thai: models(() => DepositNoticeItem, { style: 'lenient' }),
}) {}
