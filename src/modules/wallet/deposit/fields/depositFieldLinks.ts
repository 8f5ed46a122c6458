import type { CryptoOption } from '@/models/DepositOptionModels';

import { DepositDropdownField } from './DepositDropdownField';
import type { DepositField } from './DepositField';
import { serverNumber, typedNumber, wholeText } from './depositNumbers';
import { DepositTextField } from './DepositTextField';
import { DepositWidgetTypeEnum } from './DepositWidgetType';
import { DepositCheckboxField, DepositHiddenField } from './simpleFields';

// Fields meet only by name and key: these are the names the form's fields find each other by.
export const AMOUNT_FIELD = 'amount';
export const RECEIPT_FIELD = 'receipt';
export const CRYPTO_NAME_FIELD = 'crypto_name';

function byName(fields: readonly DepositField[], name: string): DepositField | undefined {
  return fields.find((field) => field.name === name);
}

/**
 * A dropdown's choice: the dropdown with that key takes it, the amount shows the choice's limits (and a
 * crypto choice's tag), and a hidden "crypto_name" takes a crypto choice's name.
 */
export function selectDepositOption(fields: readonly DepositField[], key: string, position: number): void {
  const field = fields.find((entry) => entry.key === key);
  if (!(field instanceof DepositDropdownField)) return;
  field.select(position);
  const selected = field.selected;
  if (!selected || field.selectedPosition !== position) return;
  const amount = byName(fields, AMOUNT_FIELD);
  if (amount instanceof DepositTextField) {
    if (selected.minmax_label) amount.setHint(selected.minmax_label);
    if (field.kind === DepositWidgetTypeEnum.cryptoDropdown) amount.setCryptoTag(selected.value ?? '');
  }
  const cryptoName = byName(fields, CRYPTO_NAME_FIELD);
  if (cryptoName instanceof DepositHiddenField) cryptoName.setOverride((selected as CryptoOption).label);
}

/** A quick-amount box changed: its amount is added to or taken from the typed amount, never below 0. */
export function applyQuickAmount(fields: readonly DepositField[], key: string, checked: boolean): void {
  const amount = byName(fields, AMOUNT_FIELD);
  if (!(amount instanceof DepositTextField)) return;
  for (const field of fields) {
    if (field.key !== key) continue;
    const options = field.input.checkbox_options;
    if (options !== undefined && options.length === 0) return;
    const preset = serverNumber(options?.[0]?.value ?? '0');
    const typed = amount.text.text;
    const current = typed === '' ? 0 : typedNumber(typed);
    if (preset === undefined || current === undefined) return;
    const next = checked ? current + preset : Math.max(0, current - preset);
    amount.text.setText(wholeText(next));
  }
}

/** Every quick-amount box unticked: after a chip, the random chip, the clear button or the slider. */
export function uncheckQuickAmounts(fields: readonly DepositField[]): void {
  for (const field of fields) if (field instanceof DepositCheckboxField) field.setChecked(false);
}
