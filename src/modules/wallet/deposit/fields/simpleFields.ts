import { action, makeObservable, observable, observableRef } from 'mobx';

import type { DepositInput } from '@/models/DepositFormModels';
import type { CryptoInfo, UserBankOption } from '@/models/DepositOptionModels';
import type { MemberBank } from '@/models/MemberBank';

import { DepositFieldText, DepositValueField } from './DepositField';
import { DepositWidgetTypeEnum } from './DepositWidgetType';

/** One bank account to transfer to; sends the input's value. */
export class DepositBankInfoField extends DepositValueField {
  get value(): string | undefined {
    return this.input.value;
  }
}

/** One crypto channel (the first of the input's list); sends its currency code. */
export class DepositCryptoInfoField extends DepositValueField {
  readonly info: CryptoInfo | undefined;
  /** Not shown; kept so the field checks itself like the other pickers. */
  readonly text: DepositFieldText;

  constructor(input: DepositInput, kind: DepositWidgetTypeEnum, pleaseSelect: string) {
    super(input, kind);
    this.info = input.crypto_info?.[0];
    this.text = new DepositFieldText(pleaseSelect);
    this.text.listen(() => {
      if (!this.disposed) this.validate();
    });
  }

  get value(): string | undefined {
    return this.info?.type;
  }

  override validate(): void {
    const type = this.info?.type;
    this.error.setError(type !== undefined && type !== '' ? null : this.requiredMessage());
  }

  override dispose(): void {
    super.dispose();
    this.text.listen(undefined);
  }
}

/** A quick-amount box: ticked, it sends its first option's value and adds that value to the amount. */
export class DepositCheckboxField extends DepositValueField {
  checked = false;

  constructor(input: DepositInput, kind: DepositWidgetTypeEnum) {
    super(input, kind);
    makeObservable(this, { checked: observable, setChecked: action });
  }

  /** The first option's label, shown beside the box. */
  get optionLabel(): string {
    return this.input.checkbox_options?.[0]?.label ?? '';
  }

  get value(): string {
    return this.checked ? (this.input.checkbox_options?.[0]?.value ?? '') : '';
  }

  setChecked(checked: boolean): void {
    if (this.disposed) return;
    this.checked = checked;
  }
}

/** Lines of a notice; sends nothing. */
export class DepositNoticeField extends DepositValueField {
  get value(): undefined {
    return undefined;
  }
}

/** A field the app does not show: it sends its preset value, or what another field put over it. */
export class DepositHiddenField extends DepositValueField {
  overrideValue: string | undefined = undefined;

  constructor(input: DepositInput, kind: DepositWidgetTypeEnum) {
    super(input, kind);
    makeObservable(this, { overrideValue: observable, setOverride: action });
  }

  /** What replaces the preset value (the crypto choice's label for "crypto_name"). */
  get override(): string | undefined {
    return this.overrideValue;
  }

  setOverride(value: string | undefined): void {
    this.overrideValue = value;
  }

  get value(): string {
    return this.overrideValue ?? this.input.value ?? '';
  }
}

/** One of the member's accounts in a deposit form. */
export class DepositUserBankField extends DepositValueField {
  readonly options: readonly UserBankOption[];
  selectedPosition = -1;
  selected: UserBankOption | undefined = undefined;

  constructor(input: DepositInput, kind: DepositWidgetTypeEnum) {
    super(input, kind);
    this.options = input.user_bank_dropdown_options ?? [];
    makeObservable(this, { selectedPosition: observable, selected: observableRef, select: action });
  }

  get value(): string {
    return this.selected?.value ?? '';
  }

  select(position: number): void {
    const option = this.options[position];
    if (option === undefined) return;
    this.selectedPosition = position;
    this.selected = option;
  }
}

/** The member's accounts (editable, with the add tile) or the accounts to copy from; sends nothing. */
export class DepositAccountListField extends DepositValueField {
  constructor(
    input: DepositInput,
    kind: DepositWidgetTypeEnum,
    /** Only for the editable list: after an account was added in it. */
    readonly onAccountAdded: (() => void) | undefined,
    private readonly releaseList: (() => void) | undefined,
  ) {
    super(input, kind);
  }

  get value(): undefined {
    return undefined;
  }

  get isEditable(): boolean {
    return this.kind === DepositWidgetTypeEnum.abBankList;
  }

  /** The accounts the list shows. */
  get accounts(): readonly MemberBank[] {
    return (
      (this.isEditable
        ? this.input.ab_bank_list_options
        : this.input.ab_bank_list_with_copy_button_options) ?? []
    );
  }

  override dispose(): void {
    super.dispose();
    if (this.isEditable) this.releaseList?.();
  }
}
