import {
  BankInfo,
  BankOption,
  CheckboxOption,
  CryptoInfo,
  CryptoOption,
  NoticeOption,
  TextOption,
  UserBankOption,
} from '@/models/DepositOptionModels';
import {
  defineModel,
  flag,
  jsonGet,
  type JsonObject,
  model,
  models,
  number,
  parseNumberText,
  raw,
  text,
  textForm,
  texts,
} from '@/models/json';
import { MemberBank } from '@/models/MemberBank';

/** True only when the value's text is the number 1 (1, 1.0, "1", "1.0"); the flag true is not. */
function readOneAsTrue(json: JsonObject, key: string): boolean {
  const value = jsonGet(json, key);
  if (value === undefined || value === null) return false;
  const parsed = parseNumberText(textForm(value));
  return parsed !== undefined && Number(parsed) === 1;
}

/** One field of a server-defined deposit form, with the options and channel details of every field type. */
export class DepositInput extends defineModel('lenient', {
  /** The key the field's value is posted under. */
  name: text(),
  label: text(),
  /** The field type ("text", "dropdown", "single_crypto_info", ...); any other is hidden. */
  type: text(),
  placeholder: text(),
  value: text(),
  class: raw(),
  tag: raw(),
  key: text(),
  is_required: flag(),
  is_readonly: flag(),
  display_option: texts(),
  slider_min: text(),
  slider_max: text(),
  slider_step: text(),
  enable_random_amount: flag({ read: readOneAsTrue, write: (on) => (on ? 1n : 0n) }),
  dropdown_options: models(() => BankOption),
  text_with_option_options: models(() => TextOption),
  text_with_option_slider_options: models(() => TextOption),
  crypto_dropdown_options: models(() => CryptoOption),
  checkbox_options: models(() => CheckboxOption),
  notice_options: models(() => NoticeOption),
  ab_bank_list_options: models(() => MemberBank, { readItem: (json) => MemberBank.fromDepositOption(json) }),
  ab_bank_list_with_copy_button_options: models(() => MemberBank, {
    readItem: (json) => MemberBank.fromDepositOption(json),
  }),
  bank_info: model(() => BankInfo),
  bank_dropdown_options: models(() => BankOption),
  crypto_info: models(() => CryptoInfo),
  user_bank_dropdown_options: models(() => UserBankOption),
}) {}

/** One bank, payment gateway or crypto form of a deposit channel, with the address its values go to. */
export class DepositForm extends defineModel('lenient', {
  inputs: models(() => DepositInput),
  request: text(),
  key: text(),
  image: text(),
  url: text(),
  hidden: number(),
  float_image: text(),
  name: text(),
}) {}

/** One deposit channel. */
export class DepositTab extends defineModel('lenient', {
  float_image: text(),
  compact: number(),
  name: text(),
  image: text(),
  all_forms_hidden: number(),
  key: text(),
  forms: models(() => DepositForm),
}) {}

export class DepositTabs extends defineModel('lenient', {
  tabs: models(() => DepositTab),
}) {}

export class DepositTemplate extends defineModel('lenient', {
  deposit: model(() => DepositTabs),
}) {}

function firstInput(inputs: readonly DepositInput[], name: string, type: string): DepositInput | undefined {
  return inputs.find((input) => input.name === name && input.type === type);
}

/** The data of GET "/deposit-master-data". */
export class DepositMasterData extends defineModel('lenient', {
  template: model(() => DepositTemplate),
  signature: text(),
  has_withdrawal_bank: flag(),
}) {
  /**
   * Gives the hidden "crypto_name" input of every crypto form the name of its channel (the label of the
   * first crypto_info entry of the form's "crypto_type" input), so it is posted with the form. A form
   * without a channel name gets no value, even over a preset one.
   */
  fillCryptoNames(): void {
    for (const tab of this.template?.deposit?.tabs ?? []) {
      for (const form of tab.forms ?? []) {
        const inputs = form.inputs ?? [];
        const cryptoType = firstInput(inputs, 'crypto_type', 'single_crypto_info');
        const cryptoName = firstInput(inputs, 'crypto_name', 'hidden');
        if (!cryptoType || !cryptoName) continue;
        const label = cryptoType.crypto_info?.[0]?.label;
        if (label === undefined) delete cryptoName.value;
        else cryptoName.value = label;
      }
    }
  }
}
