/*
 * Handles a member's own account: profile, registration details, password, bank accounts,
 * verification reward and referrals. Each operation in `profileOps` reads its input from the
 * context and answers with `ok`, `invalid` for errors tied to fields, or `refuse` for a general
 * reason. Handlers that change the member run their checks first and then write to the member
 * object in place, so a rejected request leaves it as it was. Flags in the world switch some
 * answers to special variants, and these take precedence over the member's real data.
 */
import { centsNumber } from '../money';
import { op } from '../operation';
import {
  type FieldErrors,
  hasErrors,
  invalid,
  type MemberCtx,
  ok,
  page,
  refuse,
  requireFields,
  text,
  textsOf,
} from '../reply';
import { parseSiteDate, siteTime } from '../time';
import { addHistory, MAIN_WALLET, memberBankJson, memberProfileJson, pageNumber, paginate } from '../views';
import { DEFAULT_VERIFICATION, type Member, type ProfileVariant, type VerificationSettings } from '../world';
import { passwordErrors } from './auth';

/**
 * In cents, so 10.00. The success message of `/claim-verification-reward` spells out that amount
 * by hand and must change together with this value.
 */
const REWARD_CENTS = 1_000;

/**
 * The client sends the `id` as `bank_name`; the stored account keeps the `name`, which is also
 * what the duplicate check compares.
 */
export const BANK_CHOICES = [
  { id: 'MBB', name: 'Maybank' },
  { id: 'CIMB', name: 'CIMB Bank' },
  { id: 'PBB', name: 'Public Bank' },
  { id: 'RHB', name: 'RHB Bank' },
  { id: 'HLB', name: 'Hong Leong Bank' },
];

/**
 * The patterns test length and alphabet only: `T` plus 33 characters, leaving out `0`, `O`, `I`
 * and `l`, or `0x` plus 40 hex digits.
 */
export const CRYPTO_NETWORKS = [
  { id: 2, name: 'USDT-TRC20', value: 'TRC20', pattern: /^T[1-9A-HJ-NP-Za-km-z]{33}$/ },
  { id: 3, name: 'USDT-ERC20', value: 'ERC20', pattern: /^0x[0-9a-fA-F]{40}$/ },
];

/** The deposit milestone at 4 of 4 or 3 of 4, and a reached first withdrawal. */
function variantMilestones(deposits: 3 | 4) {
  return [
    { key: 'deposit', label: 'Deposits', value: deposits, total: 4 },
    { key: 'withdraw', label: 'First withdrawal', value: 1, total: 1 },
  ];
}

/**
 * A variant replaces the member's real progress entirely. `verificationReward` passes none, so its
 * milestones always show the real figures, while `profileData` passes the flag.
 */
function milestones(m: Member, variant?: ProfileVariant) {
  if (variant?.milestones === 'allReached') return variantMilestones(4);
  if (variant?.milestones === 'threeOfFour') return variantMilestones(3);
  // The deposit value is capped at its total, so a member far beyond the target still reads 500 of
  // 500. Any `withdraw` entry in the history reaches the second milestone, whatever its status.
  return [
    {
      key: 'deposit',
      label: 'Total deposit',
      value: Math.min(centsNumber(m.totalDepositCents), 500),
      total: 500,
    },
    {
      key: 'withdraw',
      label: 'First withdrawal',
      value: m.history.some((r) => r.type === 'withdraw') ? 1 : 0,
      total: 1,
    },
  ];
}

/**
 * With a null reward the `verify_reward` key is left out instead of being sent as null.
 * `pending_claimed` is fixed to false here; the version that depends on a flag is in
 * `profileData`.
 */
export function verificationReward(m: Member, settings: VerificationSettings = DEFAULT_VERIFICATION) {
  return {
    is_verify_setup: true,
    verify_mobile: settings.verifyMobile,
    is_mobile_verified: m.mobileVerifiedAt !== null,
    is_email_verified: m.emailVerifiedAt !== null,
    reward_claimed: m.verificationRewardClaimed,
    pending_claimed: false,
    ...(settings.reward === null ? {} : { verify_reward: settings.reward }),
    verification_milestone_data: milestones(m),
    verify_message: {
      email: `Verify your e-mail to receive ${m.currency} 3.00.`,
      mobile: `Verify your mobile number to receive ${m.currency} 5.00.`,
    },
    verify_mobile_link: settings.mobileLink,
  };
}

/**
 * Takes just the messages from `verificationReward` and works out the rest itself. The three
 * editable flags differ in type: a number for the username, a boolean for the mobile and the
 * strings `'true'` and `'false'` for the name. A client testing the name flag for truthiness would
 * read `'false'` as yes.
 */
function profileData(ctx: MemberCtx) {
  const m = ctx.member;
  return {
    user: memberProfileJson(m),
    user_banks: m.banks.map((b) => memberBankJson(ctx, m, b)),
    verify_mobile: ctx.world.verification.verifyMobile,
    verify_message: verificationReward(m, ctx.world.verification).verify_message,
    verify_mobile_link: null,
    reward_claimed: m.verificationRewardClaimed,
    pending_claimed: !m.verificationRewardClaimed && ctx.world.flags.profile?.pendingClaimed === true,
    is_mobile_verified: m.mobileVerifiedAt !== null,
    is_email_verified: m.emailVerifiedAt !== null,
    verification_milestone_data: milestones(m, ctx.world.flags.profile),
    username_editable_flag: 0,
    mobile_editable_flag: m.mobileVerifiedAt === null,
    name_editable_flag:
      m.name === '' || m.needsRegisterInfo || ctx.world.flags.profile?.editableNameAndMobile
        ? 'true'
        : 'false',
  };
}

/**
 * A partial update: a field that reads as null is left alone. Errors are gathered across all
 * fields, so one answer reports them together, and nothing is written until the list is empty.
 */
function updateProfile(ctx: MemberCtx) {
  const m = ctx.member;
  const errors: FieldErrors = {};
  const dob = text(ctx, 'dob');
  // An empty date passes as if it had not been sent; the truthiness test before the write then
  // keeps the stored date, so this operation cannot clear it.
  if (dob !== null && dob !== '') {
    // Eighteen years are counted as 18 × 365.25 = 6,574.5 days in milliseconds. A birth date in
    // the future gives a negative age and is refused by the same comparison.
    const born = parseSiteDate(dob);
    if (born === null) errors.dob = ['The date of birth must be a date (yyyy-MM-dd).'];
    else if (ctx.now - born < 18 * 365.25 * 86_400_000) errors.dob = ['You must be at least 18 years old.'];
  }
  const name = text(ctx, 'name');
  if (name !== null && name.trim() === '') errors.name = ['The name field is required.'];
  const mobile = text(ctx, 'mobile');
  if (mobile !== null) {
    // Tested before the format, and without comparing values: a verified member who sends back the
    // same number is refused too, so a client has to leave the field out.
    if (m.mobileVerifiedAt !== null) errors.mobile = ['A verified mobile number cannot be changed.'];
    else if (!/^\d{8,15}$/.test(mobile.trim())) errors.mobile = ['Please enter a valid mobile number.'];
  }
  if (hasErrors(errors)) return invalid(errors);
  if (dob) m.dob = dob;
  if (name !== null) m.name = name.trim();
  if (mobile !== null) m.mobile = mobile.trim();
  return ok([], 'Your profile has been updated.');
}

/**
 * Runs in three stages: required fields for every kind, then one branch per kind that checks the
 * number and builds the row, then the duplicate and limit checks they share.
 */
function addBank(ctx: MemberCtx) {
  const m = ctx.member;
  // Its meaning depends on the kind: a bank id, a crypto network id as text, or the word `paynow`.
  // Only crypto is recognised by `payment_type`; PayNow is recognised by this field.
  const bankName = text(ctx, 'bank_name') ?? '';
  const accountNo = (text(ctx, 'bank_acc_no') ?? '').trim();
  const holder = (text(ctx, 'bank_holder_name') ?? '').trim();
  const crypto = text(ctx, 'payment_type') === 'crypto';
  const errors = requireFields(ctx, {
    bank_name: 'bank',
    bank_acc_no: 'account number',
    bank_holder_name: 'holder name',
  });
  if (hasErrors(errors)) return invalid(errors);
  let row: Member['banks'][number];
  // The id is drawn before the branches because the QR path is built from it, so a request refused
  // further down has already used one.
  const base = {
    id: ctx.world.newId(),
    holder,
    accountNo,
    cryptoConversionId: null,
    cryptoMemo: null,
    cryptoQrImage: null,
    createdAt: ctx.now,
  };
  if (crypto) {
    const network = CRYPTO_NETWORKS.find((n) => String(n.id) === bankName);
    if (!network) return invalid({ bank_name: ['Please choose a crypto network.'] });
    if (!network.pattern.test(accountNo))
      return invalid({ bank_acc_no: [`This is not a valid ${network.value} address.`] });
    // The size is worked out from the text length without decoding: `QUJDRA==` loses its padding,
    // and 6 × 3 / 4 = 4.5 rounds down to 4 bytes. Exactly 5 MB still passes.
    const qr = text(ctx, 'crypto_qr_image');
    // Base64 carries three bytes in four characters.
    if (qr && Math.floor((qr.replace(/=+$/, '').length * 3) / 4) > 5 * 1024 * 1024)
      return invalid({ crypto_qr_image: ['The QR code picture may not be greater than 5 MB.'] });
    // The uploaded picture is not kept; the row stores just a path made from its id, or null when
    // no picture was sent.
    row = {
      ...base,
      kind: 'crypto',
      bankName: network.name,
      cryptoConversionId: network.id,
      cryptoMemo: text(ctx, 'crypto_memo') ?? '',
      cryptoQrImage: qr ? `qr/${base.id}` : null,
    };
  } else if (bankName === 'paynow') {
    // Accepts 8 digits, or 8 to 9 digits with a capital letter and up to three more digits.
    // `12345678` and `12345678A` pass; a lower-case letter fails.
    if (!/^(\d{8}|\d{9}[A-Z]|[0-9]{8,9}[A-Z]\d{0,3})$/.test(accountNo)) {
      return invalid({ bank_acc_no: ['Enter a PayNow mobile number or UEN.'] });
    }
    row = { ...base, kind: 'paynow', bankName: 'PayNow' };
  } else {
    // `GET /add-bank` builds the same list for display, so the two must change together, or the
    // client could offer a bank that is refused here.
    const choices = ctx.world.flags.editableHolder
      ? [...BANK_CHOICES, { id: 'CIMBI', name: 'CIMB Bank' }]
      : BANK_CHOICES;
    const bank = choices.find((b) => b.id === bankName);
    if (!bank) return invalid({ bank_name: ['Please choose a bank.'] });
    if (!/^\d{8,16}$/.test(accountNo))
      return invalid({ bank_acc_no: ['The account number must be 8 to 16 digits.'] });
    row = { ...base, kind: 'bank', bankName: bank.name };
  }
  // Compares the display name stored in the row, so it has to follow the branches. The same number
  // at two banks is allowed, but `CIMB` and `CIMBI` share a name and count as one bank.
  if (m.banks.some((b) => b.accountNo === accountNo && b.bankName === row.bankName)) {
    return invalid({ bank_acc_no: ['This account is already in your list.'] });
  }
  // Comes after the duplicate check, so a member with five accounts who repeats one is told about
  // the duplicate, not the limit.
  if (m.banks.length >= 5) return refuse('You can keep at most five accounts.');
  m.banks.push(row);
  return ok([], 'Account added.');
}

/**
 * The ids come from the row's position `i`, so it must be the index in the full referral list.
 * Dates hang on the last deposit: created 5 days before it, processed 1 day after, expiring 90
 * days after. Without a deposit the current time stands in and `processed_at` is null. Amounts are
 * stored in cents: 1,250 becomes `12.50`.
 */
function referralRecordJson(ctx: MemberCtx, m: Member, r: Member['referrals'][number], i: number) {
  return {
    user_id: 10_877 + i,
    id: 311 + i,
    processed_by: 2,
    ref_id: m.id,
    admin_remark: null,
    commission_status: r.status === 'approved' ? 'paid' : 'unpaid',
    total_deposit: (r.deposit / 100).toFixed(2),
    last_modified_by: 2,
    person_entitled: 'referrer',
    referral_programme_id: 1,
    username: r.username,
    processed_at: r.lastDepositAt ? siteTime(r.lastDepositAt + 86_400_000) : null,
    currency: m.currency,
    created_at: siteTime((r.lastDepositAt ?? ctx.now) - 5 * 86_400_000),
    expired_date: siteTime((r.lastDepositAt ?? ctx.now) + 90 * 86_400_000),
    updated_at: siteTime(r.lastDepositAt ?? ctx.now),
    commission: (r.commission / 100).toFixed(2),
    status: r.status,
    target_deposit: 300,
  };
}

export const profileOps = [
  op({ method: 'GET', path: '/my-profile', access: 'member', handle: (ctx) => ok(profileData(ctx)) }),
  op({ method: 'POST', path: '/my-profile', access: 'member', handle: updateProfile }),
  op({
    method: 'POST',
    path: '/update-register-info',
    access: 'member',
    handle: (ctx) => {
      const errors = requireFields(ctx, { name: 'name', mobile: 'mobile number' });
      const mobile = text(ctx, 'mobile')?.trim() ?? '';
      // Skipped when the field is already reported as missing, so that message is not overwritten.
      if (!errors.mobile && !/^\d{8,15}$/.test(mobile))
        errors.mobile = ['Please enter a valid mobile number.'];
      // The number is looked up as a login name. Finding the member themselves is no conflict, so
      // they can save their own number again.
      const other = mobile ? ctx.world.memberByLogin(mobile) : undefined;
      if (!errors.mobile && other && other !== ctx.member)
        errors.mobile = ['This mobile number is already registered.'];
      if (hasErrors(errors)) return invalid(errors);
      ctx.member.name = text(ctx, 'name')!.trim();
      ctx.member.mobile = mobile;
      // `profileData` reads this flag: once it is cleared, a member with a name can no longer edit
      // it unless the world flag allows it.
      ctx.member.needsRegisterInfo = false;
      return ok([], 'Your details have been saved.');
    },
  }),
  op({
    method: 'POST',
    path: '/change-password',
    access: 'member',
    signed: textsOf('current_password', 'new_password'),
    handle: (ctx) => {
      const m = ctx.member;
      // A wrong current password is answered alone, before the new one is looked at.
      if (text(ctx, 'current_password') !== m.password) {
        return invalid({ current_password: ['The current password is incorrect.'] });
      }
      const errors = passwordErrors(
        text(ctx, 'new_password'),
        text(ctx, 'new_password_confirmation'),
        'new_password',
      );
      // Runs only if the new password passed the other checks, so it does not replace their
      // messages.
      if (!hasErrors(errors) && text(ctx, 'new_password') === m.password) {
        errors.new_password = ['The new password must differ from the current one.'];
      }
      if (hasErrors(errors)) return invalid(errors);
      m.password = text(ctx, 'new_password')!;
      return ok([], 'Your password has been changed.');
    },
  }),
  op({
    method: 'POST',
    path: '/claim-verification-reward',
    access: 'member',
    resendable: true,
    // The claimed flag is tested and set with no `await` in between, so two requests cannot both
    // get past the test and be paid. `user_id` must carry the member's encrypted id, not the plain
    // one.
    handle: (ctx) => {
      const m = ctx.member;
      if (text(ctx, 'user_id') !== m.encryptedId) return refuse('This reward belongs to another member.');
      if (m.verificationRewardClaimed) return refuse('You have already claimed this reward.');
      if (m.mobileVerifiedAt === null || m.emailVerifiedAt === null) {
        return refuse('Verify your mobile number and e-mail address first.');
      }
      m.verificationRewardClaimed = true;
      // A member without a main wallet entry starts from zero; a balance of 2,500 cents becomes
      // 3,500.
      m.wallets.set(MAIN_WALLET, (m.wallets.get(MAIN_WALLET) ?? 0) + REWARD_CENTS);
      addHistory(ctx.world, m, {
        type: 'user_promotion',
        statusCode: 6,
        status: 'Completed',
        historyName: 'Promotion',
        wallet: MAIN_WALLET,
        amount: centsNumber(REWARD_CENTS),
        createdAt: ctx.now,
        fields: { promo_content_name: 'Verification reward', promo_name: 'VERIFY' },
      });
      return ok([], `${m.currency} 10.00 has been added to your main wallet.`);
    },
  }),
  op({
    method: 'GET',
    path: '/add-bank',
    access: 'member',
    // The holder name is offered in capitals. It may be edited when the flag is set or when the
    // member has no name yet, since there is then nothing to fill in.
    handle: (ctx) =>
      ok({
        payment_type: [
          { id: 'bank', label: 'Bank account' },
          { id: 'crypto', label: 'Crypto wallet' },
          { id: 'paynow', label: 'PayNow' },
        ],
        banks: ctx.world.flags.editableHolder
          ? [...BANK_CHOICES, { id: 'CIMBI', name: 'CIMB Bank' }]
          : BANK_CHOICES,
        bank_holder_name: ctx.member.name.toUpperCase(),
        crypto_conversion_data: CRYPTO_NETWORKS.map((n) => ({
          id: n.id,
          name: n.name,
          value: n.value,
          address: '',
          crypto_memo: '',
        })),
        allow_edit_bank_holder_name: ctx.world.flags.editableHolder === true || ctx.member.name.trim() === '',
      }),
  }),
  op({
    method: 'POST',
    path: '/add-bank',
    access: 'member',
    signed: textsOf('bank_name', 'bank_acc_no'),
    handle: addBank,
  }),
  op({
    method: 'GET',
    path: '/referral',
    access: 'member',
    // Three forms: `absent` omits both fields, `empty` sends a blank link with a count of `"0"`,
    // and otherwise the link carries the member's code. The count is sent as text.
    handle: (ctx) => {
      const kind = ctx.world.flags.referralLink;
      if (kind === 'absent') return ok({});
      return ok({
        referrer_link:
          kind === 'empty' ? '' : `${page(ctx, 'register')}?ref=${encodeURIComponent(ctx.member.refCode)}`,
        referrer_invited: String(kind === 'empty' ? 0 : ctx.member.referrals.length),
      });
    },
  }),
  op({
    method: 'GET',
    path: '/referral-bonus',
    access: 'member',
    handle: (ctx) => {
      const m = ctx.member;
      const from = parseSiteDate(ctx.query.fdate);
      const to = parseSiteDate(ctx.query.tdate);
      // Rows are built before filtering, so a record keeps its id whichever dates are asked for.
      const rows = m.referrals
        .map((r, i) => referralRecordJson(ctx, m, r, i))
        .filter((r) => {
          // The created time is read back from its text as UTC+8, so `siteTime` has to write that
          // zone. A missing bound leaves its side open. Adding 86,400,000 ms to `tdate` takes in
          // that whole day: 23:59 counts, the next midnight does not.
          const at = Date.parse(`${r.created_at.replace(' ', 'T')}+08:00`);
          return (from === null || at >= from) && (to === null || at < to + 86_400_000);
        });
      // Paging follows the filter, so page numbers refer to the matching rows. This list sends
      // `per_page` as text, unlike `/referral-user-list`, which passes the result of `paginate`
      // through unchanged.
      const p = paginate(ctx, rows, pageNumber(ctx.query.page), 10);
      return ok({ referral_records: { ...p, per_page: String(p.per_page) } });
    },
  }),
  op({
    method: 'GET',
    path: '/referral-user-list',
    access: 'member',
    handle: (ctx) => {
      const rows = ctx.member.referrals.map((r) => ({
        username: r.username,
        last_deposit_date: r.lastDepositAt ? siteTime(r.lastDepositAt) : null,
      }));
      return ok({ referral_user_list: paginate(ctx, rows, pageNumber(ctx.query.page), 10) });
    },
  }),
];
