/*
 * Maps the name of a field kind to the component that draws it. Each entry is a thin adapter that
 * takes the field host's props and passes on the field and, where the view needs it, a small
 * context made from the controller. Several kinds share one adapter, and the view behind it tells
 * them apart by the field's own state. The kinds userBankDropdown and hidden have no entry, so
 * they must be dealt with before a lookup.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import type { DepositDropdownField } from '../fields/DepositDropdownField';
import type { DepositFieldViewProps } from '../fields/DepositFieldViewProps';
import type { DepositFileField } from '../fields/DepositFileField';
import type { DepositTextField } from '../fields/DepositTextField';
import type { DepositWidgetTypeEnum } from '../fields/DepositWidgetType';
import type {
  DepositAccountListField,
  DepositBankInfoField,
  DepositCheckboxField,
  DepositCryptoInfoField,
  DepositNoticeField,
} from '../fields/simpleFields';
import {
  DepositAccountListFieldView,
  DepositBankInfoFieldView,
  DepositCheckboxFieldView,
  DepositCryptoInfoFieldView,
  DepositDropdownFieldView,
  type DepositFieldViewContext,
  DepositFileFieldView,
  DepositNoticeFieldView,
  DepositTextFieldView,
} from './DepositFieldViews';

function contextOf({ controller }: DepositFieldViewProps<never>): DepositFieldViewContext {
  // The currency is a function so that it is read when a view draws, not when this object is
  // built. The object is new on each call, so a view gets a changed context prop at every render
  // of its adapter.
  return {
    currency: () => controller.currency,
    applyQuickAmount: (key, checked) => controller.applyQuickAmount(key, checked),
  };
}

const Text = observer((props: DepositFieldViewProps<DepositTextField>) => (
  <DepositTextFieldView field={props.field} />
));
const Dropdown = observer((props: DepositFieldViewProps<DepositDropdownField>) => (
  <DepositDropdownFieldView field={props.field} context={contextOf(props as DepositFieldViewProps<never>)} />
));
const BankInfo = (props: DepositFieldViewProps<DepositBankInfoField>) => (
  <DepositBankInfoFieldView field={props.field} />
);
const CryptoInfo = (props: DepositFieldViewProps<DepositCryptoInfoField>) => (
  <DepositCryptoInfoFieldView
    field={props.field}
    context={contextOf(props as DepositFieldViewProps<never>)}
  />
);
/**
 * Within this module the name File means this adapter and hides the browser's global File.
 */
const File = (props: DepositFieldViewProps<DepositFileField>) => <DepositFileFieldView field={props.field} />;
const Checkbox = (props: DepositFieldViewProps<DepositCheckboxField>) => (
  <DepositCheckboxFieldView field={props.field} context={contextOf(props as DepositFieldViewProps<never>)} />
);
const Notice = (props: DepositFieldViewProps<DepositNoticeField>) => (
  <DepositNoticeFieldView field={props.field} />
);
const AccountList = (props: DepositFieldViewProps<DepositAccountListField>) => (
  <DepositAccountListFieldView field={props.field} />
);

/**
 * The never field lets adapters for different field classes share one record. The compiler does
 * not check that a kind's field fits its view, so a new pairing has to be checked by hand.
 */
type FieldView = ComponentType<DepositFieldViewProps<never>>;

/** The view of each shown kind, over the field host's props. */
export const depositKindViews: Readonly<
  Record<Exclude<DepositWidgetTypeEnum['name'], 'userBankDropdown' | 'hidden'>, FieldView>
> = {
  text: Text as FieldView,
  number: Text as FieldView,
  textWithOption: Text as FieldView,
  textWithOptionSlider: Text as FieldView,
  bankDropdown: Dropdown as FieldView,
  cryptoDropdown: Dropdown as FieldView,
  dropdown: Dropdown as FieldView,
  singleBankInfo: BankInfo as FieldView,
  singleCryptoInfo: CryptoInfo as FieldView,
  file: File as FieldView,
  checkbox: Checkbox as FieldView,
  notice: Notice as FieldView,
  abBankList: AccountList as FieldView,
  abBankListWithCopyBtn: AccountList as FieldView,
};
