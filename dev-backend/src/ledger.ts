import { centsNumber } from './money';
import { addHistory, MAIN_WALLET, transactionId } from './views';
import type { Member, World } from './world';

export function balance(m: Member, wallet: string): number {
  return m.wallets.get(wallet) ?? 0;
}

/** Moves cents between two wallets of one member and writes the transfer row; the caller has checked the amount. */
export function moveWithRecord(
  w: World,
  m: Member,
  from: string,
  to: string,
  cents: number,
  now: number,
  prefix = 'TF',
): void {
  const available = balance(m, from);
  if (cents <= 0 || cents > available) throw new Error('move would overdraw');
  m.wallets.set(from, available - cents);
  m.wallets.set(to, balance(m, to) + cents);
  const id = `TR-${w.newId()}`;
  addHistory(w, m, {
    id,
    type: 'transfer',
    statusCode: 0,
    status: 'Completed',
    historyName: 'Transfer',
    wallet: to === MAIN_WALLET ? from : to,
    amount: centsNumber(cents),
    createdAt: now,
    fields: { from_wallet: from, to_wallet: to, transaction_id: transactionId(prefix, now, id) },
  });
}

/** A row of the saving wallet's own record list. */
export function addSavingRecord(
  w: World,
  m: Member,
  type: 'deposit' | 'withdraw' | 'release',
  cents: number,
  now: number,
): void {
  m.saving.records.unshift({ id: w.newId(), type, amountMicro: cents * 1000, createdAt: now });
}
