/*
 * Serves a member's money operations: transfers between game wallets, the interest-bearing saving
 * wallet, withdrawals and the history of them all. Handlers share the state on ctx.member
 * (wallets, saving, withdrawals, history), and those that move money run every check before
 * touching a balance, then write a record and answer. Amounts are whole cents, except saving
 * interest, which is counted in thousandths of a cent. The GET replies read the same state, so
 * they show a change on the next call.
 */
import { CATEGORIES, vendorByWallet, VENDORS } from '../data/games';
import { addSavingRecord, balance, moveWithRecord } from '../ledger';
import { centsGrouped, centsNumber, centsText, parseAmount } from '../money';
import { op } from '../operation';
import {
  type FieldErrors,
  hasErrors,
  img,
  invalid,
  type MemberCtx,
  ok,
  refuse,
  text,
  textsOf,
} from '../reply';
import { nextSiteMidnight, parseSiteDate, siteDate, siteTime } from '../time';
import {
  addHistory,
  gameWalletJson,
  historyJson,
  isKnownWallet,
  MAIN_WALLET,
  memberBankJson,
  pageNumber,
  paginate,
  transactionId,
  walletBalances,
} from '../views';
import { type Member, UNKNOWN_HISTORY_TYPE } from '../world';

/**
 * This balance is kept in m.saving.balance, while the handlers here read the main wallet through
 * balance() and write it in m.wallets.
 */
export const SAVING_WALLET = 'saving_wallet';
/**
 * In cents, like the withdrawal amounts below: 5_000 is 50.00. Replies divide by 100 or format the
 * value.
 */
const SAVING_MIN_DEPOSIT = 5_000;
const WITHDRAW_MIN = 5_000;
const WITHDRAW_MAX = 2_000_000;
/**
 * Counted per site day, as is WITHDRAW_DAILY_MAX. Two withdrawals at the 20,000.00 maximum leave
 * 10,000.00 of the 50,000.00 a day.
 */
const WITHDRAW_DAILY_COUNT = 5;
const WITHDRAW_DAILY_MAX = 5_000_000;

/**
 * The order matters: history() falls back to the first entry when no view is asked for. Each id is
 * compared with the type of a history row, so the ids must match what addHistory is given, such as
 * 'user_promotion' or 'crypto_transfer'.
 */
const HISTORY_TYPES = [
  { name: 'Deposit', id: 'deposit' },
  { name: 'Withdrawal', id: 'withdraw' },
  { name: 'Transfer', id: 'transfer' },
  { name: 'Promotion', id: 'user_promotion' },
  { name: 'Bet', id: 'bet' },
  { name: 'Rebate', id: 'rebate' },
  { name: 'Report', id: 'report' },
  { name: 'Crypto transfer', id: 'crypto_transfer' },
  { name: 'Gifts', id: 'spin_result' },
  { name: 'Referral bonus', id: 'bonus_referral' },
];

/** The transfer promotions and the destination wallets each one applies to. */
const TRANSFER_PROMOTION_WALLETS: Record<number, readonly string[]> = {
  41: ['lumora_wallet', 'quill_wallet'],
  43: ['kairo_wallet', 'velvet_wallet'],
};

/**
 * The field name is a parameter because the saving withdrawal sends withdraw_amount where the
 * other requests send amount.
 */
export function amountError(field: string): FieldErrors {
  return { [field]: ['The amount must be a positive number with at most two decimals.'] };
}

/**
 * Checks run from cheap to specific: field errors are gathered and returned together, then vendor
 * state, balance and promotion each end the request at the first failure. Money moves only after
 * all of them pass.
 */
function transfer(ctx: MemberCtx) {
  const m = ctx.member;
  const from = ctx.body?.from_wallet;
  const to = ctx.body?.to_wallet;
  const errors: FieldErrors = {};
  if (!isKnownWallet(from)) errors.from_wallet = ['Please choose the wallet to transfer from.'];
  // The comparison with the source runs only for a known destination, so to_wallet gets one
  // message and not two.
  if (!isKnownWallet(to)) errors.to_wallet = ['Please choose the wallet to transfer to.'];
  else if (to === from) errors.to_wallet = ['Choose two different wallets.'];
  const cents = parseAmount(ctx.body?.amount);
  if (cents === null) Object.assign(errors, amountError('amount'));
  if (hasErrors(errors)) return invalid(errors);
  // The casts and the later cents! rely on the return above: past it both wallets are known and
  // the amount was parsed.
  const fromWallet = from as string;
  const toWallet = to as string;
  // Both sides are checked, since a vendor under maintenance can neither give nor take. A wallet
  // without a vendor passes through the optional chaining.
  for (const w of [fromWallet, toWallet]) {
    const v = vendorByWallet(w);
    if (v?.status === 'maintenance') return refuse(`${v.name} is under maintenance. Please try again later.`);
  }
  const source = vendorByWallet(fromWallet);
  // Only the source needs transferOut; a vendor that refuses transfers out can still receive
  // money.
  if (source && !source.transferOut) return refuse(`Transfers out of ${source.name} are not available.`);
  if (cents! > balance(m, fromWallet)) return invalid({ amount: ['Insufficient balance.'] });

  const promoCode = text(ctx, 'promo_code')?.trim() ?? '';
  const promotionId = text(ctx, 'promotion_id') ?? '';
  // An empty id means no promotion. Text that is not a number becomes NaN, which is not null and
  // has no entry in the table, so the next check turns it down.
  const promo = promotionId !== '' ? Number(promotionId) : null;
  // The promotion must cover the destination: 41 with quill_wallet passes, 41 with kairo_wallet
  // does not.
  if (promo !== null && !(TRANSFER_PROMOTION_WALLETS[promo] ?? []).includes(toWallet))
    return invalid({ promotion_id: ['This promotion is not available.'] });
  // Codes are compared in upper case, so "reload30" is accepted, but the history row keeps the
  // code as typed.
  if (promoCode !== '' && !['RELOAD30', 'WELCOME100'].includes(promoCode.toUpperCase())) {
    return invalid({ promo_code: ['The promo code is invalid.'] });
  }

  moveWithRecord(ctx.world, m, fromWallet, toWallet, cents!, ctx.now);
  // A promotion adds a second history row next to the record of the transfer. Its target is three
  // times the amount: a transfer of 50.00 gives target_amount 150.
  if (promo !== null || promoCode !== '') {
    addHistory(ctx.world, m, {
      type: 'user_promotion',
      statusCode: 0,
      status: 'Active',
      historyName: 'Promotion',
      wallet: toWallet,
      amount: centsNumber(cents!),
      createdAt: ctx.now,
      fields: {
        promo_content_name: promo === 43 ? 'Live Casino Weekly 10%' : 'Slots Reload 30%',
        promo_name: promoCode || 'RELOAD30',
        target_amount: centsNumber(cents!) * 3,
      },
    });
  }
  return ok(walletBalances(m), 'Transfer successful.');
}

/**
 * Returns each vendor balance in full, one recorded move per wallet. It succeeds even when nothing
 * could be moved.
 */
function transferAll(ctx: MemberCtx) {
  const m = ctx.member;
  for (const v of VENDORS) {
    const cents = balance(m, v.wallet);
    // Skipped wallets keep their money. This asks for status 'active', which is stricter than
    // transfer(), where only 'maintenance' blocks.
    if (cents <= 0 || !v.transferOut || v.status !== 'active') continue;
    moveWithRecord(ctx.world, m, v.wallet, MAIN_WALLET, cents, ctx.now);
  }
  return ok(walletBalances(m), 'All balances are back in your main wallet.');
}

function autoTransferJson(m: Member) {
  return { username: m.username, email: m.email, auto_transfer: m.autoTransfer, mobile: m.mobile };
}

/**
 * Formats units of 1/100,000 with five decimals; one cent is 1,000 units. The padding keeps
 * leading zeros: 102_345 becomes "1.02345", and 500 becomes "0.00500".
 */
function microText(micro: number): string {
  return `${Math.floor(micro / 100_000)}.${String(micro % 100_000).padStart(5, '0')}`;
}

/** A refusal of a saving request: HTTP 200, a refusing code and the message under "amount". */
function savingRefusal(message: string) {
  // Used for amounts that parse but break a saving rule, such as the minimum or the balance.
  // Amounts that do not parse go through invalid() instead.
  return { status: 200, body: { code: 2001, message, error: { amount: [message] }, data: null } };
}

/**
 * Computes the reply from the member's saving state first, then lets the values stored for this
 * member in savingStates replace single fields.
 */
function savingInfo(ctx: MemberCtx) {
  const m = ctx.member;
  const s = m.saving;
  const set = ctx.world.savingStates.get(m.id) ?? {};
  // Interest counts toward total_balance in whole cents only, so 1,999 units add 0.01.
  // claim_available drops trailing zeros but keeps one decimal: "1.50000" becomes "1.5" and
  // "1.00000" becomes "1.0". pending_claim is one day at 3.5% a year: 1,000.00 is 100,000,000
  // units, times 0.035 over 365 gives 9,589, shown as "0.09589". The 0.035 and the rate field must
  // change together.
  const info = {
    phone_is_verified: m.mobileVerifiedAt !== null,
    total_claim: microText(s.claimedMicro),
    min_deposit: SAVING_MIN_DEPOSIT / 100,
    total_balance: centsText(s.balance + Math.floor(s.interestMicro / 1000)),
    rate: 3.5,
    first_day: s.records.length === 0,
    date: [
      { id: '7', label: 'Last 7 days' },
      { id: '30', label: 'Last 30 days' },
      { id: '90', label: 'Last 90 days' },
    ],
    email_is_verified: m.emailVerifiedAt !== null,
    from_wallet: MAIN_WALLET,
    // Claimed already: the interest was taken and none is left until the next payout.
    is_claim: s.claimedMicro > 0 && s.interestMicro < 1000,
    user_interest_id: 7,
    to_wallet: SAVING_WALLET,
    claim_available: microText(s.interestMicro).replace(/0+$/, '').replace(/\.$/, '.0'),
    pending_balance: '0.00',
    type: [
      { id: 'all', label: 'All' },
      { id: 'deposit', label: 'Deposit' },
      { id: 'withdraw', label: 'Withdraw' },
      { id: 'release', label: 'Interest' },
      { id: 'transfer', label: 'Transfer' },
    ],
    withdraw_wallet: MAIN_WALLET,
    countdown: nextSiteMidnight(ctx.now),
    balance: centsNumber(s.balance),
    rules: [
      { id: 1, value: 'Interest is paid daily at 00:00 (GMT+8).' },
      { id: 2, value: 'Minimum deposit is {0}.' },
      { id: 3, value: 'Interest can be claimed to your main wallet at any time.' },
    ],
    deposited: centsText(s.balance),
    pending_claim: microText(Math.round((s.balance * 1000 * 0.035) / 365)),
  };
  // The looser type is what allows fields to be replaced by other types and countdown to be
  // deleted.
  const fixed: Record<string, unknown> = { ...info };
  // Comparing with undefined lets a stored false or empty value take effect; a truthiness test
  // would ignore it.
  if (set.firstDay !== undefined) fixed.first_day = set.firstDay;
  if (set.isClaim !== undefined) fixed.is_claim = set.isClaim;
  if (set.pendingClaim !== undefined) fixed.pending_claim = set.pendingClaim;
  // Null removes the countdown key from the reply, while undefined keeps the computed midnight.
  if (set.countdown === null) delete fixed.countdown;
  else if (set.countdown !== undefined) fixed.countdown = set.countdown;
  return fixed;
}

/**
 * Filters by type and age before paging, so the page totals count only matching records. The
 * 'transfer' type stands for everything but interest, that is both deposits and withdrawals.
 */
function savingRecords(ctx: MemberCtx) {
  const m = ctx.member;
  const type = ctx.query.type ?? 'all';
  const days = Number(ctx.query.date);
  // The window rolls back from now and not from midnight: date=7 reaches back 604,800,000 ms. A
  // missing, non-numeric, zero or negative date gives 0, which means no limit.
  const since = Number.isFinite(days) && days > 0 ? ctx.now - days * 86_400_000 : 0;
  // Keeps the page size between 1 and 50, so a request for 200 rows gets 50.
  const perPage = Math.min(Math.max(pageNumber(ctx.query.item_per_page), 1), 50);
  // Newest first, as the live backend lists them, however the records were added.
  const rows = [...m.saving.records]
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
    .filter(
      (r) =>
        (type === 'all' || type === '' || r.type === type || (type === 'transfer' && r.type !== 'release')) &&
        r.createdAt >= since,
    )
    .map((r) => ({
      id: r.id,
      amount: microText(r.amountMicro),
      status: 'approved',
      created_at: siteTime(r.createdAt),
      updated_at: siteTime(r.createdAt),
      type: r.type,
    }));
  const p = paginate(ctx, rows, pageNumber(ctx.query.page), perPage);
  return ok({
    total: centsText(m.saving.balance + Math.floor(m.saving.interestMicro / 1000)),
    histories: {
      first_page_url: p.first_page_url,
      path: p.path,
      last_page: p.last_page,
      current_page: p.current_page,
      last_page_url: p.last_page_url,
      to: p.to,
      from: p.from,
      prev_page_url: p.prev_page_url,
      data: p.data,
      total: p.total,
      per_page: p.per_page,
      links: p.links,
      next_page_url: p.next_page_url,
    },
  });
}

/**
 * Moves money from the main wallet into savings. The two wallet names must be exactly this pair,
 * although the handler would not need them to know the direction.
 */
function savingDeposit(ctx: MemberCtx) {
  const m = ctx.member;
  const cents = parseAmount(ctx.body?.amount);
  if (cents === null) return invalid(amountError('amount'));
  if (ctx.body?.from_wallet !== MAIN_WALLET || ctx.body?.to_wallet !== SAVING_WALLET) {
    return invalid({ general: ['Deposits go from the main wallet to the saving wallet.'] });
  }
  // The minimum itself is accepted: 4,999 cents is refused and 5,000 passes.
  if (cents < SAVING_MIN_DEPOSIT)
    return savingRefusal(`The minimum deposit is ${centsText(SAVING_MIN_DEPOSIT)}.`);
  if (cents > balance(m, MAIN_WALLET)) return savingRefusal('Insufficient balance in your main wallet.');
  // Both sides change by the same cents with no return in between, which keeps the member's total
  // constant.
  m.wallets.set(MAIN_WALLET, balance(m, MAIN_WALLET) - cents);
  m.saving.balance += cents;
  addSavingRecord(ctx.world, m, 'deposit', cents, ctx.now);
  return ok([], 'Deposit successful.');
}

/**
 * The reverse of savingDeposit, but with no minimum. Only deposited money can be taken out here;
 * interest leaves through interestClaim.
 */
function savingWithdraw(ctx: MemberCtx) {
  const m = ctx.member;
  const cents = parseAmount(ctx.body?.withdraw_amount);
  if (cents === null) return invalid(amountError('withdraw_amount'));
  if (ctx.body?.wallet !== MAIN_WALLET) return invalid({ general: ['Withdrawals go to the main wallet.'] });
  if (cents > m.saving.balance) return savingRefusal('The amount is more than your saving balance.');
  m.saving.balance -= cents;
  m.wallets.set(MAIN_WALLET, balance(m, MAIN_WALLET) + cents);
  addSavingRecord(ctx.world, m, 'withdraw', cents, ctx.now);
  return ok([], 'Transfer successful.');
}

/**
 * Pays out whole cents and leaves the rest to grow. With 12,345 units, 12 cents are paid,
 * claimedMicro rises by 12,000 and 345 units remain. Below 1,000 units there is nothing to claim.
 */
function interestClaim(ctx: MemberCtx) {
  const m = ctx.member;
  const cents = Math.floor(m.saving.interestMicro / 1000);
  if (cents <= 0) return refuse('There is no interest to claim yet.');
  // Subtracting the paid part, where a reset to zero would lose the fraction of a cent.
  m.saving.interestMicro -= cents * 1000;
  m.saving.claimedMicro += cents * 1000;
  m.wallets.set(MAIN_WALLET, balance(m, MAIN_WALLET) + cents);
  addSavingRecord(ctx.world, m, 'release', cents, ctx.now);
  return ok([], `Interest of ${centsText(cents)} was added to your main wallet.`);
}

/**
 * Lists one type of history row at a time, 20 to a page, in the order m.history holds them.
 */
function history(ctx: MemberCtx) {
  const m = ctx.member;
  // The additional type is offered only with the longHistory flag, and it goes last so that the
  // default view stays 'deposit'.
  const types = ctx.world.flags.longHistory ? [...HISTORY_TYPES, UNKNOWN_HISTORY_TYPE] : HISTORY_TYPES;
  // Without a view the server answers for its first type, and says so in "view".
  const view = ctx.query.view || types[0]!.id;
  const from = parseSiteDate(ctx.query.fdate);
  const to = parseSiteDate(ctx.query.tdate);
  // A null date leaves that side open. Adding a day to the end date makes it inclusive, so the
  // same date on both sides covers 24 hours.
  const rows = m.history.filter(
    (r) =>
      r.type === view &&
      (from === null || r.createdAt >= from) &&
      (to === null || r.createdAt < to + 86_400_000),
  );
  const p = paginate(ctx, rows, pageNumber(ctx.query.page), 20);
  return ok({
    history: {
      to: p.to,
      per_page: p.per_page,
      from: p.from,
      last_page: p.last_page,
      data: p.data.map((r) => historyJson(m, r)),
      total: p.total,
      current_page: p.current_page,
    },
    history_type: types,
    view,
  });
}

function withdrawalInfo(ctx: MemberCtx) {
  const m = ctx.member;
  const today = siteDate(ctx.now);
  // Counters of an earlier day are shown as zero without being reset; withdraw() does the reset
  // when the next request comes.
  const used = m.withdrawals.day === today ? m.withdrawals : { count: 0, cents: 0 };
  return {
    balance: centsText(balance(m, MAIN_WALLET)),
    user_withdrawed_amount: centsNumber(used.cents),
    user_withdrawed_count: used.count,
    max_daily_withdraw_time_rank: WITHDRAW_DAILY_COUNT,
    max_daily_withdraw_rank: WITHDRAW_DAILY_MAX / 100,
    minimal_withdraw_by_currency: { min: String(WITHDRAW_MIN / 100) },
    minimal_withdraw_by_crypto_currency: [{ type: 'USDT', min: 20 }],
    minimum_withdraw_rank: WITHDRAW_MIN / 100,
    maximum_withdraw_rank: String(WITHDRAW_MAX / 100),
    banks: m.banks.map((b) => memberBankJson(ctx, m, b)),
    rate_amount: '4.71',
  };
}

/**
 * Takes the money from the main wallet at once, although the history row starts as 'Pending'.
 * Field errors come first, then the limits per request, the balance and the daily limits.
 */
function withdraw(ctx: MemberCtx) {
  const m = ctx.member;
  const bankId = text(ctx, 'user_bank_id');
  // Searching only the member's own accounts means an id that belongs to someone else is answered
  // like an unknown one. Ids are compared as text.
  const bank = m.banks.find((b) => String(b.id) === bankId);
  const errors: FieldErrors = {};
  if (!bank) errors.user_bank_id = ['Please choose one of your accounts.'];
  const cents = parseAmount(ctx.body?.amount);
  if (cents === null) Object.assign(errors, amountError('amount'));
  if (hasErrors(errors)) return invalid(errors);
  if (cents! < WITHDRAW_MIN)
    return invalid({ amount: [`The minimum withdrawal is ${centsGrouped(WITHDRAW_MIN)}.`] });
  if (cents! > WITHDRAW_MAX)
    return invalid({ amount: [`The maximum withdrawal is ${centsGrouped(WITHDRAW_MAX)}.`] });
  if (cents! > balance(m, MAIN_WALLET))
    return invalid({ amount: ['Insufficient balance in your main wallet.'] });
  const today = siteDate(ctx.now);
  // The counters must roll over before the two daily checks, or yesterday's use would count
  // against today.
  if (m.withdrawals.day !== today) m.withdrawals = { day: today, count: 0, cents: 0 };
  // Five withdrawals pass and the sixth is refused.
  if (m.withdrawals.count >= WITHDRAW_DAILY_COUNT)
    return refuse('You have reached the number of withdrawals for today.');
  // The new amount is included: with 40,000.00 already used, 10,000.00 still fits and 10,000.01
  // does not.
  if (m.withdrawals.cents + cents! > WITHDRAW_DAILY_MAX)
    return refuse('This withdrawal is over your daily limit.');

  m.wallets.set(MAIN_WALLET, balance(m, MAIN_WALLET) - cents!);
  m.withdrawals.count += 1;
  m.withdrawals.cents += cents!;
  const row = addHistory(ctx.world, m, {
    type: bank!.kind === 'crypto' ? 'crypto_transfer' : 'withdraw',
    statusCode: 2,
    status: 'Pending',
    historyName: bank!.kind === 'crypto' ? 'Crypto transfer' : 'Withdrawal',
    wallet: MAIN_WALLET,
    amount: centsNumber(cents!),
    createdAt: ctx.now,
    fields: {
      bank_name: bank!.bankName,
      bank_holder_name: bank!.holder,
      bank_acc_no: bank!.accountNo,
      crypto_conversion_type: bank!.kind === 'crypto' ? 'withdraw' : null,
    },
  });
  // The transaction id is derived from the row's id, which is known only after addHistory has
  // returned.
  row.fields.transaction_id = transactionId('WD', ctx.now, row.id);
  return ok({ balance: centsText(balance(m, MAIN_WALLET)) }, 'Your withdrawal request has been submitted.');
}

export const walletOps = [
  op({
    method: 'GET',
    path: '/transfer-wallet',
    access: 'member',
    // Categories without a vendor are dropped from products, while game_balance lists the main
    // wallet and every vendor in one flat list. The promotions take their wallets from
    // TRANSFER_PROMOTION_WALLETS, the table transfer() checks, so what is offered and what is
    // accepted agree.
    handle: (ctx) => {
      const m = ctx.member;
      return ok({
        products: [
          // The main wallet is a side of a transfer too, so it has a category of its own.
          { game_type: 'Main Wallet', list: [gameWalletJson(ctx, m, null)] },
          ...CATEGORIES.map((c) => ({
            game_type: c.typeName,
            list: VENDORS.filter((v) => v.type === c.type).map((v) => gameWalletJson(ctx, m, v)),
          })).filter((g) => g.list.length > 0),
        ],
        promos: [
          {
            id: 41,
            promo_name: 'Slots Reload 30%',
            bonus_type: 'percentage',
            subject_type: 'product',
            subject_ids: ['11', '13'],
            display_type: 'transfer',
            display_frequency: ['daily', 1],
            user_rank_ids: ['1', '2', '3'],
            recurring_type: 'daily',
            max_per_member: 1,
            daily_max: '300',
            number_of_term: 10,
            promo_content_id: 41,
            name: 'Slots Reload 30%',
            image: {
              desktop: img(ctx, 'promo/41-d'),
              mobile: img(ctx, 'promo/41-m'),
              alt: 'Reload 30%',
              image_url: img(ctx, 'promo/41'),
            },
            content: '<p>Get 30% up to MYR 300.</p>',
            verification_type: 'none',
            happyhour: 0,
            happyhour_time: null,
            campaign_id: null,
            type: 'reload',
            restriction_settings: '{"min_transfer":50}',
            wallets: [...TRANSFER_PROMOTION_WALLETS[41]!],
          },
          {
            id: 43,
            promo_name: 'Live Casino Weekly 10%',
            bonus_type: 'percentage',
            subject_type: 'product',
            subject_ids: ['21', '22'],
            display_type: 'transfer',
            display_frequency: ['weekly', 1],
            user_rank_ids: ['1', '2', '3'],
            recurring_type: 'weekly',
            max_per_member: 1,
            daily_max: '500',
            number_of_term: 5,
            promo_content_id: 43,
            name: 'Live Casino Weekly 10%',
            image: {
              desktop: img(ctx, 'promo/43-d'),
              mobile: img(ctx, 'promo/43-m'),
              alt: 'Weekly 10%',
              image_url: img(ctx, 'promo/43'),
            },
            content: '<p>Get 10% on live casino transfers, up to MYR 500 a week.</p>',
            verification_type: 'none',
            happyhour: 0,
            happyhour_time: null,
            campaign_id: null,
            type: 'weekly',
            restriction_settings: '{"min_transfer":30}',
            wallets: [...TRANSFER_PROMOTION_WALLETS[43]!],
          },
        ],
        running_promotion: false,
        active_manual_adjustment: false,
        active_system_adjustment: 'false',
        total_turnover: '120.00',
        game_balance: [gameWalletJson(ctx, m, null), ...VENDORS.map((v) => gameWalletJson(ctx, m, v))],
      });
    },
  }),
  op({
    method: 'POST',
    path: '/transfer-wallet',
    access: 'member',
    signed: textsOf('from_wallet', 'to_wallet'),
    handle: transfer,
  }),
  op({
    method: 'POST',
    path: '/transfer-all-wallet',
    access: 'member',
    // transferAll reads no request field, so the username is signed in place of the fields the
    // other signed operations name.
    signed: (ctx) => ctx.member.username,
    handle: transferAll,
  }),
  op({
    method: 'GET',
    path: '/auto-transfer',
    access: 'member',
    handle: (ctx) => ok(autoTransferJson(ctx.member)),
  }),
  op({
    method: 'POST',
    path: '/auto-transfer',
    access: 'member',
    // Only a real boolean is accepted; "true" or 1 is answered with an error and the setting stays
    // as it was.
    handle: (ctx) => {
      const v = ctx.body?.auto_transfer;
      if (typeof v !== 'boolean')
        return invalid({ auto_transfer: ['The auto transfer field must be true or false.'] });
      ctx.member.autoTransfer = v;
      return ok(autoTransferJson(ctx.member), v ? 'Auto transfer is on.' : 'Auto transfer is off.');
    },
  }),
  op({ method: 'GET', path: '/history', access: 'member', handle: history }),
  op({
    method: 'GET',
    path: '/latest-history',
    access: 'member',
    // Takes the first five rows as stored, of any type and without sorting. A shorter history
    // gives fewer rows, an empty one an empty list.
    handle: (ctx) => ok(ctx.member.history.slice(0, 5).map((r) => historyJson(ctx.member, r))),
  }),
  op({ method: 'GET', path: '/saving-wallet-info', access: 'member', handle: (ctx) => ok(savingInfo(ctx)) }),
  op({ method: 'GET', path: '/saving-wallet-record-list', access: 'member', handle: savingRecords }),
  op({
    method: 'POST',
    path: '/saving-wallet-deposit',
    access: 'member',
    resendable: true,
    handle: savingDeposit,
  }),
  op({
    method: 'POST',
    path: '/saving-wallet-withdraw',
    access: 'member',
    resendable: true,
    handle: savingWithdraw,
  }),
  op({ method: 'POST', path: '/interest-claim', access: 'member', resendable: true, handle: interestClaim }),
  op({ method: 'GET', path: '/withdrawal', access: 'member', handle: (ctx) => ok(withdrawalInfo(ctx)) }),
  op({
    method: 'POST',
    path: '/withdrawal',
    access: 'member',
    signed: textsOf('user_bank_id', 'amount'),
    handle: withdraw,
  }),
];
