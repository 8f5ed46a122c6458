/*
 * Checks the paged transaction history through a signed-in TestClient: the default type, the
 * long-history scenario with its unusual rows, and the date filter. The history helper unwraps the
 * reply, so the tests compare rows and page counts directly.
 */
import { TestClient } from './testing';

type HistoryReply = {
  data: {
    history: { data: Record<string, unknown>[]; last_page: number; total: number; current_page: number };
    history_type: { id: string }[];
    view: string;
  };
};

async function history(c: TestClient, query: Record<string, string | number>) {
  return (await c.get('/history', query)).json<HistoryReply>().data;
}

describe('the transaction history', () => {
  it('answers without a view for its first type, and says so', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const first = await history(c, { page: 1 });
    expect(first.view).toBe('deposit');
    // Comparing sets proves two things at once: no row has another type, and the page isn't empty.
    expect(new Set(first.history.data.map((row) => row.type))).toEqual(new Set(['deposit']));
    expect(first.history_type.map((t) => t.id)).not.toContain('lucky_draw');
  });

  it('the long-history scenario pages several hundred rows and carries the odd rows', async () => {
    const c = await TestClient.create('long-history');
    await c.signIn();
    const types = (await history(c, { page: 1 })).history_type.map((t) => t.id);
    expect(types.at(-1)).toBe('lucky_draw');
    let total = 0;
    // The totals cover whole lists, not just the requested page, so page 1 of each type is enough
    // to count the rows.
    for (const type of types) total += (await history(c, { page: 1, view: type })).history.total;
    expect(total).toBeGreaterThan(1000);
    const deposits = await history(c, { page: 1, view: 'deposit' });
    expect(deposits.history.last_page).toBeGreaterThan(15);
    // Takes the first row of the first page, so the odd rows must sort ahead of the ordinary ones
    // of their type.
    const odd = async (view: string) => (await history(c, { page: 1, view })).history.data[0]!;
    expect(await odd('bet')).toMatchObject({ id: 99001, win_loss_amount: null });
    expect(await odd('withdraw')).toMatchObject({
      bank_name: null,
      bank_holder_name: null,
      bank_acc_no: null,
    });
    expect(await odd('crypto_transfer')).toMatchObject({ converted_amount: 0.12345 });
    expect(await odd('deposit')).toMatchObject({ id: 99004, status_code: null });
    expect(await odd('lucky_draw')).toMatchObject({ type: 'lucky_draw', history_name: 'lucky draw' });
  });

  it('filters by the local days given, both ends included', async () => {
    const c = await TestClient.create('long-history');
    await c.signIn();
    const rows = (await history(c, { page: 1, view: 'deposit', fdate: '2026-11-30', tdate: '2026-12-01' }))
      .history.data;
    // Expects exactly one row from each boundary day, newest first; losing either end of the range
    // would drop a row.
    expect(rows.map((row) => String(row.created_at).slice(0, 10))).toEqual(['2026-12-01', '2026-11-30']);
  });
});
