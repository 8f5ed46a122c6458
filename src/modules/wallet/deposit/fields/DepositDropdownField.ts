import { action, makeObservable, observable, observableRef } from 'mobx';

import { tr } from '@/core/base/Translator';
import type { DepositInput } from '@/models/DepositFormModels';
import type { BankOption, CryptoOption, DepositOption } from '@/models/DepositOptionModels';

import { DepositFieldText, DepositValueField } from './DepositField';
import { DepositWidgetTypeEnum } from './DepositWidgetType';

/** The picker's choice: the field's key and the position of the tapped option. */
export type DepositSelect = (key: string, position: number) => void;

/** The dropdown kinds: a bank, a crypto network or a plain choice from the input's option list. */
export class DepositDropdownField extends DepositValueField {
  readonly text: DepositFieldText;
  readonly options: readonly DepositOption[];
  selectedPosition = -1;
  selected: DepositOption | undefined = undefined;

  constructor(
    input: DepositInput,
    kind: DepositWidgetTypeEnum,
    readonly onSelect: DepositSelect,
  ) {
    super(input, kind);
    this.options =
      kind === DepositWidgetTypeEnum.bankDropdown
        ? (input.bank_dropdown_options ?? [])
        : kind === DepositWidgetTypeEnum.cryptoDropdown
          ? (input.crypto_dropdown_options ?? [])
          : (input.dropdown_options ?? []);
    this.text = new DepositFieldText(tr('deposit_please_select'));
    makeObservable(this, { selectedPosition: observable, selected: observableRef, select: action });
    this.text.listen(() => {
      if (!this.disposed) this.validate();
    });
  }

  get value(): string {
    return this.selected?.value ?? '';
  }

  /** The picker field's title. */
  get title(): string {
    if (this.kind === DepositWidgetTypeEnum.cryptoDropdown) return tr('deposit_crypto_type');
    if (this.kind === DepositWidgetTypeEnum.bankDropdown) return tr('deposit_bank');
    return this.label;
  }

  /** A bank shows its holder after its name: "Bank A (Lee)". */
  optionLabel(option: DepositOption): string {
    const label = option.label ?? '';
    if (this.kind === DepositWidgetTypeEnum.bankDropdown)
      return `${label} (${(option as BankOption).bank_holder_name ?? ''})`;
    return label;
  }

  /** The chosen bank option (bank and plain dropdowns), none otherwise. */
  get selectedBank(): BankOption | undefined {
    return this.kind === DepositWidgetTypeEnum.cryptoDropdown
      ? undefined
      : (this.selected as BankOption | undefined);
  }

  /** The chosen crypto option (crypto dropdowns), none otherwise. */
  get selectedCrypto(): CryptoOption | undefined {
    return this.kind === DepositWidgetTypeEnum.cryptoDropdown
      ? (this.selected as CryptoOption | undefined)
      : undefined;
  }

  select(position: number): void {
    const option = this.options[position];
    if (option === undefined) return;
    this.selectedPosition = position;
    this.selected = option;
    this.text.setText(this.optionLabel(option));
  }

  override validate(): void {
    this.error.setError(this.value !== '' ? null : this.requiredMessage());
  }

  override dispose(): void {
    super.dispose();
    this.text.listen(undefined);
  }
}
