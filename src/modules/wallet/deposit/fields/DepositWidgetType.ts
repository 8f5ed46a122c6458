import { defineEnum, firstWhere } from '@/core/enums/defineEnum';

/**
 * The kinds of deposit form field, each with the type text the backend names it by. No type text reaches
 * `userBankDropdown`; anything that matches no text exactly (case counts) is `hidden`.
 */
export const DepositWidgetTypeEnum = defineEnum('DepositWidgetTypeEnum', {
  text: { typeText: 'text' as string | undefined },
  number: { typeText: 'number' },
  textWithOption: { typeText: 'text_with_option' },
  textWithOptionSlider: { typeText: 'text_with_option_slider' },
  bankDropdown: { typeText: 'bank_dropdown' },
  cryptoDropdown: { typeText: 'crypto_dropdown' },
  dropdown: { typeText: 'dropdown' },
  singleBankInfo: { typeText: 'single_bank_info' },
  singleCryptoInfo: { typeText: 'single_crypto_info' },
  file: { typeText: 'file' },
  checkbox: { typeText: 'checkbox' },
  notice: { typeText: 'notice' },
  userBankDropdown: { typeText: undefined },
  abBankList: { typeText: 'ab_bank_list' },
  abBankListWithCopyBtn: { typeText: 'ab_bank_list_with_copy_button' },
  hidden: { typeText: undefined },
});
export type DepositWidgetTypeEnum = (typeof DepositWidgetTypeEnum.values)[number];

/** The kind of field a type text asks for; exact match only, so "Text" or "" is a hidden field. */
export function depositWidgetTypeFromString(type: string | null | undefined): DepositWidgetTypeEnum {
  if (type === null || type === undefined) return DepositWidgetTypeEnum.hidden;
  return (
    firstWhere(DepositWidgetTypeEnum.values, (member) => member.typeText === type) ??
    DepositWidgetTypeEnum.hidden
  );
}

/** The kinds that hold an amount (the text kind is free text). */
export function isAmountKind(kind: DepositWidgetTypeEnum): boolean {
  return (
    kind === DepositWidgetTypeEnum.number ||
    kind === DepositWidgetTypeEnum.textWithOption ||
    kind === DepositWidgetTypeEnum.textWithOptionSlider
  );
}
