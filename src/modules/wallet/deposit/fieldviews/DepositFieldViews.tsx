/*
 * Draws the fields of a deposit form, from amount input and dropdowns to receipt, tick box, notice
 * and account list. The views keep almost no state: they read a field object, draw it and hand
 * events back to its methods, and those wrapped in observer draw again when observable state they
 * read changes. What lies outside the field, the currency and the quick amounts, comes in through
 * a small context. Chosen crypto options and fixed crypto infos are first brought into one shape
 * and then share one details block. Copy actions all end in copyValue, which gets the raw value
 * and not the placeholder shown for it.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import type { CryptoInfo, CryptoOption } from '@/models/DepositOptionModels';
import type { MemberBank } from '@/models/MemberBank';
import { BankAccountListView } from '@/modules/shared/bank/BankAccountListView';
import { BankPageType } from '@/modules/shared/bank/BankPageType';
import { HtmlText } from '@/ui/display/HtmlText';
import { QrCode } from '@/ui/display/QrCode';
import { NetworkImageView, TintedImage } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { type DropdownOption, dropdownOption } from '@/ui/fields/DropdownOption';
import { TextController } from '@/ui/fields/TextController';
import { AmountField, ButtonTextField, TextInputField } from '@/ui/fields/TextFields';
import { copyToClipboard } from '@/ui/helpers/copyToClipboard';
import { icon, image } from '@/ui/theme/assets';

import type { DepositDropdownField } from '../fields/DepositDropdownField';
import type { DepositFileField } from '../fields/DepositFileField';
import type { DepositTextField } from '../fields/DepositTextField';
import { DepositWidgetTypeEnum } from '../fields/DepositWidgetType';
import type {
  DepositAccountListField,
  DepositBankInfoField,
  DepositCheckboxField,
  DepositCryptoInfoField,
  DepositNoticeField,
} from '../fields/simpleFields';
import { cryptoAmountRules } from './amountRules';
import styles from './DepositFieldViews.module.css';

/** QR codes of crypto addresses are this many pixels square. */
export const QR_SIDE = 130;

/** What the field views need of the tab beyond their field. */
export interface DepositFieldViewContext {
  /** The selected region's currency, none without a region. */
  currency(): string | null | undefined;
  /** A quick-amount box changed (after the box took the change). */
  applyQuickAmount(key: string, checked: boolean): void;
}

/** Copies a value with the message "Copied" and the label; an absent or empty value copies nothing. */
export function copyValue(value: string | null | undefined, label?: string): void {
  if (!value) return;
  // The label gets a leading space here so that the translated text can take the parameter
  // directly after its word. Without a label the message stays undefined, and copyToClipboard is
  // left to deal with that.
  const message = label === undefined ? undefined : tr('common_copied', { '0': ` ${label}` });
  void copyToClipboard(value, { message });
}

function SectionTitle({ text }: { text: string }) {
  return <div className={styles.sectionTitle}>{text}</div>;
}

/**
 * An undefined or empty title draws nothing at all, not even the star of a required field.
 */
function RequiredTitle({ title, required }: { title: string | undefined; required: boolean }) {
  if (!title) return null;
  return (
    <div className={styles.sectionTitle}>
      {title}
      {required ? <span className={styles.star}>*</span> : null}
    </div>
  );
}

/**
 * The × is hidden from assistive technology, so label is the button's only name. The explicit
 * button type matters inside a form, where a button without one would submit it.
 */
function ClearButton({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className={styles.clearButton} aria-label={label} onClick={onTap}>
      <span aria-hidden="true">×</span>
    </button>
  );
}

/** A bar showing a value to copy, with the copy icon. */
export function CopyRow({ value, label }: { value: string | null | undefined; label: string }) {
  // The accessible name joins label and value, as in "Account 8600 1122"; trim drops the trailing
  // space when there is no value. The row then stays clickable, but copyValue stops at the empty
  // value.
  return (
    <button
      type="button"
      className={styles.copyRow}
      aria-label={`${label} ${value ?? ''}`.trim()}
      onClick={() => copyValue(value, label)}
    >
      <span className={styles.copyValue}>{value ?? ''}</span>
      <img src={icon('ic_copy.png')} alt="" width={24} height={24} className={styles.copyIcon} />
    </button>
  );
}

function BankAccountCard({ holder, account }: { holder: string | undefined; account: string | undefined }) {
  return (
    <div className={styles.accountCard}>
      <div className={styles.holder}>{holder ?? ''}</div>
      <CopyRow value={account} label={tr('deposit_acc_no')} />
    </div>
  );
}

function BankCardWithImage(props: {
  image: string | undefined;
  holder: string | undefined;
  account: string | undefined;
}) {
  return (
    <div className={styles.imageCard}>
      <div className={styles.imageCardPicture}>
        <NetworkImageView url={props.image} height={70} width="100%" fit="contain" />
      </div>
      <div className={styles.imageCardRows}>
        <CopyRow value={props.holder} label={tr('deposit_bank_holder')} />
        <CopyRow value={props.account} label={tr('deposit_acc_no')} />
      </div>
    </div>
  );
}

/** A read-only input showing a value with the copy icon; a tap anywhere copies it. */
function CopyField({
  label,
  value,
  copyLabel,
}: {
  label: string;
  value: string | undefined;
  copyLabel?: string;
}) {
  const [controller] = useState(() => new TextController());
  // The dash is for display only. The tap handler gets the raw value, so an absent or empty one
  // shows "-" and copies nothing.
  const shown = value ? value : '-';
  // The controller is made once and outlives changes of value, so without this write a newly
  // chosen option would still show the previous address. The comparison avoids a write when the
  // text is unchanged.
  if (controller.text !== shown) controller.setText(shown);
  return (
    <TextInputField
      style={FieldStyleEnum.disabled}
      label={label}
      controller={controller}
      // The tap area keeps the text from being edited; a tap copies.
      onTap={() => copyValue(value, copyLabel)}
      suffix={
        <img src={icon('ic_copy.png')} alt="" width={24} height={24} className={styles.fieldCopyIcon} />
      }
    />
  );
}

/**
 * The common shape that a chosen option and a fixed info are both turned into, so that
 * CryptoDetails need not know which one it draws.
 */
interface CryptoDetailsData {
  address?: string;
  type?: string;
  rate?: number;
  minDeposit: string;
  reminder: readonly string[];
  memo?: string;
  /**
   * Kept apart from memo so that an option without a memo still shows the row, with "-", while a
   * fixed info leaves the row out.
   */
  showMemo: boolean;
}

/** A rate as a decimal number: 4 shows as 4.0. */
function rateText(rate: number | undefined): string {
  // An unknown rate, NaN and infinity all show as a dash.
  if (rate === undefined || !Number.isFinite(rate)) return '-';
  // JavaScript prints 4 without decimals, so ".0" is added to whole rates; 4.25 is printed as it
  // is.
  return Number.isInteger(rate) ? `${rate}.0` : String(rate);
}

/**
 * The rate reads as two stacked pairs, coin to currency above 1 to rate: "USDT : MYR" over "1 :
 * 4.0". The address feeds both the QR code and the copy field; without one the code gets an empty
 * string and the field shows "-".
 */
function CryptoDetails({ data, currency }: { data: CryptoDetailsData; currency: string }) {
  const type = data.type ?? '-';
  return (
    <div className={styles.column} data-testid="crypto-details">
      <SectionTitle text={tr('deposit_scan_qrcode')} />
      <div className={styles.qrRow}>
        <span data-testid="crypto-qr">
          <QrCode data={data.address ?? ''} side={QR_SIDE} label={tr('deposit_scan_qrcode')} />
        </span>
        <div className={styles.qrFacts}>
          <div className={styles.fact}>
            {tr('deposit_crypto_min_deposit')}
            <br />
            {`${type} ${data.minDeposit}`}
          </div>
          <div className={styles.fact}>
            {tr('deposit_currency_exchange_rate')}
            <br />
            <b>
              {`${type} : ${currency}`}
              <br />
              {`1 : ${rateText(data.rate)}`}
            </b>
          </div>
        </div>
      </div>
      <div className={styles.gap12} />
      <CopyField label={tr('deposit_send_to_address')} value={data.address} />
      {data.showMemo ? (
        <>
          <div className={styles.gap12} />
          <CopyField label={tr('deposit_memo')} value={data.memo} />
        </>
      ) : null}
      <div className={styles.gap12} />
      <SectionTitle text={tr('deposit_reminder')} />
      {data.reminder.map((line, index) => (
        <div key={index} className={styles.reminder}>{`• ${line}`}</div>
      ))}
    </div>
  );
}

/**
 * A missing minimum counts as 0 and is formatted as such, and a missing reminder list draws no
 * lines. The memo row is always on for a chosen option.
 */
function optionDetails(option: CryptoOption): CryptoDetailsData {
  return {
    address: option.address,
    type: option.type,
    rate: option.rate,
    minDeposit: formatNumber(option.min_deposit ?? 0),
    reminder: option.reminder ?? [],
    memo: option.crypto_memo,
    showMemo: true,
  };
}

/**
 * The minimum is taken as it comes, without formatNumber, and a missing one stays blank, so the
 * fact shows the coin type alone. No memo is passed on and its row is switched off.
 */
function infoDetails(info: CryptoInfo): CryptoDetailsData {
  return {
    address: info.address,
    type: info.type,
    rate: info.rate,
    minDeposit: info.min_deposit ?? '',
    reminder: info.reminder ?? [],
    showMemo: false,
  };
}

function currencyOf(context: DepositFieldViewContext): string {
  // The || also catches an empty string, which ?? would let through: null, undefined and "" all
  // end as MYR.
  return context.currency() || 'MYR';
}

/** Free text, or the amount with its clear button, crypto tag, stepped slider and chips. */
export const DepositTextFieldView = observer(function DepositTextFieldView({
  field,
}: {
  field: DepositTextField;
}) {
  const input = field.input;
  if (field.kind === DepositWidgetTypeEnum.text) {
    const readOnly = input.is_readonly === true;
    return (
      <TextInputField
        style={readOnly ? FieldStyleEnum.disabled : FieldStyleEnum.basic}
        label={input.label ?? ''}
        isRequired
        readOnly={readOnly}
        controller={field.text}
        errorController={field.error}
        hint={field.hint}
        name={input.name}
      />
    );
  }
  const tag = field.cryptoTag;
  // Compared with undefined, not tested for truth, so that a minimum or value of 0 still shows the
  // slider. The range input below works on indexes into field.steps: six stops give positions 0 to
  // 5, and slideTo gets the index, not the amount.
  const slider =
    field.sliderMin !== undefined && field.sliderMax !== undefined && field.sliderValue !== undefined;
  // The random "?" chip sits inside the block for a non-empty list, so a field with randomEnabled
  // but no options shows no chips at all.
  const options = field.options ?? [];
  return (
    <div className={styles.column}>
      <AmountField
        label={tr('deposit_amount')}
        controller={field.text}
        errorController={field.error}
        keyboardType={field.isCrypto ? 'number' : 'digits'}
        inputFormatters={field.isCrypto ? cryptoAmountRules : undefined}
        hint={field.hint !== '' ? field.hint : tr('deposit_amount').toLowerCase()}
        // The text stays exactly as typed: the field's own listeners follow every write.
        onChanged={() => undefined}
        name={input.name}
        leadingView={tag ? <span className={styles.cryptoTag}>{tag}</span> : undefined}
        suffix={
          field.hasNumber ? (
            <ClearButton label={tr('common_clear')} onTap={() => field.clearAmount()} />
          ) : undefined
        }
      />
      {slider ? (
        <input
          type="range"
          className={styles.slider}
          aria-label={tr('deposit_amount')}
          min={0}
          max={Math.max(0, field.steps.length - 1)}
          step={1}
          value={field.sliderPosition ?? 0}
          onChange={(event) => field.slideTo(Number(event.target.value))}
        />
      ) : null}
      {options.length > 0 ? (
        <div className={styles.chips}>
          {options.map((option, index) => (
            <button
              key={index}
              type="button"
              className={styles.chip}
              onClick={() => field.applyOption(option)}
            >
              {option.label ?? ''}
            </button>
          ))}
          {field.randomEnabled ? (
            <button type="button" className={styles.chip} onClick={() => field.randomAmount()}>
              ?
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/** A bank, crypto network or plain choice, with the chosen option's details. */
export const DepositDropdownFieldView = observer(function DepositDropdownFieldView({
  field,
  context,
}: {
  field: DepositDropdownField;
  context: DepositFieldViewContext;
}) {
  const bankKind = field.kind === DepositWidgetTypeEnum.bankDropdown;
  // Built anew on each render in the order of field.options, so a position in this list is also
  // the position in the field's. Only the bank dropdown puts pictures into its list.
  const selection = {
    title: tr('deposit_bank').toUpperCase(),
    options: field.options.map((option) =>
      dropdownOption(
        field.optionLabel(option),
        bankKind ? { image: option.image, isNetworkImage: true } : {},
      ),
    ),
    // The picked option is found by object identity, not by label. It must therefore come from
    // this same selection object; any other object, even with equal content, gives index -1.
    onSelect: (picked: DropdownOption) => field.onSelect(field.key, selection.options.indexOf(picked)),
  };
  let details: ReactNode = null;
  const bank = field.selectedBank;
  const crypto = field.selectedCrypto;
  // Kind and chosen option are both checked, because selectedBank serves two kinds: a text card
  // for the bank dropdown and a picture card for the plain one. Until something is chosen all
  // three tests fail, and neither the details nor the gap above them is drawn.
  if (field.kind === DepositWidgetTypeEnum.bankDropdown && bank) {
    details = <BankAccountCard holder={bank.bank_holder_name} account={bank.bank_account_no} />;
  } else if (field.kind === DepositWidgetTypeEnum.cryptoDropdown && crypto) {
    details = <CryptoDetails data={optionDetails(crypto)} currency={currencyOf(context)} />;
  } else if (field.kind === DepositWidgetTypeEnum.dropdown && bank) {
    details = (
      <BankCardWithImage image={bank.image} holder={bank.bank_holder_name} account={bank.bank_account_no} />
    );
  }
  return (
    <div className={styles.column}>
      <DropdownField
        style={FieldStyleEnum.dropdown}
        label={field.title}
        isRequired
        controller={field.text}
        errorController={field.error}
        hint={tr('deposit_please_select')}
        selection={selection}
        name={field.name}
      />
      {details ? (
        <>
          <div className={styles.gap12} />
          {details}
        </>
      ) : null}
    </div>
  );
});

/**
 * The bank details come with the field's input, so there is nothing to choose. Without bank_info
 * the card is still drawn, with an empty holder and an account row that copies nothing.
 */
export function DepositBankInfoFieldView({ field }: { field: DepositBankInfoField }) {
  const info = field.input.bank_info;
  return <BankAccountCard holder={info?.bank_holder_name} account={info?.bank_account_no} />;
}

export function DepositCryptoInfoFieldView({
  field,
  context,
}: {
  field: DepositCryptoInfoField;
  context: DepositFieldViewContext;
}) {
  // Without crypto info there is no address to show.
  if (!field.info) return null;
  return <CryptoDetails data={infoDetails(field.info)} currency={currencyOf(context)} />;
}

/** The receipt: its name, the browse button, a ring while picking and the clear button once picked. */
export const DepositFileFieldView = observer(function DepositFileFieldView({
  field,
}: {
  field: DepositFileField;
}) {
  return (
    <div className={styles.fileRow}>
      <div className={styles.fileInput}>
        <ButtonTextField
          label={tr('deposit_receipt')}
          readOnly
          controller={field.text}
          errorController={field.error}
          buttonLabel={tr('deposit_browse')}
          onButtonTap={() => void field.browse()}
          name={field.name}
          suffix={
            field.file ? <ClearButton label={tr('common_clear')} onTap={() => field.clear()} /> : undefined
          }
        />
      </div>
      {field.picking ? <span className={styles.ring} role="progressbar" aria-label={tr('loading')} /> : null}
    </div>
  );
});

export const DepositCheckboxFieldView = observer(function DepositCheckboxFieldView({
  field,
  context,
}: {
  field: DepositCheckboxField;
  context: DepositFieldViewContext;
}) {
  const change = () => {
    const next = !field.checked;
    // The field takes the tick first, so applyQuickAmount runs with the box already in its new
    // state. A box going from off to on passes its key and true.
    field.setChecked(next);
    context.applyQuickAmount(field.key, next);
  };
  return (
    <div className={styles.column}>
      <RequiredTitle title={field.input.label} required={field.isRequired} />
      <label className={styles.checkRow}>
        <input
          type="checkbox"
          className={styles.checkInput}
          checked={field.checked}
          onChange={change}
          name={field.name}
        />
        <span className={`${styles.checkBox} ${field.checked ? styles.checked : ''}`} aria-hidden="true">
          {field.checked ? '✓' : ''}
        </span>
        <span className={styles.checkLabel}>{field.optionLabel}</span>
      </label>
    </div>
  );
});

export function DepositNoticeFieldView({ field }: { field: DepositNoticeField }) {
  // Missing and empty lists are treated alike: the outer element stays and the heading is dropped.
  // The labels can hold HTML, so they go through HtmlText; as plain text children their tags would
  // be shown literally.
  const options = field.input.notice_options ?? [];
  return (
    <div className={styles.spaced}>
      {options.length > 0 ? (
        <div className={styles.column} data-testid="deposit-notice">
          <div className={styles.noticeHead}>
            <TintedImage src={icon('ic_info.png')} width={16} height={16} color="var(--orv-primary)" />
            <span>{tr('deposit_important_notice')}</span>
          </div>
          {options.map((option, index) => (
            <div key={index} className={styles.noticeLine}>
              <span>•</span>
              <HtmlText html={option.label ?? ''} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The dashes for a missing holder or number are display only; the button hands copyValue the raw
 * number, so a dash is not copied.
 */
function CopyAccountRow({ account }: { account: MemberBank }) {
  return (
    <div className={styles.copyAccount}>
      <span className={styles.copyAccountImage}>
        <NetworkImageView
          url={account.image_url}
          width={60}
          height={60}
          placeholder={image('img_empty_game.png')}
        />
      </span>
      <div className={styles.copyAccountText}>
        <b>{account.bank_holder_name ?? '-'}</b>
        <b className={styles.primaryText}>{account.bank_acc_no ?? '-'}</b>
      </div>
      <button
        type="button"
        className={styles.copyButton}
        aria-label={`${tr('deposit_acc_no')} ${account.bank_acc_no ?? ''}`.trim()}
        onClick={() => copyValue(account.bank_acc_no, tr('deposit_acc_no'))}
      >
        <img src={icon('ic_copy.png')} alt="" width={29} height={29} />
      </button>
    </div>
  );
}

/**
 * One view for two modes: an editable list that can take new accounts, or fixed rows with copy
 * buttons. field.isEditable decides both the title and the body.
 */
export function DepositAccountListFieldView({ field }: { field: DepositAccountListField }) {
  const title = field.isEditable ? tr('deposit_my_bank') : field.input.label;
  // An editable field without this callback shows its title and no list. The accounts go in as a
  // function, so the list reads the field's current ones when it calls it, not an array fixed
  // here.
  const onAdded = field.onAccountAdded;
  return (
    <div className={styles.spaced}>
      <RequiredTitle title={title} required={field.isRequired} />
      {field.isEditable ? (
        onAdded ? (
          <BankAccountListView
            accounts={() => field.accounts}
            onAdded={onAdded}
            pageType={BankPageType.edit}
          />
        ) : null
      ) : (
        field.accounts.map((account, index) => <CopyAccountRow key={index} account={account} />)
      )}
    </div>
  );
}
