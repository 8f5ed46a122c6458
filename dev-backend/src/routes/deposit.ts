/*
 * Offers the deposit forms and takes what they post, moving money into the member's main wallet.
 * depositMasterData describes the tabs and forms, and the three posting handlers check bank,
 * gateway or network against the same constant tables. A bank deposit is credited during the
 * request. A gateway deposit leaves a pending history row and a payment record, which
 * creditPayment settles later; a crypto deposit leaves a pending row and no payment record.
 * Amounts are worked on as whole cents, or hundredths of a USDT, and become decimals or texts for
 * history and replies.
 */
import { sha256Hex } from '../crypto';
import { balance } from '../ledger';
import { centsGrouped, centsNumber, centsText, parseAmount } from '../money';
import { op } from '../operation';
import { type FieldErrors, hasErrors, img, invalid, type MemberCtx, ok } from '../reply';
import { addHistory, MAIN_WALLET, memberBankJson, transactionId } from '../views';
import { type Member, type PendingPayment, type World } from '../world';
import { amountError } from './wallet';

/**
 * Limits are in cents: 3_000 is 30.00 and 3_000_000 is 30,000.00. The values are texts because
 * bankDeposit compares them strictly with the text that field returns.
 */
const DEPOSIT_BANKS = [
  { value: '31', label: 'Maybank', account: '5140 9988 7766', min: 3_000, max: 3_000_000 },
  { value: '32', label: 'CIMB', account: '8600 1122 3344', min: 3_000, max: 5_000_000 },
];
/**
 * gatewayDeposit searches this list and ONLINE_BANKS as one, so a value must not appear in both;
 * the entry here would win.
 */
const GATEWAYS = [
  { value: 'SWP', label: 'SwiftPay', min: 3_000, max: 500_000 },
  { value: 'PLN', label: 'Paylane', min: 5_000, max: 1_000_000 },
];
/** The compact tab's channels: each an online-banking gateway with its own picture. */
const ONLINE_BANKS = [
  { value: 'OBM', label: 'Maybank2u', min: 1_000, max: 1_000_000 },
  { value: 'OBC', label: 'CIMB Clicks', min: 2_000, max: 1_000_000 },
  { value: 'OBR', label: 'RHB Now', min: 3_000, max: 1_000_000 },
  { value: 'OBP', label: 'PBe Bank', min: 4_000, max: 1_000_000 },
  { value: 'OBH', label: 'HLB Connect', min: 5_000, max: 1_000_000 },
];
/**
 * Here min is in whole USDT, not in hundredths, and cryptoDeposit multiplies it by 100 before
 * comparing. The order matters: the first entry is the single network shown and the default for an
 * unknown name, while the second and third fill the coin list.
 */
const CRYPTO = [
  { id: 2, label: 'USDT-TRC20', network: 'TRC20', address: 'TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA', min: 10 },
  {
    id: 3,
    label: 'USDT-ERC20',
    network: 'ERC20',
    address: '0x4b1E7C5a2d9F0e3B8c6A1f2D7e9C0b4A5d6E7f80',
    min: 50,
  },
  {
    id: 4,
    label: 'USDT-LONG',
    network: 'LONG',
    // Longer than any QR code can hold: the app shows its placeholder in place of the code.
    address: `T${'LongAddr9'.repeat(400)}`,
    min: 10,
  },
];

/** Where a form url of the "deposit-other-origin" scenario points: a host that is not the API's. */
export const OTHER_ORIGIN_FORM_URL = 'https://pay.elsewhere.test/api/v1/add-deposit';

/** The largest receipt the backend takes, in bytes of the decoded file. */
export const RECEIPT_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Builds the whole form description anew for each request, so the world's flags and the member's
 * bank accounts show their current state. Limits leave here as decimals, while the tables and
 * handlers work in cents.
 */
function depositMasterData(ctx: MemberCtx) {
  const m = ctx.member;
  // The index picks the variant: the first bank sends 30 as a number and has a QR picture, the
  // later ones send "30" as a text and an empty qrcode.
  const bankOption = (b: (typeof DEPOSIT_BANKS)[number], i: number) => ({
    label: b.label,
    value: b.value,
    image: img(ctx, `banks/${b.label.toLowerCase()}`),
    minmax_label: `Min ${centsGrouped(b.min)} / Max ${centsGrouped(b.max)}`,
    // The second option sends its limits as texts: the app reads them leniently.
    min: i === 0 ? b.min / 100 : String(b.min / 100),
    max: i === 0 ? b.max / 100 : String(b.max / 100),
    qrcode: i === 0 ? img(ctx, `qr/bank${b.value}`) : '',
    bank_account_no: b.account,
    bank_holder_name: 'ORVANE SDN BHD',
    bank_type: 'bank',
  });
  // The quick bank form lists accounts of kind "bank" alone, while has_withdrawal_bank counts
  // accounts of any kind. A member with none of kind "bank" gets empty lists there.
  const userBanks = m.banks.filter((b) => b.kind === 'bank');
  // With the flag off, the answer keeps its outer shape and its signature but has no tabs, which
  // lets the app's empty state be shown.
  if (!ctx.world.flags.depositTabs) {
    return {
      template: { deposit: { tabs: [] } },
      signature: `${sha256Hex(`deposit-${m.id}`)}:${sha256Hex('dev').slice(0, 4)}`,
      has_withdrawal_bank: m.banks.length > 0,
    };
  }
  // The input names are the body keys the handlers read, so renaming bank_id, bank_info,
  // payment_gateway_code, amount or receipt here means changing the handlers too. The quick bank
  // and crypto forms repeat some limits as literals, such as 30 and "Min 50 USDT", which must
  // follow changes in the tables. The depositFormOrigin flag moves the bank transfer form alone;
  // the other forms stay on ctx.api.
  return {
    template: {
      deposit: {
        tabs: [
          {
            float_image: '',
            compact: 0,
            name: 'Bank Transfer',
            image: img(ctx, 'dep/bank'),
            all_forms_hidden: 0,
            key: 'bank',
            forms: [
              {
                inputs: [
                  {
                    name: 'bank_id',
                    label: 'Deposit to',
                    type: 'bank_dropdown',
                    placeholder: 'Choose a bank',
                    value: '',
                    class: 'form-select',
                    tag: null,
                    key: 'bank_id',
                    is_required: true,
                    is_readonly: false,
                    display_option: ['label', 'bank_holder_name'],
                    bank_dropdown_options: DEPOSIT_BANKS.map(bankOption),
                  },
                  {
                    name: 'amount',
                    label: 'Amount',
                    type: 'text_with_option',
                    placeholder: '0.00',
                    value: '',
                    class: 3,
                    tag: 'amount',
                    key: 'amount',
                    is_required: true,
                    is_readonly: false,
                    display_option: [],
                    enable_random_amount: '1',
                    text_with_option_options: ['50', '100', '500'].map((v) => ({ label: v, value: v })),
                  },
                  {
                    name: 'reference',
                    label: 'Reference',
                    type: 'text',
                    placeholder: 'Bank reference (optional)',
                    is_required: false,
                  },
                  {
                    name: 'member_code',
                    label: 'Your deposit code',
                    type: 'text',
                    value: `ORV-${m.id}`,
                    is_required: false,
                    is_readonly: true,
                  },
                  // Types the app does not know (one only mis-cased) show nothing and still send their value.
                  { name: 'channel', label: 'Channel', type: 'Text', value: 'app' },
                  { name: 'source', type: 'bank_ref_code', value: 'mobile' },
                  {
                    name: 'receipt',
                    label: 'Receipt',
                    type: 'file',
                    placeholder: 'Upload your receipt',
                    is_required: false,
                    is_readonly: false,
                  },
                  {
                    name: 'quick_amount',
                    label: '',
                    type: 'checkbox',
                    key: 'quick_amount',
                    is_required: false,
                    checkbox_options: [{ value: '50', label: 'Add 50 to the amount' }],
                  },
                  {
                    name: 'notice',
                    label: 'Notice',
                    type: 'notice',
                    notice_options: [
                      { label: 'Deposits are credited within 5 minutes.' },
                      { label: 'Use your own bank account only.' },
                      // Server HTML: the bold stays, the image's handler must never run.
                      { label: '<b>Never</b> share your PIN.<img src="x" onerror="window.__depositXss=1">' },
                    ],
                  },
                ],
                request: 'POST',
                key: 'bank_transfer',
                image: '',
                url:
                  ctx.world.flags.depositFormOrigin === 'other'
                    ? OTHER_ORIGIN_FORM_URL
                    : `${ctx.api}/add-deposit`,
                hidden: 0,
                float_image: '',
                name: 'Bank transfer',
              },
            ],
          },
          {
            float_image: img(ctx, 'dep/hot'),
            compact: '1',
            name: 'E-Wallet',
            image: img(ctx, 'dep/ewallet'),
            all_forms_hidden: 1,
            key: 'pg',
            forms: GATEWAYS.map((g) => ({
              inputs: [
                {
                  name: 'payment_gateway_code',
                  label: 'Gateway',
                  type: 'dropdown',
                  key: 'payment_gateway_code',
                  is_required: true,
                  dropdown_options: [
                    {
                      label: g.label,
                      value: g.value,
                      image: img(ctx, `pg/${g.label.toLowerCase()}`),
                      minmax_label: `Min ${centsGrouped(g.min)} / Max ${centsGrouped(g.max)}`,
                      min: g.min / 100,
                      max: g.max / 100,
                    },
                  ],
                },
                {
                  name: 'amount',
                  label: 'Amount',
                  type: 'text_with_option_slider',
                  placeholder: '0.00',
                  key: 'amount',
                  is_required: true,
                  slider_min: g.min / 100,
                  slider_max: String(g.max / 100),
                  // A step that does not divide the range: the last stop is the maximum itself.
                  slider_step: '100',
                  enable_random_amount: 0,
                  text_with_option_slider_options: ['100', '300'].map((v) => ({ label: v, value: v })),
                },
                { name: 'method', type: 'hidden', value: 'ewallet' },
              ],
              request: 'POST',
              key: 'payment_gateway',
              image: '',
              url: `${ctx.api}/add-payment-gateway-deposit`,
              hidden: 0,
              float_image: '',
              name: g.label,
            })),
          },
          {
            float_image: '',
            compact: 0,
            name: 'Crypto',
            image: img(ctx, 'dep/crypto'),
            all_forms_hidden: 0,
            key: 'crypto',
            forms: [
              {
                inputs: [
                  {
                    name: 'crypto_type',
                    label: 'Network',
                    type: 'single_crypto_info',
                    key: 'crypto_type',
                    crypto_info: [
                      {
                        id: CRYPTO[0]!.id,
                        label: CRYPTO[0]!.label,
                        value: String(CRYPTO[0]!.id),
                        type: 'USDT',
                        image: img(ctx, 'crypto/usdt'),
                        rate: 4.71,
                        min_deposit: String(CRYPTO[0]!.min),
                        address: CRYPTO[0]!.address,
                        crypto_memo: '',
                        reminder: ['Send only USDT on TRC20.', 'Deposits below 10 USDT are not credited.'],
                        minmax_label: 'Min 10 USDT',
                      },
                    ],
                  },
                  { name: 'crypto_name', type: 'hidden', value: 'preset-will-be-overwritten' },
                  {
                    name: 'amount',
                    label: 'Amount (USDT)',
                    type: 'number',
                    placeholder: '0.00',
                    key: 'amount',
                    is_required: true,
                  },
                  {
                    name: 'crypto_coin',
                    label: 'Coin',
                    type: 'crypto_dropdown',
                    key: 'crypto_coin',
                    crypto_dropdown_options: [
                      {
                        label: CRYPTO[1]!.label,
                        value: String(CRYPTO[1]!.id),
                        image: img(ctx, 'crypto/usdt'),
                        minmax_label: 'Min 50 USDT',
                        address: CRYPTO[1]!.address,
                        id: CRYPTO[1]!.id,
                        reminder: ['ERC20 gas fees apply.'],
                        type: 'USDT',
                        min_deposit: '50',
                        rate: '4.71',
                        crypto_memo: '',
                      },
                      {
                        label: CRYPTO[2]!.label,
                        value: String(CRYPTO[2]!.id),
                        image: img(ctx, 'crypto/usdt'),
                        minmax_label: 'Min 10 USDT',
                        address: CRYPTO[2]!.address,
                        id: CRYPTO[2]!.id,
                        reminder: ['A test network with an address too long for a QR code.'],
                        type: 'USDT',
                        min_deposit: 10,
                        rate: 4.71,
                        crypto_memo: 'MEMO-7731',
                      },
                    ],
                  },
                ],
                request: 'POST',
                key: 'crypto',
                image: '',
                url: `${ctx.api}/add-crypto-deposit`,
                hidden: 0,
                float_image: '',
                name: 'USDT',
              },
            ],
          },
          {
            float_image: '',
            compact: 0,
            name: 'Quick bank',
            image: img(ctx, 'dep/quick'),
            all_forms_hidden: 0,
            key: 'ab',
            forms: [
              {
                inputs: [
                  {
                    name: 'bank_info',
                    label: 'Transfer to',
                    type: 'single_bank_info',
                    value: '31',
                    bank_info: {
                      image: img(ctx, 'banks/maybank'),
                      qrcode: img(ctx, 'qr/bank31'),
                      bank_account_no: DEPOSIT_BANKS[0]!.account,
                      bank_type: 'bank',
                      min: 30,
                      max: 30000,
                      minmax_label: 'Min 30.00 / Max 30,000.00',
                      label: 'Maybank',
                      is_autobank: 'true',
                      value: '31',
                      bank_holder_name: 'ORVANE SDN BHD',
                      bank_name: 'Maybank',
                      bank_image: img(ctx, 'banks/maybank'),
                    },
                  },
                  {
                    name: 'user_bank_list',
                    label: 'Your accounts',
                    type: 'ab_bank_list',
                    ab_bank_list_options: userBanks.map((b) => memberBankJson(ctx, m, b)),
                  },
                  {
                    name: 'user_bank',
                    label: 'From your account',
                    type: 'ab_bank_list_with_copy_button',
                    ab_bank_list_with_copy_button_options: userBanks.map((b) => ({
                      bank_name: b.bankName,
                      bank_account_no: b.accountNo,
                      bank_image: img(ctx, `banks/${b.bankName.toLowerCase()}`),
                      bank_holder_name: b.holder,
                    })),
                    user_bank_dropdown_options: userBanks.map((b) => ({
                      label: `${b.bankName} ••${b.accountNo.slice(-4)}`,
                      value: String(b.id),
                      bank_name: b.bankName,
                      bank_account_no: b.accountNo,
                      bank_holder_name: b.holder,
                      bank_image: img(ctx, `banks/${b.bankName.toLowerCase()}`),
                    })),
                  },
                  { name: 'amount', label: 'Amount', type: 'number', key: 'amount', is_required: true },
                ],
                request: 'POST',
                key: 'autobank',
                image: '',
                url: `${ctx.api}/add-deposit`,
                hidden: 0,
                float_image: '',
                name: 'Quick bank',
              },
            ],
          },
          {
            float_image: img(ctx, 'dep/new'),
            compact: 1,
            name: 'Online Banking',
            image: img(ctx, 'dep/online'),
            all_forms_hidden: 0,
            key: 'ob',
            forms: ONLINE_BANKS.map((b) => ({
              inputs: [
                { name: 'payment_gateway_code', type: 'hidden', value: b.value },
                {
                  name: 'amount',
                  label: 'Amount',
                  type: 'text_with_option',
                  placeholder: `Min ${centsGrouped(b.min)} / Max ${centsGrouped(b.max)}`,
                  key: 'amount',
                  is_required: true,
                  enable_random_amount: 0,
                  text_with_option_options: ['50', '200', '1000'].map((v) => ({ label: v, value: v })),
                },
              ],
              request: 'POST',
              key: 'online_banking',
              image: img(ctx, `ob/${b.value.toLowerCase()}`),
              url: `${ctx.api}/add-payment-gateway-deposit`,
              hidden: 0,
              float_image: b.value === 'OBM' ? img(ctx, 'dep/hot') : '',
              name: b.label,
            })),
          },
          {
            float_image: '',
            compact: 0,
            name: 'Cash',
            image: img(ctx, 'dep/cash'),
            all_forms_hidden: 0,
            key: 'cash',
            forms: [],
          },
        ],
      },
    },
    signature: `${sha256Hex(`deposit-${m.id}`)}:${sha256Hex('dev').slice(0, 4)}`,
    has_withdrawal_bank: m.banks.length > 0,
  };
}

/**
 * Unlike text, this also takes numbers and booleans by turning them into text, so an amount sent
 * as 50 or as "50" reads the same. Missing and null both give null, while an empty text stays
 * empty, which matters to callers that choose between "??" and "||".
 */
function field(ctx: MemberCtx, key: string): string | null {
  const v = ctx.body?.[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : String(v);
}

/** Dart-style text of a value that may be missing. */
function orNull(v: string | null): string {
  // Used for the signed crypto payload, where a missing value counts as the four letters "null".
  // Putting an empty text there would change the payload and break the match.
  return v === null ? 'null' : v;
}

/**
 * The common answer of bank and gateway deposits. extra is spread last, so a caller's deposit_id
 * or redirect link replaces the null set above it. signature_with_amount hashes the member id and
 * the cents, for example "7-5000" for member 7 and 50.00; signature_without_amount hashes the id
 * alone and is the same for all of a member's deposits.
 */
function depositResult(
  ctx: MemberCtx,
  cents: number,
  extra: Record<string, unknown>,
  message: string,
  first: boolean,
) {
  return ok(
    {
      payment_gateway_redirect_link: null,
      crypto_type: null,
      amount: centsText(cents),
      message,
      toAddress: null,
      is_first_deposit: first,
      deposit_id: null,
      crypto_id: null,
      signature_with_amount: sha256Hex(`${ctx.member.id}-${cents}`).slice(0, 32),
      signature_without_amount: sha256Hex(`${ctx.member.id}`).slice(0, 32),
      ...extra,
    },
    message,
  );
}

/**
 * What is wrong with a receipt: it must be standard Base64 (padded, no line breaks) of at most
 * RECEIPT_MAX_BYTES bytes. None when it is fine or when none was sent.
 */
export function receiptProblem(receipt: string | null): string | undefined {
  // The receipt is optional in the form, so a missing or empty one is no problem.
  if (receipt === null || receipt === '') return undefined;
  // Padded Base64 comes in groups of four characters: "QUJD" and "QQ==" pass, "QQ" fails on its
  // length and "A===" on its three padding signs. A line break is outside the allowed characters.
  if (receipt.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(receipt))
    return 'The receipt is not a readable file.';
  // Each "=" at the end stands for one byte less in the last group of three.
  const padding = receipt.endsWith('==') ? 2 : receipt.endsWith('=') ? 1 : 0;
  // Works out the decoded size without decoding: "QQ==" is 4 / 4 * 3 - 2 = 1 byte. The limit
  // itself is allowed, so 6,990,508 characters with one "=" make exactly 5,242,880 bytes and pass,
  // while the same length without padding is one byte too many.
  if ((receipt.length / 4) * 3 - padding > RECEIPT_MAX_BYTES)
    return 'The receipt may not be larger than 5 MB.';
  return undefined;
}

/**
 * The one place in these deposit routes that adds money, shared by bankDeposit and creditPayment.
 * It raises the main wallet and the deposit total by the same cents and tells whether this was the
 * member's first deposit. It has no guard against being called twice for one deposit;
 * creditPayment brings its own.
 */
function credit(m: Member, cents: number, now: number): boolean {
  // Read before firstDepositAt is set below, or the answer would be false for a first deposit too.
  const first = m.firstDepositAt === null;
  m.wallets.set(MAIN_WALLET, balance(m, MAIN_WALLET) + cents);
  m.totalDepositCents += cents;
  if (first) m.firstDepositAt = now;
  return first;
}

/**
 * Checks everything first, then credits and records in the same request, so the history row starts
 * out as Approved. Bank, amount and receipt errors are reported together; the limits come
 * afterwards because they need a known bank and a readable amount.
 */
function bankDeposit(ctx: MemberCtx) {
  const m = ctx.member;
  // The bank form names the bank in bank_id; the quick bank form carries its one account in bank_info.
  const quick = ctx.body !== null && 'bank_info' in ctx.body;
  // Uses "||" so that an empty bank_id moves on to bank_info, and an empty bank_info to "31", the
  // account the quick form shows. Without a bank_info key the last step gives null and the bank is
  // refused.
  const bankId = field(ctx, 'bank_id') || field(ctx, 'bank_info') || (quick ? '31' : null);
  const bank = DEPOSIT_BANKS.find((b) => b.value === bankId);
  const errors: FieldErrors = {};
  // A wrong bank_info is reported under bank_id as well, since both forms share this check.
  if (!bank) errors.bank_id = ['Please choose a bank.'];
  const cents = parseAmount(field(ctx, 'amount'));
  // An unreadable amount arrives as null, which is kept apart from zero: 0 passes this step and is
  // then refused by the minimum.
  if (cents === null) Object.assign(errors, amountError('amount'));
  const receipt = receiptProblem(field(ctx, 'receipt'));
  if (receipt) errors.receipt = [receipt];
  if (hasErrors(errors)) return invalid(errors);
  // The "!" marks are sound from here on, because a missing bank or amount has already returned.
  // Both limits are inclusive: with a minimum of 3_000, 29.99 (2_999) is refused and 30.00 passes.
  if (cents! < bank!.min)
    return invalid({ amount: [`The amount must be at least ${centsGrouped(bank!.min)}.`] });
  if (cents! > bank!.max)
    return invalid({ amount: [`The amount may not be more than ${centsGrouped(bank!.max)}.`] });
  // Nothing may refuse the request after this line, since the wallet has already changed. The
  // result is kept because firstDepositAt is set by now and could no longer tell whether this
  // deposit was the first.
  const first = credit(m, cents!, ctx.now);
  const row = addHistory(ctx.world, m, {
    type: 'deposit',
    statusCode: 0,
    status: 'Approved',
    historyName: 'Deposit',
    wallet: MAIN_WALLET,
    amount: centsNumber(cents!),
    createdAt: ctx.now,
    fields: {
      transaction_type: 'bank_transfer',
      bank_name: bank!.label,
      bank_holder_name: 'ORVANE SDN BHD',
      bank_acc_no: bank!.account,
    },
  });
  // Filled in afterwards because the transaction id contains the row's id, which exists once the
  // row has been added.
  row.fields.transaction_id = transactionId('DP', ctx.now, row.id);
  return depositResult(
    ctx,
    cents!,
    { deposit_id: String(row.id) },
    'Deposit submitted. It will be credited within 5 minutes.',
    first,
  );
}

/**
 * Opens a payment without crediting it. The row stays Pending and the wallet is untouched until
 * the payment page's outcome reaches creditPayment.
 */
function gatewayDeposit(ctx: MemberCtx) {
  const m = ctx.member;
  const code = field(ctx, 'payment_gateway_code');
  // The e-wallet and online banking forms post to the same route, so both lists are searched. The
  // gateway found also supplies the limits used below.
  const gateway = [...GATEWAYS, ...ONLINE_BANKS].find((g) => g.value === code);
  const errors: FieldErrors = {};
  if (!gateway) errors.payment_gateway_code = ['Please choose a payment gateway.'];
  const cents = parseAmount(field(ctx, 'amount'));
  if (cents === null) Object.assign(errors, amountError('amount'));
  if (hasErrors(errors)) return invalid(errors);
  // Checked against the gateway's own range: 40.00 is enough for SwiftPay (from 3_000) but too
  // little for Paylane (from 5_000).
  if (cents! < gateway!.min)
    return invalid({ amount: [`The amount must be at least ${centsGrouped(gateway!.min)}.`] });
  if (cents! > gateway!.max)
    return invalid({ amount: [`The amount may not be more than ${centsGrouped(gateway!.max)}.`] });
  // Status code 2 goes with "Pending"; creditPayment later changes this same row to 0 or 1 instead
  // of adding another.
  const row = addHistory(ctx.world, m, {
    type: 'deposit',
    statusCode: 2,
    status: 'Pending',
    historyName: 'Deposit',
    wallet: MAIN_WALLET,
    amount: centsNumber(cents!),
    createdAt: ctx.now,
    fields: { transaction_type: 'payment_gateway', bank_name: gateway!.label },
  });
  row.fields.transaction_id = transactionId('PG', ctx.now, row.id);
  // The row id and the time make the payment id, cut to 12 hex digits to keep the address short.
  // It is both the key in the payments map and the last part of the redirect link, so the two must
  // stay equal.
  const id = sha256Hex(`${row.id}-${ctx.now}`).slice(0, 12);
  // Keeps what is needed to settle later: whose payment it is, how many cents and which history
  // row. historyId has to hold the row's id unchanged, because creditPayment finds the row by
  // strict comparison.
  ctx.world.payments.set(id, { id, memberId: m.id, cents: cents!, historyId: row.id as number, done: false });
  // Asks whether a first deposit is still to come without marking one. Two payments opened before
  // either is paid are therefore both announced as the first; credit sets the date when one is
  // settled.
  return depositResult(
    ctx,
    cents!,
    { deposit_id: String(row.id), payment_gateway_redirect_link: `${ctx.origin}/pay/${id}` },
    'Continue to the payment page to finish your deposit.',
    m.firstDepositAt === null,
  );
}

/** Settles a gateway payment from its payment page: credits it or marks it rejected, once. */
export function creditPayment(w: World, p: PendingPayment, paid: boolean, now: number): void {
  // The first outcome stands: a repeated call returns here, so a reloaded payment page cannot
  // credit twice or turn a rejected payment into a paid one.
  if (p.done) return;
  const m = w.members.get(p.memberId);
  // For an unknown member the payment stays open, since done has not been set yet.
  if (!m) return;
  p.done = true;
  // The row may be absent: a paid deposit is still credited then, and just the status change is
  // skipped.
  const row = m.history.find((r) => r.id === p.historyId);
  if (paid) credit(m, p.cents, now);
  if (row) {
    // The codes used in these routes are 0 for Approved, 1 for Rejected and 2 for Pending; code
    // and text have to change together.
    row.statusCode = paid ? 0 : 1;
    row.status = paid ? 'Approved' : 'Rejected';
  }
}

/**
 * Records the request as Pending and returns the address to send to. Neither the wallet nor
 * firstDepositAt is touched here, and no payment record is stored, so creditPayment has nothing to
 * settle for it.
 */
function cryptoDeposit(ctx: MemberCtx) {
  const m = ctx.member;
  // crypto_type carries the coin ("USDT"), crypto_name the channel's label ("USDT-TRC20").
  const cryptoType = field(ctx, 'crypto_type');
  // Any type other than "USDT" is refused. With "USDT", an unknown or missing name falls back to
  // the first network, so "USDT-ERC20" gets the ERC20 address and a name not in the table gets the
  // TRC20 one.
  const network =
    cryptoType === 'USDT'
      ? (CRYPTO.find((c) => c.label === field(ctx, 'crypto_name')) ?? CRYPTO[0])
      : undefined;
  const errors: FieldErrors = {};
  if (!network) errors.crypto_type = ['Please choose a network.'];
  // The amount is in USDT but goes through the same parser, so units are hundredths: 12.5 USDT
  // becomes 1250.
  const units = parseAmount(field(ctx, 'amount'));
  if (units === null) Object.assign(errors, amountError('amount'));
  if (hasErrors(errors)) return invalid(errors);
  // The minimum is scaled to hundredths for the comparison: 10 USDT is 1000, so 9.99 (999) is
  // refused and 10.00 passes. This route sets no upper limit.
  if (units! < network!.min * 100) return invalid({ amount: [`The minimum is ${network!.min} USDT.`] });
  // The history shows the converted amount: 10 USDT is 1000 units, times 4.71 gives 4710, rounded
  // to whole cents and divided by 100 for 47.1. The rate also stands in crypto_conversion_rate
  // below and in the forms of depositMasterData, so all of them must change together.
  const row = addHistory(ctx.world, m, {
    type: 'crypto_transfer',
    statusCode: 2,
    status: 'Pending',
    historyName: 'Crypto transfer',
    wallet: MAIN_WALLET,
    amount: Math.round(units! * 4.71) / 100,
    createdAt: ctx.now,
    fields: {
      crypto_conversion_name: network!.label,
      converted_amount: units! / 100,
      crypto_conversion_rate: '4.71',
      crypto_conversion_type: 'deposit',
      address: network!.address,
    },
  });
  const amount = units! / 100;
  // Builds its own answer instead of using depositResult, because amount is a number in USDT here,
  // not a text made from cents, and crypto_type, toAddress and crypto_id are filled. The signature
  // covers the hundredths of a USDT, not the converted amount.
  return ok(
    {
      payment_gateway_redirect_link: null,
      crypto_type: 'USDT',
      amount,
      message: `Send exactly ${amount} USDT to the address.`,
      toAddress: network!.address,
      is_first_deposit: m.firstDepositAt === null,
      deposit_id: String(row.id),
      crypto_id: `C-${row.id}`,
      signature_with_amount: sha256Hex(`${m.id}-${units!}`).slice(0, 32),
      signature_without_amount: sha256Hex(`${m.id}`).slice(0, 32),
    },
    'Deposit request created.',
  );
}

/**
 * The paths of the three POST routes are also written into the form urls of depositMasterData, so
 * a renamed path has to be changed in both places.
 */
export const depositOps = [
  op({
    method: 'GET',
    path: '/deposit-master-data',
    access: 'member',
    handle: (ctx) => ok(depositMasterData(ctx)),
  }),
  // The deposit forms post to the address they name; these are the three we hand out.
  op({
    method: 'POST',
    path: '/add-deposit',
    access: 'member',
    extra: true,
    // The payload is the bank id as text. The quick bank form sends its bank as bank_info, so its
    // payload is empty.
    signed: (ctx) => field(ctx, 'bank_id') ?? '',
    handle: bankDeposit,
  }),
  op({
    method: 'POST',
    path: '/add-payment-gateway-deposit',
    access: 'member',
    extra: true,
    // The gateway code comes first, then the amount: SWP with 50 gives "SWP50". method steps in
    // when the code is missing or null, so the e-wallet form, which sends both, is signed with its
    // code. An empty code is kept as it is and does not fall back to method.
    signed: (ctx) => {
      const code = ctx.body && 'payment_gateway_code' in ctx.body ? field(ctx, 'payment_gateway_code') : null;
      return `${code ?? field(ctx, 'method') ?? ''}${field(ctx, 'amount') ?? ''}`;
    },
    handle: gatewayDeposit,
  }),
  op({
    method: 'POST',
    path: '/add-crypto-deposit',
    access: 'member',
    extra: true,
    // Joins amount, type and name in that order: "12.5USDTUSDT-TRC20", or "12.5USDTnull" when the
    // name is missing. Without a type the whole payload is empty, whatever the other two hold.
    signed: (ctx) => {
      const type = field(ctx, 'crypto_type');
      return type ? `${orNull(field(ctx, 'amount'))}${type}${orNull(field(ctx, 'crypto_name'))}` : '';
    },
    handle: cryptoDeposit,
  }),
];
