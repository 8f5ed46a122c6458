import { tr } from '@/core/base/Translator';
import type { DepositInput } from '@/models/DepositFormModels';

import { DepositDropdownField, type DepositSelect } from './DepositDropdownField';
import { DepositFileField, type DepositFilePicking } from './DepositFileField';
import type { RandomWhole } from './depositNumbers';
import { DepositTextField } from './DepositTextField';
import { DepositWidgetTypeEnum, depositWidgetTypeFromString } from './DepositWidgetType';
import {
  DepositAccountListField,
  DepositBankInfoField,
  DepositCheckboxField,
  DepositCryptoInfoField,
  DepositHiddenField,
  DepositNoticeField,
  DepositUserBankField,
} from './simpleFields';

/** Every deposit field model; narrow by class (`instanceof`) or by `kind`. */
export type DepositFieldModel =
  | DepositTextField
  | DepositDropdownField
  | DepositBankInfoField
  | DepositCryptoInfoField
  | DepositFileField
  | DepositCheckboxField
  | DepositNoticeField
  | DepositHiddenField
  | DepositUserBankField
  | DepositAccountListField;

/** What the fields of one form are made with: the form's facts and the tab's actions. */
export interface DepositFieldContext {
  /** The selected form posts to a crypto address. */
  isCrypto: boolean;
  /** An amount chip, the random chip, the clear button or the slider changed the amount. */
  onAmountChanged: () => void;
  onSelect: DepositSelect;
  /** An account was added in the editable account list. */
  onAccountListAdded: () => void;
  /** Lets go of the account list's controller when its field goes. */
  releaseAccountList?: () => void;
  filePicking: DepositFilePicking;
  random?: RandomWhole;
}

/** The field for one input of the selected form, by the input's type text. */
export function makeDepositField(input: DepositInput, context: DepositFieldContext): DepositFieldModel {
  const kind = depositWidgetTypeFromString(input.type);
  switch (kind) {
    case DepositWidgetTypeEnum.text:
      return new DepositTextField(input, kind, { isCrypto: context.isCrypto, random: context.random });
    case DepositWidgetTypeEnum.number:
    case DepositWidgetTypeEnum.textWithOption:
    case DepositWidgetTypeEnum.textWithOptionSlider:
      return new DepositTextField(input, kind, {
        isCrypto: context.isCrypto,
        onAmountChanged: context.onAmountChanged,
        random: context.random,
      });
    case DepositWidgetTypeEnum.dropdown:
    case DepositWidgetTypeEnum.bankDropdown:
    case DepositWidgetTypeEnum.cryptoDropdown:
      return new DepositDropdownField(input, kind, context.onSelect);
    case DepositWidgetTypeEnum.userBankDropdown:
      return new DepositUserBankField(input, kind);
    case DepositWidgetTypeEnum.singleBankInfo:
      return new DepositBankInfoField(input, kind);
    case DepositWidgetTypeEnum.singleCryptoInfo:
      return new DepositCryptoInfoField(input, kind, tr('deposit_please_select'));
    case DepositWidgetTypeEnum.file:
      return new DepositFileField(input, kind, context.filePicking);
    case DepositWidgetTypeEnum.checkbox:
      return new DepositCheckboxField(input, kind);
    case DepositWidgetTypeEnum.notice:
      return new DepositNoticeField(input, kind);
    case DepositWidgetTypeEnum.abBankList:
      return new DepositAccountListField(input, kind, context.onAccountListAdded, context.releaseAccountList);
    case DepositWidgetTypeEnum.abBankListWithCopyBtn:
      return new DepositAccountListField(input, kind, undefined, undefined);
    default:
      return new DepositHiddenField(input, kind);
  }
}
