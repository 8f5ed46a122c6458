/*
 * Drives the development backend through its HTTP routes and compares each answer with the
 * in-memory world behind it. A test usually creates its own TestClient, signs in, sends requests,
 * then reads wallets, records or sessions straight from `c.backend.world()`, so a reply that
 * claims success without moving money fails. Faults, clock shifts and scenario resets come from
 * the `/__dev` routes or from the backend object, and they have to be in place before the request
 * they are meant to affect. Money is checked in whole cents while requests and most replies carry
 * decimal text, so "25.50" in a body is 2550 in an assertion. Much of the suite turns on telling a
 * re-send of one request from a new request: signed bodies are told apart by their signature,
 * unsigned ones by session, body and time.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildBackend } from './app';
import { aesDecrypt } from './crypto';
import { seededRandom } from './data/random';
import { RESENT_WINDOW_MS } from './operation';
import { TestClient } from './testing';

/**
 * The shape shared by the API's JSON answers. In these tests 1000 is success, 2001 a refusal, 2002
 * a refused social sign-in and 4001 an ended session. The code is separate from the HTTP status: a
 * refusal with 2001 can arrive as HTTP 200. `error` and `data` stay unknown because their shape
 * differs per route, so each test casts what it reads.
 */
type Envelope = { code: number; message: string; error: unknown; data: unknown };

/**
 * Parses without checking the shape, and throws on a body that is not JSON. Tests of cut-off,
 * empty or HTML replies therefore look at `r.body` themselves. It takes anything with a `body`, so
 * replies of both TestClient and `inject` fit.
 */
const env = (r: { body: string }) => JSON.parse(r.body) as Envelope;

/**
 * Sends a transfer signed over the two wallet names run together, for example "main_wallet" +
 * "lumora_wallet"; the amount is not in the signed text. The default signature is computed anew on
 * each call, so two calls with equal arguments count as two transfers. To test a replay, build one
 * body and post it twice instead. `amount` is unknown so that malformed values can be passed
 * through.
 */
async function transfer(
  c: TestClient,
  from: string,
  to: string,
  amount: unknown,
  signature = c.sign(from + to),
) {
  return c.post('/transfer-wallet', {
    signature,
    from_wallet: from,
    to_wallet: to,
    amount,
    promotion_id: '',
    promo_code: '',
  });
}

describe('key parts', () => {
  // Both parts are deciphered with the key from the backend's own settings, so the test proves
  // that a client holding that key gets usable values back. The push permission is read twice,
  // before and after a reset to another scenario, which shows that the flag follows the scenario
  // and not the client.
  it('hands out the signing key and push id enciphered under ENCRYPTION_KEY', async () => {
    const c = await TestClient.create();
    const key = (await c.get('/get-key')).json<Record<string, unknown>>();
    const { encryptionKey, pushAppId } = c.backend.settings;
    expect(aesDecrypt(encryptionKey, key.Key1 as string)).toBe('test-signing-key-5d1c');
    expect(aesDecrypt(encryptionKey, key.Key5 as string)).toBe(pushAppId);
    // This reply is a bare object and not an envelope, which is why it is read with `json()` and
    // not through `env`.
    expect(key).not.toHaveProperty('code');
    expect(key.is_allow_onesignal).toBe(true);
    c.backend.reset('push-disallowed');
    expect((await c.get('/get-key')).json<Record<string, unknown>>().is_allow_onesignal).toBe(false);
  });
});

describe('signed requests', () => {
  // Each row gives a function that builds the request, because a signature needs the client, which
  // exists once the test has started. The signed text is the relevant values run together, and
  // each row signs one set of values and sends another: the withdrawal signs "881" + "100" but
  // asks for 900. A new signed route belongs here with one signed field altered.
  const tamperedCases: [string, (c: TestClient) => [string, Record<string, unknown>]][] = [
    [
      'transfer with a changed wallet',
      (c) => [
        '/transfer-wallet',
        {
          signature: c.sign('main_walletlumora_wallet'),
          from_wallet: 'main_wallet',
          to_wallet: 'quill_wallet',
          amount: '10',
          promotion_id: '',
          promo_code: '',
        },
      ],
    ],
    [
      'withdrawal with a changed amount',
      (c) => ['/withdrawal', { user_bank_id: '881', amount: '900', signature: c.sign('881100') }],
    ],
    [
      'restore-all signed for another member',
      (c) => ['/transfer-all-wallet', { signature: c.sign('someone_else') }],
    ],
    [
      'bank account with a changed number',
      (c) => ['/add-bank', { bank_name: 'CIMB', bank_acc_no: '99999999', signature: c.sign('CIMB86001122') }],
    ],
    [
      'inbox status signed as "read" but sent as "removed"',
      (c) => [
        '/update-member-message-status',
        { status: 'removed', admin_notification_id: '[7790]', signature: c.sign('readahmad88') },
      ],
    ],
    [
      'a bank deposit to another bank',
      (c) => ['/add-deposit', { bank_id: '32', amount: '100', signature: c.sign('31') }],
    ],
  ];

  it.each(tamperedCases)('refuses %s and changes nothing', async (_name, build) => {
    const c = await TestClient.create();
    await c.signIn();
    // The snapshot is taken after signing in, so changes made by the login itself do not count as
    // a difference. JSON.stringify writes a Map as {}, which would hide a changed wallet balance;
    // the replacer turns each Map into its list of entries first, at any depth.
    const before = JSON.stringify(c.backend.world().members.get(10234), (_k, v: unknown) =>
      v instanceof Map ? [...v] : v,
    );
    const [path, body] = build(c);
    const r = await c.post(path, body);
    // A bad signature is reported like a field error, with status 422 and the message under
    // `signature`, not as a 401 or a refusing code. The comparison of the snapshots then shows
    // that the check came before any change to the member.
    expect(r.statusCode).toBe(422);
    expect(env(r).error).toMatchObject({ signature: ['The signature is invalid.'] });
    const after = JSON.stringify(c.backend.world().members.get(10234), (_k, v: unknown) =>
      v instanceof Map ? [...v] : v,
    );
    expect(after).toBe(before);
  });

  // The counterpart to the tampered cases: without it they would also pass against a backend that
  // refused every request. The amount "10" adds 1000 cents to the 3520 that the wallet starts
  // with.
  it('accepts the same request correctly signed', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const r = await transfer(c, 'main_wallet', 'lumora_wallet', '10');
    expect(env(r).code).toBe(1000);
    expect(c.member().wallets.get('lumora_wallet')).toBe(3520 + 1000);
  });

  it('answers a replayed money request with the first result and moves nothing', async () => {
    const c = await TestClient.create();
    await c.signIn();
    // One body object is posted twice, so the signature is identical both times. Calling `c.sign`
    // again for the second post would make it a new transfer and the test would no longer cover a
    // replay.
    const body = {
      signature: c.sign('main_walletquill_wallet'),
      from_wallet: 'main_wallet',
      to_wallet: 'quill_wallet',
      amount: '25.50',
      promotion_id: '',
      promo_code: '',
    };
    const first = await c.post('/transfer-wallet', body);
    // The history length is compared as well as the balance, since a replay could leave the money
    // right and still add a second entry. The main wallet must stand at 125075 - 2550 = 122525
    // cents after both posts.
    const history = c.member().history.length;
    const again = await c.post('/transfer-wallet', body);
    expect(again.statusCode).toBe(first.statusCode);
    expect(again.body).toBe(first.body);
    expect(c.member().wallets.get('main_wallet')).toBe(125075 - 2550);
    expect(c.member().history.length).toBe(history);

    // The amount is not part of the signed payload: the nonce still binds the request to its first body.
    const altered = await c.post('/transfer-wallet', { ...body, amount: '500' });
    // A known signature with a different body gets neither the stored first answer nor a second
    // transfer: it is refused with 422, and the balance stays where the 25.50 transfer left it.
    expect(altered.statusCode).toBe(422);
    expect(c.member().wallets.get('main_wallet')).toBe(125075 - 2550);
  });

  it('ends the session a scripted 4001 was sent with', async () => {
    const c = await TestClient.create();
    await c.signIn();
    expect(env(await c.get('/my-profile')).code).toBe(1000);
    // Control routes are called with `inject` on the app, outside the signed API. The fault names
    // its path without the API prefix and gives no count, in which case it serves one matching
    // request and is then spent.
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/my-profile', kind: 'reply4001' },
    });
    const first = await c.get('/my-profile');
    expect(first.statusCode).toBe(401);
    expect(env(first).code).toBe(4001);
    // No fault is left: the second 4001 comes from the ended session itself.
    const again = await c.get('/my-profile');
    expect(env(again).code).toBe(4001);
  });

  // A `lostReply` fault lets the request take effect and then answers 520, as if the connection
  // broke on the way back. The client cannot tell this from a failure, so it must be able to send
  // the same signed body again without paying twice.
  it('moves money once when the answer was lost and the app sends the same request again', async () => {
    const c = await TestClient.create();
    await c.signIn();
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/transfer-wallet', kind: 'lostReply' },
    });
    const body = {
      signature: c.sign('main_walletlumora_wallet'),
      from_wallet: 'main_wallet',
      to_wallet: 'lumora_wallet',
      amount: '40',
      promotion_id: '',
      promo_code: '',
    };
    expect((await c.post('/transfer-wallet', body)).statusCode).toBe(520);
    // Checked between the two sends, because the money has to move on the first one: 3520 + 4000 =
    // 7520 cents. If it were checked at the end alone, a backend that did nothing at first and
    // paid on the re-send would pass too.
    expect(c.member().wallets.get('lumora_wallet')).toBe(3520 + 4000);
    const resent = await c.post('/transfer-wallet', body);
    expect(env(resent).code).toBe(1000);
    expect(c.member().wallets.get('lumora_wallet')).toBe(3520 + 4000);
  });

  it('answers a replayed withdrawal with the first result', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const body = { user_bank_id: '881', amount: '100', signature: c.sign('881100') };
    const first = await c.post('/withdrawal', body);
    // 1250.75 less 100 leaves 1150.75, given as text in the reply and held as 115075 cents in the
    // wallet. The count of withdrawals must stay at 1 after the replay, so a second record is
    // caught even if the balance were right.
    expect(env(first)).toMatchObject({ code: 1000, data: { balance: '1150.75' } });
    const again = await c.post('/withdrawal', body);
    expect(again.body).toBe(first.body);
    expect(c.member().wallets.get('main_wallet')).toBe(115075);
    expect(c.member().withdrawals.count).toBe(1);
  });
});

describe('money', () => {
  it('is conserved over a random sequence of transfers, with no overdraft', async () => {
    const c = await TestClient.create();
    await c.signIn();
    // A fixed seed gives the same 250 transfers on each run, so a failure can be repeated.
    // Changing the seed, or the length or order of the two lists below, changes the sequence and
    // with it the number of accepted transfers.
    const rand = seededRandom(99);
    const wallets = [
      'main_wallet',
      'lumora_wallet',
      'quill_wallet',
      'kairo_wallet',
      'nebarra_wallet',
      'velvet_wallet',
      'pitch_wallet',
    ];
    // Valid amounts are mixed with ones that must not move money, such as a negative, zero, text
    // and too many decimals. The large 5000 is more than any wallet starts with, which exercises
    // the overdraft check.
    const amounts = ['1', '0.01', '10.5', '99.99', '250', '5000', '-5', '0', '1e2', 'abc', '12.345', ''];
    const world = c.backend.world();
    const total = world.totalCents(c.member());
    let accepted = 0;
    for (let i = 0; i < 250; i += 1) {
      const from = wallets[Math.floor(rand() * wallets.length)]!;
      const to = wallets[Math.floor(rand() * wallets.length)]!;
      const amount = amounts[Math.floor(rand() * amounts.length)]!;
      const r = await transfer(c, from, to, amount);
      if (env(r).code === 1000) accepted += 1;
      // Both rules are checked after each step and not once at the end, so the failing round is
      // the one that broke them: the member's total stays the same, and no wallet falls below
      // zero. They must hold for refused transfers as much as for accepted ones.
      expect(world.totalCents(c.member())).toBe(total);
      for (const cents of c.member().wallets.values()) expect(cents).toBeGreaterThanOrEqual(0);
    }
    // Guards against an empty success. If the backend refused everything, the total would never
    // change and the loop would prove nothing, so more than 20 of the 250 transfers have to go
    // through.
    expect(accepted).toBeGreaterThan(20);
    const all = await c.post('/transfer-all-wallet', { signature: c.sign('ahmad88') });
    expect(env(all).code).toBe(1000);
    expect(world.totalCents(c.member())).toBe(total);
  });

  // The last column is the field that must carry the error, since a form shows the message beside
  // that input. The first row asks for 35.21 from a wallet holding 35.20, one cent too much. When
  // both wallets are the same, the blame falls on `to_wallet`.
  it.each([
    ['more than the balance', 'lumora_wallet', 'main_wallet', '35.21', 'amount'],
    ['a negative amount', 'main_wallet', 'lumora_wallet', '-1', 'amount'],
    ['a non-numeric amount', 'main_wallet', 'lumora_wallet', 'ten', 'amount'],
    ['an unknown wallet', 'main_wallet', 'nowhere_wallet', '1', 'to_wallet'],
    ['the same wallet twice', 'main_wallet', 'main_wallet', '1', 'to_wallet'],
  ])('refuses a transfer of %s with a field error', async (_what, from, to, amount, field) => {
    const c = await TestClient.create();
    await c.signIn();
    const r = await transfer(c, from, to, amount);
    expect(r.statusCode).toBe(422);
    expect(env(r).error).toHaveProperty(field);
  });

  // Saving starts at 300000 cents. A deposit of 100 makes 310000, so asking for 3100.01 is one
  // cent too much, and a withdrawal of 50 leaves 305000. The main wallet goes 125075 - 10000 +
  // 5000 = 120075, and the claimed interest of 1250 is paid there, not into the saving balance,
  // which gives 121325.
  it('moves money in and out of the saving wallet and pays interest once', async () => {
    const c = await TestClient.create();
    await c.signIn();
    expect(
      env(
        await c.post('/saving-wallet-deposit', {
          amount: '49.99',
          from_wallet: 'main_wallet',
          to_wallet: 'saving_wallet',
        }),
      ).error,
    ).toHaveProperty('amount');
    expect(
      env(
        await c.post('/saving-wallet-deposit', {
          amount: '100',
          from_wallet: 'main_wallet',
          to_wallet: 'saving_wallet',
        }),
      ).code,
    ).toBe(1000);
    // A refusal is HTTP 200 with a refusing code, its message under "amount".
    const over = await c.post('/saving-wallet-withdraw', {
      withdraw_amount: '3100.01',
      wallet: 'main_wallet',
    });
    expect(over.statusCode).toBe(200);
    expect(env(over).code).toBe(2001);
    expect(env(over).error).toHaveProperty('amount');
    expect(
      env(await c.post('/saving-wallet-withdraw', { withdraw_amount: '50', wallet: 'main_wallet' })).code,
    ).toBe(1000);
    expect(c.member().saving.balance).toBe(300000 + 5000);
    expect(env(await c.post('/interest-claim', {})).code).toBe(1000);
    // A later claim, not a re-send of the first: there is no interest left.
    c.backend.world().clockOffsetMs += RESENT_WINDOW_MS + 1;
    expect(env(await c.post('/interest-claim', {})).code).toBe(2001);
    expect(c.member().wallets.get('main_wallet')).toBe(125075 - 5000 + 1250);
  });

  // These three routes carry no signature, so a re-send cannot be recognised by one. What marks it
  // is the same session sending the same body again within `RESENT_WINDOW_MS`; the two tests that
  // follow cover what happens when the time, the body or the session differs.
  it.each([
    ['/saving-wallet-deposit', { amount: '100', from_wallet: 'main_wallet', to_wallet: 'saving_wallet' }],
    ['/saving-wallet-withdraw', { withdraw_amount: '100', wallet: 'main_wallet' }],
    ['/interest-claim', {}],
  ])(
    'answers an identical re-send of %s after a lost reply with the first result, moving once',
    async (path, body) => {
      const c = await TestClient.create();
      await c.signIn();
      const before = { main: c.member().wallets.get('main_wallet'), saving: c.member().saving.balance };
      // Added on the fault list directly, where the record is written out in full, unlike the
      // control route, which accepts a path and a kind. `remaining: 1` matters: the first post
      // loses its reply, and the second one reaches the normal handling.
      c.backend.faults.add({
        path,
        method: 'POST',
        kind: 'lostReply',
        remaining: 1,
        delayMs: 0,
        message: null,
        fieldErrors: null,
        status: 0,
        raw: null,
      });
      const lost = await c.post(path, body);
      expect(lost.statusCode).toBe(520);
      const moved = { main: c.member().wallets.get('main_wallet'), saving: c.member().saving.balance };
      // Makes sure that the lost request really took effect. Without this, the later comparison
      // with `moved` would also hold for a backend that ignored both posts. Both balances are kept
      // together because a deposit or withdrawal changes the two of them.
      expect(moved).not.toEqual(before);
      const history = c.member().saving.records.length;
      const again = await c.post(path, body);
      expect(again.statusCode).toBe(200);
      expect(env(again).code).toBe(1000);
      expect({ main: c.member().wallets.get('main_wallet'), saving: c.member().saving.balance }).toEqual(
        moved,
      );
      // The balances alone would miss a second entry written to the saving records, so their
      // number is compared too.
      expect(c.member().saving.records.length).toBe(history);
    },
  );

  // The 60 is carried out at once although it follows the 100 directly, because its body differs:
  // 10000 + 6000 = 16000. The second 100 has a body already seen, so the clock is first moved one
  // millisecond past the window; then it counts as new and the sum becomes 26000.
  it('carries out an identical saving request again once the re-send window has passed, or with another body', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const deposit = (amount: string) =>
      c.post('/saving-wallet-deposit', { amount, from_wallet: 'main_wallet', to_wallet: 'saving_wallet' });
    const start = c.member().saving.balance;
    expect(env(await deposit('100')).code).toBe(1000);
    expect(env(await deposit('60')).code).toBe(1000);
    expect(c.member().saving.balance).toBe(start + 16000);
    c.backend.world().clockOffsetMs += RESENT_WINDOW_MS + 1;
    expect(env(await deposit('100')).code).toBe(1000);
    expect(c.member().saving.balance).toBe(start + 26000);
  });

  // Signing in again gives the client another session. The body and the moment are those of a
  // re-send, yet both deposits are carried out, 2 x 10000 cents, so the memory of past answers has
  // to be kept per session.
  it('does not take a request from another session for a re-send', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const start = c.member().saving.balance;
    const body = { amount: '100', from_wallet: 'main_wallet', to_wallet: 'saving_wallet' };
    expect(env(await c.post('/saving-wallet-deposit', body)).code).toBe(1000);
    await c.signIn();
    expect(env(await c.post('/saving-wallet-deposit', body)).code).toBe(1000);
    expect(c.member().saving.balance).toBe(start + 20000);
  });

  // The control route takes plain values and the API gives them back in its own form: the number
  // 12.5 becomes the text '12.5', while the countdown stays a number. A change to either side's
  // naming or types shows up here first.
  it('lets the control surface set the saving state and the verification flags', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const set = await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/saving',
      payload: {
        claimable: 12.5,
        isClaim: false,
        firstDay: false,
        pendingClaim: '0',
        countdown: 2_000_000_000,
        emailVerified: true,
        records: 25,
      },
    });
    expect(set.statusCode).toBe(200);
    const info = env(await c.get('/saving-wallet-info')).data as Record<string, unknown>;
    expect(info).toMatchObject({
      claim_available: '12.5',
      is_claim: false,
      pending_claim: '0',
      countdown: 2_000_000_000,
      email_is_verified: true,
    });
    expect((info.type as { id: string }[]).map((t) => t.id)).toContain('transfer');
    const list = env(
      await c.get('/saving-wallet-record-list', {
        type: 'all',
        date: '7',
        user_interest_id: '7',
        item_per_page: '10',
        page: '1',
      }),
    ).data as { histories: { last_page: number; data: { created_at: string; amount: string }[] } };
    // The 25 added records need three pages at 10 a page. The check is for at least three, so it
    // also holds when the member has records besides those added.
    expect(list.histories.last_page).toBeGreaterThanOrEqual(3);
    // Newest first: the last record added (the newest) leads, the times only fall.
    const times = list.histories.data.map((r) => r.created_at);
    // `sort` and `reverse` change an array in place, hence the copy; comparing `times` with itself
    // would otherwise pass for any order. Equal times are allowed, as the list has to fall or stay
    // level.
    expect(times).toEqual([...times].sort().reverse());
    expect(list.histories.data[0]!.amount).toMatch(/^1\.00/);
  });
});

describe('deposits', () => {
  // Each row gives the fields, the text to sign and the cents credited at once. The bank transfer
  // signs its `bank_id` alone, while the crypto deposit signs amount, type and name run together,
  // "25.5" + "USDT" + "USDT-TRC20". A credit of 0 does not mean a refusal: the request is accepted
  // with 1000 and the wallet stays unchanged.
  it.each([
    [
      'a bank transfer, credited at once',
      { bank_id: '31', amount: '100', reference: '', receipt: null, quick_amount: '', notice: null },
      '31',
      10000,
    ],
    [
      'a quick bank transfer',
      { bank_info: '31', user_bank_list: null, user_bank: '881', amount: '50' },
      '',
      5000,
    ],
    [
      'a crypto deposit, which waits for the chain',
      { crypto_type: 'USDT', crypto_name: 'USDT-TRC20', amount: '25.5', crypto_coin: '' },
      '25.5USDTUSDT-TRC20',
      0,
    ],
  ])('takes %s', async (_what, fields, payload, credited) => {
    const c = await TestClient.create();
    await c.signIn();
    // The route is chosen by the presence of `crypto_type`, so a new row needs no column for its
    // path, but a bank row must not carry that field.
    const path = 'crypto_type' in fields ? '/add-crypto-deposit' : '/add-deposit';
    const r = env(await c.post(path, { ...fields, signature: c.sign(payload) }));
    expect(r.code).toBe(1000);
    expect(c.member().wallets.get('main_wallet')).toBe(125075 + credited);
    if (path === '/add-crypto-deposit')
      expect(r.data).toMatchObject({ amount: 25.5, toAddress: 'TQ5pT1x8Cz9wq2LkV7mN3bH6dR4sJ0eYfA' });
  });

  // The second and third rows show that the two facts are independent: a member without a bank
  // still sees all the tabs, and a member with a bank may see none. The names are compared in
  // order, so moving a tab also fails.
  it.each([
    [
      'member-with-balance',
      ['Bank Transfer', 'E-Wallet', 'Crypto', 'Quick bank', 'Online Banking', 'Cash'],
      true,
    ],
    [
      'member-without-bank',
      ['Bank Transfer', 'E-Wallet', 'Crypto', 'Quick bank', 'Online Banking', 'Cash'],
      false,
    ],
    ['deposit-no-tabs', [], true],
  ])('the deposit master data of %s', async (scenario, tabNames, hasBank) => {
    const c = await TestClient.create(scenario);
    await c.signIn();
    const data = env(await c.get('/deposit-master-data')).data as {
      template: { deposit: { tabs: { name: string; compact: unknown; forms: { image: string }[] }[] } };
      has_withdrawal_bank: boolean;
    };
    const tabs = data.template.deposit.tabs;
    expect([tabs.map((t) => t.name), data.has_withdrawal_bank]).toEqual([tabNames, hasBank]);
    const online = tabs.find((t) => t.name === 'Online Banking');
    // The scenario without tabs has no such entry, so the details are skipped there. A tab that
    // went missing elsewhere does not slip through, because the comparison of the names above has
    // already failed by then.
    if (online) {
      expect(online.compact).toBe(1);
      expect(online.forms.length).toBeGreaterThanOrEqual(5);
      expect(online.forms.every((f) => f.image !== '')).toBe(true);
    }
  });

  it('takes an online-banking deposit by its gateway code', async () => {
    const c = await TestClient.create();
    await c.signIn();
    // Here the signed text is the gateway code followed by the amount, "OBR" + "200", unlike the
    // bank transfer, which leaves the amount out. The answer holds a link to a payment page and
    // the test expects no credit yet.
    const r = env(
      await c.post('/add-payment-gateway-deposit', {
        payment_gateway_code: 'OBR',
        amount: '200',
        signature: c.sign('OBR200'),
      }),
    );
    expect(r.code).toBe(1000);
    expect(r.data).toHaveProperty('payment_gateway_redirect_link');
  });

  // The same bank accepts 100 in the test above. The signature is right for this body, since the
  // amount is not part of it, so the 422 has to come from the amount check and not from the
  // signature check.
  it('refuses an amount under the channel minimum', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const r = await c.post('/add-deposit', { bank_id: '31', amount: '29.99', signature: c.sign('31') });
    expect(r.statusCode).toBe(422);
    expect(env(r).error).toHaveProperty('amount');
  });
});

describe('sessions', () => {
  it('issues a token that member requests need, and answers 4001 once it is expired or revoked', async () => {
    const c = await TestClient.create();
    expect((await c.get('/my-profile')).statusCode).toBe(401);
    await c.signIn();
    expect(env(await c.get('/my-profile')).code).toBe(1000);
    // Sets one session's end one millisecond into the past instead of moving the world's clock, so
    // nothing else in the world ages with it. The token must be read before a new sign-in replaces
    // it on the client.
    c.backend.world().sessions.get(c.token!)!.expiresAt = Date.now() - 1;
    const expired = await c.get('/my-profile');
    expect(expired.statusCode).toBe(401);
    expect(env(expired).code).toBe(4001);
    await c.signIn();
    expect(env(await c.post('/logout')).code).toBe(1000);
    expect(env(await c.get('/transfer-wallet')).code).toBe(4001);
  });

  // The control route hands back a token without a login request, so it is put on the client by
  // hand. The first read proves that such a session is a working one; after all sessions are
  // ended, the same token gets 4001 and not a general failure.
  it('signs the demo member in and ends every session from the control surface', async () => {
    const c = await TestClient.create();
    const session = (
      await c.backend.app.inject({ method: 'POST', url: '/__dev/session', payload: {} })
    ).json<{ token: string }>();
    c.token = session.token;
    expect(env(await c.get('/auto-transfer')).code).toBe(1000);
    await c.backend.app.inject({ method: 'POST', url: '/__dev/expire-sessions' });
    expect(env(await c.get('/auto-transfer')).code).toBe(4001);
  });

  it('refuses a wrong password with a general message', async () => {
    const c = await TestClient.create();
    const r = await c.post('/login', { username: 'ahmad88', password: 'nope', random_code: null });
    // A failed login is an HTTP 200 with a refusing code. The message stands under `general` and
    // names neither field, so the reply does not tell whether the username exists.
    expect(r.statusCode).toBe(200);
    expect(env(r)).toMatchObject({ code: 2001, error: { general: ['Username or password is incorrect.'] } });
  });
});

describe('blog and contact settings', () => {
  it('puts the article in two categories, the one in none and the one without an address on page 2', async () => {
    const c = await TestClient.create();
    type Art = { title: string; url: string | null; category: { value: string }[] };
    const page2 = (env(await c.get('/all-blog', { page: 2 })).data as { articles: { data: Art[] } }).articles
      .data;
    // Looked up by title, so the order within the page does not matter. A missing article gives
    // undefined, which fails each of the three checks, including the one for null and the one for
    // an empty list.
    const byTitle = new Map(page2.map((a) => [a.title, a]));
    expect(byTitle.get('Reading a paytable')?.category.map((x) => x.value)).toEqual(['Guides', 'News']);
    expect(byTitle.get('Blackjack strategy chart')?.category).toEqual([]);
    expect(byTitle.get('Year-End Lucky Draw is live')?.url).toBeNull();
    // The article with two categories must also turn up when the list is filtered by one of them,
    // and then on page 1, because the filtered list has pages of its own.
    const news = (
      env(await c.get('/all-blog', { page: 1, category: '3' })).data as { articles: { data: Art[] } }
    ).articles.data;
    expect(news.map((a) => a.title)).toContain('Reading a paytable');
  });

  it.each([
    ['member-with-balance', { email: 'support@orvane.test', whatsapp: '60123456789' }],
    ['contact-variants', { email: null, whatsapp: '6', facebook: 'intent://orvane#Intent;scheme=fb;end' }],
  ])('the master data of %s carries its contact settings', async (scenario, expected) => {
    const c = await TestClient.create(scenario);
    const data = env(await c.get('/master-data')).data as { cms: { cms_contact_us: { en: object } } };
    expect(data.cms.cms_contact_us.en).toMatchObject(expected);
  });

  // The key itself has to be absent, not present with null or an empty object. A client therefore
  // has to cope with three forms: full settings, settings with a null field as in the variants
  // above, and none at all.
  it('the master data of no-contact-settings has none', async () => {
    const c = await TestClient.create('no-contact-settings');
    const data = env(await c.get('/master-data')).data as { cms: Record<string, unknown> };
    expect(data.cms).not.toHaveProperty('cms_contact_us');
  });
});

describe('inbox', () => {
  it('lists three pages of messages under the categories without an "all" entry', async () => {
    const c = await TestClient.create();
    await c.signIn();
    type Msg = { id: number; is_pn: number; pn_browser_open: number; pn_browser_link: string | null };
    const list = async (query: Record<string, string | number>) =>
      env(await c.get('/member-message-list', query)).data as {
        category: { id: string }[];
        member_msg_data: { last_page: number; data: Msg[] };
      };
    const first = await list({ page: 1 });
    expect(first.category.map((x) => x.id)).toEqual(['transaction', 'promotion', 'system']);
    expect(first.member_msg_data.last_page).toBe(3);
    // Push messages are picked out by `is_pn`. Of the two on this page one opens the browser and
    // has a link, the other does not and its link is null, so both paths of a client can be tried
    // on the first page.
    const push = first.member_msg_data.data.filter((x) => x.is_pn === 1);
    expect(push.map((x) => [x.id, x.pn_browser_open, x.pn_browser_link !== null])).toEqual([
      [7789, 1, true],
      [7786, 0, false],
    ]);
    expect((await list({ page: 3 })).member_msg_data.data).toHaveLength(5);
    expect((await list({ page: 1, category: 'promotion' })).member_msg_data.last_page).toBe(1);
  });

  // The count falls 6, 5, 4, 0: reading and removing an unread message each take one off, and
  // deleting all clears the rest. Home gives the count as text, the status route as a number.
  it('changes the unread count when a message is read, removed or all are deleted', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const unread = async () => (env(await c.get('/home')).data as { get_msg_count: string }).get_msg_count;
    expect(await unread()).toBe('6');
    // The id travels as a JSON list inside a string, such as "[7790]". The signature covers the
    // status and the username but not the id.
    const status = (s: string, id: number) =>
      c.post('/update-member-message-status', {
        status: s,
        admin_notification_id: `[${id}]`,
        signature: c.sign(`${s}ahmad88`),
      });
    expect(env(await status('read', 7790)).data).toEqual({ updated_msg_count: 5 });
    expect(env(await status('removed', 7789)).data).toEqual({ updated_msg_count: 4 });
    // Message 7789 was removed just before, so marking it read is refused with an error on the id.
    // This keeps a removed message from lowering the count a second time.
    expect(env(await status('read', 7789)).error).toHaveProperty('admin_notification_id');
    expect(env(await c.post('/delete-all-message', { signature: c.sign('ahmad88') })).data).toEqual({
      updated_msg_count: 0,
    });
    expect(await unread()).toBe('0');
    expect(
      (env(await c.get('/member-message-list', { page: 1 })).data as { member_msg_data: { total: number } })
        .member_msg_data.total,
    ).toBe(0);
  });
});

describe('registration and password reset', () => {
  describe('Google sign-in takes only an ID token the pretend Google issued', () => {
    // The signed text is the name followed by the platform. The e-mail and the token lie outside
    // it, so a valid signature proves nothing about them and the backend has to check the token
    // against the e-mail separately.
    const social = (c: TestClient, email: string, token: string | null) =>
      c.post('/register-social', {
        email,
        name: 'Nur Google',
        platform: 'google',
        signature: c.sign('Nur Googlegoogle'),
        id_token: token,
      });
    // Asks the pretend Google of this client's own backend for a token. Tokens are therefore tied
    // to one test's backend and cannot be shared through a constant. A lifetime of 0 seconds
    // yields a token that has expired by the time it is used.
    const issue = async (c: TestClient, email: string, ttlSeconds = 600) =>
      JSON.parse(
        (
          await c.backend.app.inject({
            method: 'POST',
            url: '/__dev/google-token',
            payload: { email, name: 'Nur Google', ttlSeconds },
          })
        ).body,
      ).token as string;

    it('signs a new member in once per token, asking for the missing details at home', async () => {
      const c = await TestClient.create();
      const token = await issue(c, 'nur.google@mail.test');
      const ok = env(await social(c, 'nur.google@mail.test', token));
      expect(ok.code).toBe(1000);
      c.token = (ok.data as { access_token: string }).access_token;
      expect((env(await c.get('/home')).data as { update_register_info: boolean }).update_register_info).toBe(
        true,
      );
      // The session is dropped so that the second attempt is sent like the first, by somebody not
      // signed in. It is signed anew, so it is a new request and not a re-send, and it fails
      // because the token was already used.
      c.token = null;
      expect(env(await social(c, 'nur.google@mail.test', token)).code).toBe(2002);
    });

    it('answers the identical re-send after a cut-off answer with its first answer, once', async () => {
      const c = await TestClient.create();
      const token = await issue(c, 'nur.google@mail.test');
      const body = {
        email: 'nur.google@mail.test',
        name: 'Nur Google',
        platform: 'google',
        signature: c.sign('Nur Googlegoogle'),
        id_token: token,
      };
      await c.backend.app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { path: '/register-social', kind: 'truncatedJson' },
      });
      const cut = await c.post('/register-social', body);
      expect(() => JSON.parse(cut.body)).toThrow();
      // Counted after the cut-off answer, when the new member already exists. The same number
      // after the re-send shows that no second account was made; a count taken before the first
      // post would differ by one.
      const members = c.backend.world().members.size;
      const again = await c.post('/register-social', body);
      // The first answer in full: the cut-off one was its first half.
      expect(again.body.startsWith(cut.body)).toBe(true);
      const resent = env(again);
      expect(resent.code).toBe(1000);
      expect(c.backend.world().members.size).toBe(members);
      c.token = (resent.data as { access_token: string }).access_token;
      expect((env(await c.get('/home')).data as { update_register_info: boolean }).update_register_info).toBe(
        true,
      );
      c.token = null;
      // Not a re-send: a new request with the used token, or the same signature over another body.
      expect(
        env(await c.post('/register-social', { ...body, signature: c.sign('Nur Googlegoogle') })).code,
      ).toBe(2002);
      expect(env(await c.post('/register-social', { ...body, email: 'NUR.google@mail.test' })).code).not.toBe(
        1000,
      );
    });

    // The token column holds functions because a token has to be issued by the backend that the
    // test creates. In the third row the token is genuine but belongs to another address, so
    // checking that it was issued is not enough.
    it.each([
      ['no token', async () => null, 'nur.google@mail.test'],
      ['a token it never issued', async () => 'gid.made-up', 'nur.google@mail.test'],
      ['a token of another e-mail', (c: TestClient) => issue(c, 'other@mail.test'), 'nur.google@mail.test'],
      ['an expired token', (c: TestClient) => issue(c, 'nur.google@mail.test', 0), 'nur.google@mail.test'],
    ])('refuses %s and creates nobody', async (_name, token, email) => {
      const c = await TestClient.create();
      const reply = env(await social(c, email, await token(c)));
      expect(reply.code).toBe(2002);
      // The refusal must come before the account is created. The code is the same 2002 in all four
      // cases, so the reply does not tell which check failed.
      expect(c.backend.world().memberByContact(email)).toBeUndefined();
    });
  });

  it('registers by phone with the code sent, and signs the new member in', async () => {
    const c = await TestClient.create();
    const otp = env(
      await c.post('/register-send-otp', { country: '1', mobile: '60177770000', user_id: null }),
    );
    expect(otp).toMatchObject({ code: 1000, data: { verify_prefix: 'ORV', countdown: 60 } });
    // A function and not a constant, so each attempt gets its own signature over number and
    // password. With a shared signature, the second attempt would be the first one's signature
    // over a different body, and it would not test the code at all. The code typed is the prefix
    // from the reply, a dash and the digits.
    const body = (code: string) => ({
      username: null,
      password: 'Secret123',
      password_confirmation: 'Secret123',
      name: 'Nur Aina',
      email: null,
      mobile: '60177770000',
      dob: null,
      ref_code: null,
      signature: c.sign('60177770000Secret123'),
      verify_otp: `ORV-${code}`,
      register_method: 'by_mobile',
      promo_code: null,
      device_model: 'Pixel',
      os_version: '15',
      random_code: 'A1b2C3d4E5f6G7h',
      os_platform: 'android',
    });
    // A wrong code is reported on its field and does not use up the right one: the next attempt,
    // with the correct digits, still registers the member.
    expect(env(await c.post('/register', body('000000'))).error).toHaveProperty('verify_otp');
    const ok = env(await c.post('/register', body('123456')));
    expect(ok.code).toBe(1000);
    c.token = (ok.data as { access_token: string }).access_token;
    expect(env(await c.get('/my-profile')).data).toMatchObject({
      user: { mobile: '60177770000', name: 'Nur Aina' },
    });
  });

  it.each([
    { countdown: 20, expected: 20, secondRefused: true },
    { countdown: null, expected: undefined, secondRefused: false },
  ])(
    'answers a registration code with the countdown $countdown and locks the number while it runs',
    async ({ countdown, expected, secondRefused }) => {
      const c = await TestClient.create();
      await c.backend.app.inject({ method: 'POST', url: '/__dev/register-otp', payload: { countdown } });
      const send = () => c.post('/register-send-otp', { country: '1', mobile: '187654321', user_id: null });
      const first = env(await send());
      expect(first.code).toBe(1000);
      expect((first.data as { countdown?: number }).countdown).toBe(expected);
      // Reading a missing property and reading one set to undefined give the same result, so the
      // check above cannot tell them apart. This one asks whether the key is there: with a null
      // setting the reply must leave the countdown out.
      expect('countdown' in (first.data as object)).toBe(expected !== undefined);
      // At once, the identical request is a re-send of the first (its answer was lost): the same answer.
      expect(env(await send())).toEqual(first);
      // Past the re-send window but within the countdown, it is a second ask.
      await c.backend.app.inject({ method: 'POST', url: '/__dev/clock', payload: { advanceSeconds: 11 } });
      // The clock stands 11 seconds on. With a countdown of 20 there are 9 seconds left, so the
      // number is still locked and the error names `mobile`. With no countdown nothing locks it,
      // and the same request is accepted.
      const second = env(await send());
      if (secondRefused) expect(second.error).toHaveProperty('mobile');
      else expect(second.code).toBe(1000);
      // Another number is not held back.
      const other = env(
        await c.post('/register-send-otp', { country: '1', mobile: '187650000', user_id: null }),
      );
      expect(other.code).toBe(1000);
    },
  );

  it('resets a password only after the code was verified', async () => {
    const c = await TestClient.create();
    const sent = env(await c.post('/send-otp', { method: 'by_email', contact: 'ahmad88@mail.test' }));
    const userId = (sent.data as { user_encrypted_id: string }).user_encrypted_id;
    // Builds and signs the request anew on each call. The reset that succeeds must not be a
    // re-send of the one refused before the code was verified, or it could be given that first
    // answer.
    const reset = () =>
      c.post('/reset-password', {
        user_id: userId,
        new_password: 'Brand9new',
        new_password_confirmation: 'Brand9new',
        signature: c.sign(`${userId}Brand9new`),
      });
    expect(env(await reset()).code).toBe(2001);
    expect(env(await c.post('/verify-otp', { otp: 'RST-123456', contact: 'ahmad88@mail.test' })).code).toBe(
      1000,
    );
    expect(env(await reset()).code).toBe(1000);
    // The final proof is a login with the new password, since a success code alone would not show
    // that the password was stored.
    await c.signIn('ahmad88', 'Brand9new');
    expect(c.token).toBeTruthy();
  });
});

describe('password reset and verification', () => {
  const resetBody = (c: TestClient, userId: string, password: string) => ({
    user_id: userId,
    new_password: password,
    new_password_confirmation: password,
    signature: c.sign(`${userId}${password}`),
  });

  // The waiting time is kept per contact. After 15 of 60 seconds the message must name the
  // remaining 45, and a request for a different contact goes through at that same moment. Another
  // 45 seconds bring the clock to 60, and the first contact may ask again.
  it('refuses a second code to a contact within 60 s, naming the seconds left, and not to another', async () => {
    const c = await TestClient.create();
    const send = (contact: string, method = 'by_email') => c.post('/send-otp', { method, contact });
    expect(env(await send('ahmad88@mail.test')).code).toBe(1000);
    c.backend.world().clockOffsetMs += 15_000;
    const again = await send('ahmad88@mail.test');
    expect(again.statusCode).toBe(422);
    expect(env(again).error).toEqual({ contact: ['Please wait 45 seconds before asking for another code.'] });
    expect(env(await send('60198765432', 'by_mobile')).code).toBe(1000);
    c.backend.world().clockOffsetMs += 45_000;
    expect(env(await send('ahmad88@mail.test')).code).toBe(1000);
  });

  // A confirmed code opens the reset for a limited time: still open after 9 minutes, closed after
  // 11. The clock is moved after the confirmation, so it is the age of the confirmation that
  // counts, and the refusal is a 2001 envelope.
  it.each([
    ['at once', 0, 1000],
    ['9 minutes later', 9 * 60, 1000],
    ['11 minutes later', 11 * 60, 2001],
  ])('accepts a reset %s after the code was confirmed: %s', async (_when, seconds, code) => {
    const c = await TestClient.create();
    const sent = env(await c.post('/send-otp', { method: 'by_email', contact: 'ahmad88@mail.test' }));
    const userId = (sent.data as { user_encrypted_id: string }).user_encrypted_id;
    await c.post('/verify-otp', { otp: 'RST-123456', contact: 'ahmad88@mail.test' });
    await c.backend.app.inject({ method: 'POST', url: '/__dev/clock', payload: { advanceSeconds: seconds } });
    expect(env(await c.post('/reset-password', resetBody(c, userId, 'Brand9new'))).code).toBe(code);
  });

  it('accepts one reset per confirmed code, and only for the member whose code was confirmed', async () => {
    const c = await TestClient.create();
    const demo = env(await c.post('/send-otp', { method: 'by_email', contact: 'ahmad88@mail.test' }));
    const other = env(await c.post('/send-otp', { method: 'by_mobile', contact: '60198765432' }));
    const demoId = (demo.data as { user_encrypted_id: string }).user_encrypted_id;
    const otherId = (other.data as { user_encrypted_id: string }).user_encrypted_id;
    await c.post('/verify-otp', { otp: 'RST-123456', contact: 'ahmad88@mail.test' });
    // Both members have asked for a code but one has confirmed it. The other's id with a correct
    // signature is refused, so the confirmation has to be stored with the member and not as a
    // general state.
    expect(env(await c.post('/reset-password', resetBody(c, otherId, 'Other9new'))).code).toBe(2001);
    expect(env(await c.post('/reset-password', resetBody(c, demoId, 'Brand9new'))).code).toBe(1000);
    expect(env(await c.post('/reset-password', resetBody(c, demoId, 'Again9new'))).code).toBe(2001);
    // Read from the world to make sure that the refused attempts left no trace: the demo member
    // keeps the password of the one accepted reset, and the other member keeps the old one.
    expect(c.backend.world().memberByLogin('ahmad88')!.password).toBe('Brand9new');
    expect(c.backend.world().memberByLogin('weiming.lee')!.password).toBe('Orvane@2026');
  });

  it('sends a member without a number the code for the typed one and verifies that number', async () => {
    const c = await TestClient.create();
    await c.signIn('nurul.h');
    expect((await c.get('/resend-verify-mobile', { mobile: '0123' })).statusCode).toBe(422);
    expect(env(await c.get('/resend-verify-mobile', { mobile: '60171234567' })).code).toBe(1000);
    // The code is tied to the number it was sent for. Right digits with another number are refused
    // on the `mobile` field, and that failed attempt does not spoil the code, because the next
    // request with the proper number succeeds.
    const wrong = await c.post('/verify-mobile', { verification_code: 'ORV-123456', mobile: '60170000000' });
    expect(env(wrong).error).toHaveProperty('mobile');
    const right = await c.post('/verify-mobile', { verification_code: 'ORV-123456', mobile: '60171234567' });
    expect(env(right).code).toBe(1000);
    const m = c.backend.world().memberByLogin('nurul.h')!;
    expect([m.mobile, m.mobileVerifiedAt !== null]).toEqual(['60171234567', true]);
  });

  it.each([
    ['member-with-balance', { verify_mobile: true, verify_mobile_link: '', is_email_verified: false }],
    ['verify-mobile-off', { verify_mobile: false }],
    ['verify-mobile-link', { verify_mobile_link: 'https://verify.orvane.example/mobile' }],
    ['member-verified', { is_email_verified: true, is_mobile_verified: true }],
  ])('home of %s carries its verification record', async (scenario, expected) => {
    const c = await TestClient.create(scenario);
    await c.signIn();
    const home = env(await c.get('/home'));
    // The outer `verify_reward` is the record and the inner one of the same name is the amount,
    // 10. The match ignores other fields, so each scenario lists just what sets it apart.
    expect((home.data as { verify_reward: object }).verify_reward).toMatchObject({
      verify_reward: 10,
      ...expected,
    });
  });

  // Counts the milestones whose value has reached the total: 4 of 4 counts and 3 of 4 does not.
  // Its parameter type also serves the tests below as the cast for a profile, so a field added
  // there widens those casts too.
  const reached = (profile: { verification_milestone_data: { value: number; total: number }[] }) =>
    profile.verification_milestone_data.filter((m) => m.value >= m.total).length;

  // The two editable flags differ in type: the name's flag is the text 'true' or 'false', the
  // mobile's a real boolean. The text 'false' is truthy in JavaScript, so a client must compare it
  // and not merely test it.
  it.each([
    [
      'member-with-balance',
      { is_email_verified: false, pending_claimed: false, name_editable_flag: 'false' },
    ],
    [
      'profile-reward-claimable',
      { is_email_verified: true, is_mobile_verified: true, pending_claimed: true },
    ],
    ['profile-reward-three-of-four', { is_email_verified: true, pending_claimed: false }],
    [
      'profile-editable',
      { name_editable_flag: 'true', mobile_editable_flag: true, is_mobile_verified: false },
    ],
  ])('the profile of %s', async (scenario, expected) => {
    const c = await TestClient.create(scenario);
    await c.signIn();
    const profile = env(await c.get('/my-profile')).data as Parameters<typeof reached>[0];
    expect(profile).toMatchObject(expected);
  });

  it('counts the milestones of the reward variants and forgets the waiting claim once claimed', async () => {
    const three = await TestClient.create('profile-reward-three-of-four');
    await three.signIn();
    const profile = env(await three.get('/my-profile')).data as Parameters<typeof reached>[0];
    expect(profile.verification_milestone_data[0]).toMatchObject({ value: 3, total: 4 });
    // The first milestone stands at 3 of 4 and so is not counted; the one that is counted is a
    // different entry. In the claimable variant two are reached.
    expect(reached(profile)).toBe(1);

    const all = await TestClient.create('profile-reward-claimable');
    await all.signIn();
    expect(reached(env(await all.get('/my-profile')).data as Parameters<typeof reached>[0])).toBe(2);
    const m = all.backend.world().memberByLogin('ahmad88')!;
    expect(env(await all.post('/claim-verification-reward', { user_id: m.encryptedId })).code).toBe(1000);
    expect(env(await all.get('/my-profile')).data).toMatchObject({
      reward_claimed: true,
      pending_claimed: false,
    });
  });

  it('answers the identical re-send of a claim after a lost reply with the first result, paying once', async () => {
    const c = await TestClient.create('profile-reward-claimable');
    await c.signIn();
    // The member object is kept and read again after each request, so it shows the live balance.
    // The reward of 10 in the home reply is 1000 cents here, and it must be added once over three
    // claims: the one whose reply was lost, its re-send, and a later one that is refused.
    const m = c.member();
    const before = m.wallets.get('main_wallet') ?? 0;
    c.backend.faults.add({
      path: '/claim-verification-reward',
      method: 'POST',
      kind: 'lostReply',
      remaining: 1,
      delayMs: 0,
      message: null,
      fieldErrors: null,
      status: 0,
      raw: null,
    });
    expect((await c.post('/claim-verification-reward', { user_id: m.encryptedId })).statusCode).toBe(520);
    const again = await c.post('/claim-verification-reward', { user_id: m.encryptedId });
    expect(env(again).code).toBe(1000);
    expect(m.wallets.get('main_wallet')).toBe(before + 1000);
    // A later claim is no re-send: the reward is gone.
    c.backend.world().clockOffsetMs += RESENT_WINDOW_MS + 1;
    expect(env(await c.post('/claim-verification-reward', { user_id: m.encryptedId })).code).toBe(2001);
    expect(m.wallets.get('main_wallet')).toBe(before + 1000);
  });

  it.each([
    ['profile-editable', { name: '', mobile: '' }],
    ['profile-empty-dob', { dob: null }],
  ])('the member record of %s', async (scenario, expected) => {
    const c = await TestClient.create(scenario);
    await c.signIn();
    expect((env(await c.get('/my-profile')).data as { user: object }).user).toMatchObject(expected);
  });
});

describe('control surface', () => {
  // A fault counts down on matching requests alone. The call to another path in the middle is
  // answered normally and uses nothing up, so home still fails a second time before it recovers.
  it('scripts faults per path and count', async () => {
    const c = await TestClient.create();
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/home', kind: 'http520', count: 2 },
    });
    expect((await c.get('/home')).statusCode).toBe(520);
    expect((await c.get('/master-data')).statusCode).toBe(200);
    expect((await c.get('/home')).statusCode).toBe(520);
    expect((await c.get('/home')).statusCode).toBe(200);
  });

  // Each row has the fault's kind, the HTTP status and a check on the raw body, since several of
  // these bodies are not JSON. Three kinds arrive as 200 with a refusal, unreadable text or
  // nothing at all, so a client that looks at the status alone would take them for success.
  it.each([
    ['http503', 503, (b: string) => expect(JSON.parse(b)).toHaveProperty('message')],
    ['reply4001', 401, (b: string) => expect(JSON.parse(b)).toMatchObject({ code: 4001 })],
    ['http422', 422, (b: string) => expect(JSON.parse(b).error).toHaveProperty('general')],
    ['http500', 500, (b: string) => expect(JSON.parse(b).message).not.toBe('')],
    ['http500NoMessage', 500, (b: string) => expect(JSON.parse(b)).not.toHaveProperty('message')],
    ['refusal', 200, (b: string) => expect(JSON.parse(b)).toMatchObject({ code: 2001 })],
    ['nonJson', 200, (b: string) => expect(() => JSON.parse(b)).toThrow()],
    ['emptyBody', 200, (b: string) => expect(b).toBe('')],
    ['htmlErrorPage', 502, (b: string) => expect(b).toMatch(/^<!DOCTYPE html>.*502 Bad Gateway/)],
  ])('answers a %s fault as scripted', async (kind, status, check) => {
    const c = await TestClient.create();
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/api/v1/master-data', method: 'GET', kind },
    });
    const r = await c.get('/master-data');
    expect(r.statusCode).toBe(status);
    check(r.body);
    expect(env(await c.get('/master-data')).code).toBe(1000);
  });

  it('answers a truncatedJson fault with the first half of the real reply', async () => {
    const c = await TestClient.create();
    const whole = (await c.get('/master-data')).body;
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/master-data', kind: 'truncatedJson' },
    });
    const r = await c.get('/master-data');
    expect(r.statusCode).toBe(200);
    // A body of 9 characters would be cut after 4. The whole reply is fetched before the fault is
    // set, and the comparison works because the backend gives the same master data each time, as
    // the last check confirms.
    expect(r.body).toBe(whole.slice(0, Math.floor(whole.length / 2)));
    expect(() => JSON.parse(r.body)).toThrow();
    expect((await c.get('/master-data')).body).toBe(whole);
  });

  it('names its public origin in replies when one is set, else the one the request was sent to', async () => {
    const home = {
      method: 'GET',
      url: '/api/v1/home?cur=MYR&lang=en',
      headers: { host: '127.0.0.1:9' },
    } as const;
    // Two backends are built directly because the public origin is a build setting and not
    // something that a scenario changes. The request names a host of its own: the first backend
    // repeats it in its image addresses, the second must use its setting and let nothing of the
    // request's host through.
    const own = await buildBackend();
    expect((await own.app.inject(home)).body).toContain('http://127.0.0.1:9/img/');
    const mapped = await buildBackend({ publicOrigin: 'http://127.0.0.1:8130' });
    const body = (await mapped.app.inject(home)).body;
    expect(body).toContain('http://127.0.0.1:8130/img/');
    expect(body).not.toContain('127.0.0.1:9/');
  });

  it('answers with a scripted reply exactly as given, for odd variants', async () => {
    const c = await TestClient.create();
    // Kept as text on purpose. If the backend parsed and rewrote the reply, the 5.0 would come
    // back as 5 and the comparison would fail, so this also shows that the scripted text is passed
    // on untouched.
    const raw =
      '{"code":1000,"message":"ok","error":[],"data":{"category":"deeplink","type":"app","value":"tg://x","rate":5.0}}';
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path: '/get-member-live-chat', kind: 'reply', raw },
    });
    const r = await c.get('/get-member-live-chat');
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe(raw);
    expect(env(await c.get('/get-member-live-chat')).data).toMatchObject({ category: 'onlinehelp' });
  });

  it('journals requests byte for byte', async () => {
    const c = await TestClient.create();
    await c.backend.app.inject({ method: 'DELETE', url: '/__dev/journal' });
    // The odd spacing, the line break and the non-ASCII sign would be lost or altered if the body
    // were parsed and written again. The journal has to hold the text as it was sent, and its
    // base64 copy has to decode to the same bytes. The result of the login itself is not of
    // interest here.
    const raw = '{"username" : "ahmad88",\n "password":"x ✓", "random_code":null}';
    await c.backend.app.inject({
      method: 'POST',
      url: '/api/v1/login?cur&lang',
      headers: { 'Content-Type': 'application/json', 'App-Version': '1.0.0' },
      payload: raw,
    });
    const journal = (await c.backend.app.inject({ method: 'GET', url: '/__dev/journal?path=/login' })).json<{
      entries: Record<string, unknown>[];
    }>();
    expect(journal.entries).toHaveLength(1);
    const e = journal.entries[0]!;
    expect(e).toMatchObject({ method: 'POST', url: '/api/v1/login?cur&lang', body: raw });
    expect(Buffer.from(e.bodyBase64 as string, 'base64').toString('utf8')).toBe(raw);
    // The names are lowered before comparing, as an injected request does not travel over a
    // network. The test that follows covers the letter case over a real connection.
    expect((e.rawHeaders as string[]).map((h) => h.toLowerCase())).toEqual(
      expect.arrayContaining(['app-version', '1.0.0']),
    );
  });

  it('keeps header names, order and letter case as they came over the network', async () => {
    const c = await TestClient.create();
    // Port 0 lets the system choose a free port, which is then read from the server's address. A
    // fixed port could clash with another run.
    await c.backend.app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = c.backend.app.server.address() as AddressInfo;
      const raw = '{"a":1,  "b":"ü"}';
      await new Promise<void>((resolve, reject) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: '/api/v1/auto-transfer?cur&lang=en',
            headers: {
              'Content-Type': 'application/json',
              'Device-Model': 'Pixel 8',
              'is-appsflyer': 'false',
            },
          },
          (res) => {
            // The answer has to be consumed even though nobody reads it. Without `resume` the
            // `end` event would not come, the promise would stay open and the test would run into
            // its time limit.
            res.resume();
            res.on('end', resolve);
          },
        );
        req.on('error', reject);
        req.end(raw);
      });
      const [e] = c.backend.journal.read({ path: '/auto-transfer' });
      expect(e).toMatchObject({ method: 'POST', url: '/api/v1/auto-transfer?cur&lang=en', body: raw });
      // Raw headers are a flat list of name, value, name, value, so the names stand at the even
      // positions. The first three are the ones this request sets; headers that Node adds itself
      // come after them.
      const names = e!.rawHeaders.filter((_v, i) => i % 2 === 0);
      expect(names.slice(0, 3)).toEqual(['Content-Type', 'Device-Model', 'is-appsflyer']);
    } finally {
      await c.backend.app.close();
    }
  });

  it('gives the same data after every reset', async () => {
    const c = await TestClient.create();
    // Signs in itself, so both snapshots start from the same steps. The four requests run at once,
    // but `Promise.all` keeps the results in the order of the list, so the joined text does not
    // depend on which reply is first.
    const snapshot = async () => {
      await c.signIn();
      const parts = await Promise.all(
        ['/history', '/member-message-list', '/transfer-wallet', '/my-profile'].map((p) =>
          c.get(p, { page: 1 }),
        ),
      );
      return parts.map((r) => r.body).join('\n');
    };
    const first = await snapshot();
    // Changes balances and history between the snapshots. Without it the two would be equal even
    // if the reset did nothing.
    await transfer(c, 'main_wallet', 'lumora_wallet', '10');
    await c.backend.app.inject({
      method: 'POST',
      url: '/__dev/reset',
      payload: { scenario: 'member-with-balance' },
    });
    expect(await snapshot()).toBe(first);
  });

  it.each([
    ['maintenance', '/master-data', 503],
    ['forced-update', '/apk_version', 200],
  ])('resets to the %s scenario', async (name, path, status) => {
    const c = await TestClient.create();
    const r = await c.backend.app.inject({ method: 'POST', url: `/__dev/reset/${name}` });
    expect(r.statusCode).toBe(200);
    const reply = await c.get(path, { ver: '1.0.0' });
    expect(reply.statusCode).toBe(status);
    if (name === 'forced-update') expect(env(reply).data).toMatchObject({ force_update_ver: '99.0.0' });
  });

  it('allows the app origins and headers across origins, and no other origin', async () => {
    const c = await TestClient.create();
    const preflight = (origin: string) =>
      c.backend.app.inject({
        method: 'OPTIONS',
        url: '/api/v1/transfer-wallet',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers':
            'authorization,cur,lang,os,is-appsflyer,os-version,app-version,device-model,ip,content-type',
        },
      });
    // The development server's origin, then the origins that Capacitor's web view uses on iOS and
    // Android. The reply must repeat the exact origin it was asked from. For a foreign origin the
    // header is left out, which a browser treats as a refusal.
    for (const origin of ['http://127.0.0.1:5173', 'capacitor://localhost', 'https://localhost']) {
      const r = await preflight(origin);
      expect(r.headers['access-control-allow-origin']).toBe(origin);
      expect(String(r.headers['access-control-allow-headers'])).toContain('is-appsflyer');
    }
    expect((await preflight('https://evil.test')).headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('static files', () => {
  it('serves the remote configuration and checks the error-log credential', async () => {
    const c = await TestClient.create();
    const config = (
      await c.backend.app.inject({
        method: 'GET',
        url: '/config/config.json',
        headers: { host: '127.0.0.1:8080' },
      })
    ).json<Record<string, Record<string, unknown>>>();
    // The served configuration names the host that the request came in on, so the same file works
    // on whichever address the backend is reached.
    expect(config.domain!.normal).toBe('127.0.0.1:8080/');
    const credential = config.error_log!.credential as string;
    const record = JSON.stringify({ app_id: 'com.brantis.orvane', error_code: '500' });
    const post = (auth: string) =>
      c.backend.app.inject({
        method: 'POST',
        url: '/log.php',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          accept: 'application/json',
          authorization: auth,
        },
        payload: record,
      });
    expect((await post('Basic d3Jvbmc6Y3JlZA==')).statusCode).toBe(401);
    expect((await post(`Basic ${credential}`)).statusCode).toBe(200);
    // Both posts carry the same record, and one entry is stored, so the post with the wrong
    // credential was turned away before logging. The body is JSON although its content type says
    // form data, and the backend has to parse it as JSON all the same.
    expect(c.backend.world().errorLogs.map((e) => e.record)).toEqual([JSON.parse(record)]);
  });

  it('serves a game page and a payment page that post "backToApp", and images of its own', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const launch = env(await c.get('/login-game', { product: 'lumora', game_code: 'LU-001' })).data as {
      game_session: string;
    };
    const game = await c.backend.app.inject({
      method: 'GET',
      url: new URL(launch.game_session).pathname + new URL(launch.game_session).search,
    });
    expect(game.body).toContain("postMessage('backToApp'");
    const dep = env(
      await c.post('/add-payment-gateway-deposit', {
        payment_gateway_code: 'SWP',
        amount: '100',
        method: 'ewallet',
        signature: c.sign('SWP100'),
      }),
    );
    const link = (dep.data as { payment_gateway_redirect_link: string }).payment_gateway_redirect_link;
    const pay = await c.backend.app.inject({ method: 'GET', url: new URL(link).pathname });
    expect(pay.body).toContain("postMessage('backToApp'");
    // Read after the deposit was requested but before it is completed. The payment is then
    // completed twice, as happens when somebody reloads the page, and 100.00 is credited once, so
    // the difference is 10000 cents and not 20000.
    const before = c.member().wallets.get('main_wallet')!;
    await c.backend.app.inject({ method: 'POST', url: `${new URL(link).pathname}/complete` });
    await c.backend.app.inject({ method: 'POST', url: `${new URL(link).pathname}/complete` });
    expect(c.member().wallets.get('main_wallet')).toBe(before + 10000);
    const svg = await c.backend.app.inject({ method: 'GET', url: '/img/games/lumora/LU-001.svg' });
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    // Game icons are bitmaps, as on a real backend: a whole PNG of the icon's size.
    const png = await c.backend.app.inject({ method: 'GET', url: '/img/games/lumora/LU-001.png' });
    expect(png.headers['content-type']).toBe('image/png');
    // The raw bytes are needed, as a body decoded to text would damage a bitmap. In a PNG, width
    // and height are big-endian numbers at offsets 16 and 20, and the last eight bytes are the
    // closing chunk's name and checksum, so these checks show that the picture is complete as well
    // as the right size.
    const bytes = png.rawPayload;
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([300, 300]);
    expect(bytes.subarray(-8, -4).toString('latin1')).toBe('IEND');
    // So are the pictures home shows first, at the size of their folder.
    const home = env(await c.get('/home')).data as {
      banners: { mobile: string }[];
      quick_actions: Record<'locked' | 'editable', { logo: string; logo_dark: string }[]>;
    };
    const { locked, editable } = home.quick_actions;
    const pictures = [
      ...home.banners.map((banner) => banner.mobile),
      ...[...locked, ...editable].flatMap((action) => [action.logo, action.logo_dark]),
    ];
    // Keeps the loop below from passing on an empty list. The list takes the light and the dark
    // logo of both locked and editable actions, so neither variant can be left behind in another
    // format.
    expect(pictures.length).toBeGreaterThan(2);
    for (const url of pictures) expect(new URL(url).pathname).toMatch(/^\/img\/.+\.png$/);
    const banner = await c.backend.app.inject({
      method: 'GET',
      url: new URL(home.banners[0]!.mobile).pathname,
    });
    expect(banner.headers['content-type']).toBe('image/png');
    expect([banner.rawPayload.readUInt32BE(16), banner.rawPayload.readUInt32BE(20)]).toEqual([1200, 500]);
  });
});

describe('the transfer overview', () => {
  type Overview = {
    products: { game_type: string; list: { wallet: string; balance: unknown }[] }[];
    promos: { id: number; wallets: string[] }[];
    game_balance: { wallet: string; balance: unknown }[];
  };
  const overview = async (c: TestClient) => env(await c.get('/transfer-wallet')).data as Overview;

  it('puts the main wallet in a category of its own, with every balance a number', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const data = await overview(c);
    // A list inside `toMatchObject` must match in length too, so this also proves that the first
    // category holds the main wallet and nothing else.
    expect(data.products[0]).toMatchObject({ list: [{ wallet: 'main_wallet', balance: 1250.75 }] });
    const wallets = data.products.flatMap((g) => g.list);
    for (const w of [...wallets, ...data.game_balance]) expect(typeof w.balance).toBe('number');
    // The -1 is a value of the reply and not a debt: the test of random transfers finds no wallet
    // below zero in the stored cents. Both places that show this wallet have to agree on it, so a
    // client should not add it to a total.
    expect(wallets.find((w) => w.wallet === 'pitch_wallet')?.balance).toBe(-1);
    expect(data.game_balance.find((w) => w.wallet === 'pitch_wallet')?.balance).toBe(-1);
  });

  // Each promotion is tied to certain wallets: 41 is accepted towards lumora and refused towards
  // velvet, 43 the other way round. The signature covers the two wallets but not the promotion, so
  // all four requests are correctly signed and the refusal comes from the promotion's own rule.
  it.each([
    [41, 'lumora_wallet', 1000],
    [43, 'velvet_wallet', 1000],
    [41, 'velvet_wallet', 422],
    [43, 'lumora_wallet', 422],
  ])('promotion %s towards %s answers %s', async (promo, to, expected) => {
    const c = await TestClient.create();
    await c.signIn();
    expect((await overview(c)).promos.map((p) => p.id)).toEqual([41, 43]);
    const r = await c.post('/transfer-wallet', {
      signature: c.sign(`main_wallet${to}`),
      from_wallet: 'main_wallet',
      to_wallet: to,
      amount: '10',
      promotion_id: String(promo),
      promo_code: '',
    });
    if (expected === 1000) expect(env(r).code).toBe(1000);
    else {
      expect(r.statusCode).toBe(422);
      expect(env(r).error).toHaveProperty('promotion_id');
    }
  });

  it('answers a replayed restore-all with the first result and moves nothing more', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const body = { signature: c.sign('ahmad88') };
    const first = await c.post('/transfer-all-wallet', body);
    // Velvet does not allow transfers out, so its balance stays.
    expect(c.member().wallets.get('main_wallet')).toBe(125075 + 3520 + 1200);
    // Puts 500 cents back into a game wallet. If the replay were carried out again, it would sweep
    // them into the main wallet; with nothing to sweep, a second run would go unnoticed.
    await transfer(c, 'main_wallet', 'lumora_wallet', '5');
    const again = await c.post('/transfer-all-wallet', body);
    expect(again.body).toBe(first.body);
    expect(c.member().wallets.get('lumora_wallet')).toBe(500);
  });

  // One switch is a boolean and the other a text, so the two have to be read differently. The
  // third row turns off the first alone, which shows that they are set separately.
  it.each([
    ['member-with-balance', true, 'true'],
    ['wallet-switches-off', false, 'false'],
    ['promotion-transfer-off', false, 'true'],
  ])('the home reply of %s carries its switches', async (scenario, transferOn, interest) => {
    const c = await TestClient.create();
    c.backend.reset(scenario);
    await c.signIn();
    const data = env(await c.get('/home')).data as Record<string, unknown>;
    expect(data.promotion_transfer).toBe(transferOn);
    expect(data.interest).toBe(interest);
  });
});

describe('promotions and the random bonus gift', () => {
  it('lists a promotion ending five minutes after the reset, one already ended and one without an id', async () => {
    const c = await TestClient.create();
    const list = (env(await c.get('/promotion')).data as { promo_arr: Record<string, unknown>[] }).promo_arr;
    const byName = new Map(list.map((p) => [p.name, p]));
    const now = Math.floor(Date.now() / 1000);
    const flash = Number(byName.get('Flash Reload 15%')!.end_time);
    // The end is set at the reset, five minutes ahead, in whole seconds. The test accepts anything
    // above 240 and up to 300, which leaves a slow run almost a minute before it fails.
    expect(flash - now).toBeGreaterThan(240);
    expect(flash - now).toBeLessThanOrEqual(300);
    expect(Number(byName.get('Autumn Sports Boost')!.end_time)).toBeLessThan(now);
    expect(byName.get('Weekend Mystery Gift')).not.toHaveProperty('promotion_id');
    expect(byName.get('Welcome Bonus 100%')!.apply_button).toBe(false);
    // The same end time in every reply until the next reset.
    const again = (env(await c.get('/promotion')).data as { promo_arr: Record<string, unknown>[] }).promo_arr;
    expect(again.find((p) => p.name === 'Flash Reload 15%')!.end_time).toBe(flash);
  });

  // A client cannot find this promotion by searching the list, so the banner's own reply has to
  // carry the data needed to show it.
  it('a banner points to a promotion the list does not carry', async () => {
    const c = await TestClient.create();
    const banner = env(await c.get('/banner-detail/17')).data as { promotion_data: { name: string } };
    const list = (env(await c.get('/promotion')).data as { promo_arr: { name: string }[] }).promo_arr;
    expect(banner.promotion_data.name).toBe('Summer Splash 50%');
    expect(list.map((p) => p.name)).not.toContain('Summer Splash 50%');
  });

  it('the code WEEKEND joins the promotion without an id', async () => {
    const c = await TestClient.create();
    await c.signIn();
    // With a null id the code alone has to lead to the promotion, as this one has no id that could
    // be sent.
    const r = env(await c.post('/apply-promotion', { promotion_id: null, promo_code: 'WEEKEND' }));
    expect(r.code).toBe(1000);
    expect(r.message).toBe('You joined Weekend Mystery Gift.');
  });

  // The gift is worth 2750.50 in all four scenarios, but it is credited in the first alone, as
  // 275050 cents. Where a link is given the claim counts as a success and the wallet still does
  // not change, so a client must not take `claim_success` as proof of a payment.
  it.each([
    ['member-with-balance', true, '', 'You received MYR 2,750.50!', 275050],
    ['gift-custom-link', true, 'https://gifts.example/claim?id=9', 'Open the link to collect your gift.', 0],
    ['gift-intent-link', true, 'intent://', 'Open the link to collect your gift.', 0],
    ['gift-refused', false, '', 'This gift is not available in your region.', 0],
  ])('claiming the gift in %s', async (scenario, success, link, message, credited) => {
    const c = await TestClient.create();
    c.backend.reset(scenario);
    await c.signIn();
    const home = env(await c.get('/home')).data as { random_bonus_gifts: { gift_list: { gift: string } } };
    expect(home.random_bonus_gifts.gift_list.gift).toBe('2750.50');
    const before = c.member().wallets.get('main_wallet')!;
    const data = env(await c.post('/claim-random-bonus-campaign-gift')).data as Record<string, unknown>;
    expect(data.claim_success).toBe(success);
    expect(String(data.custom_link)).toContain(link);
    expect(data.message).toBe(message);
    expect(c.member().wallets.get('main_wallet')! - before).toBe(credited);
  });
});

describe('live chat and push variants', () => {
  // The odd values are passed on as they are: a category in capitals is not corrected, and a
  // missing value leaves out the key instead of sending null. These rows exist so that a client
  // can be tried against such replies, so the backend should not tidy them up.
  it.each([
    ['member-with-balance', 1000, { category: 'onlinehelp' }],
    ['livechat-deeplink', 1000, { category: 'deeplink', value: 'tg://resolve?domain=orvane' }],
    ['livechat-intent-link', 1000, { category: 'deeplink', value: 'intent://x' }],
    ['livechat-sdk', 1000, { category: 'livechat', value: '18452210' }],
    ['livechat-wrong-case', 1000, { category: 'LIVECHAT' }],
    ['livechat-no-value', 1000, { category: 'onlinehelp' }],
  ])('%s answers the live chat with code %i and %o', async (scenario, code, data) => {
    const c = await TestClient.create();
    c.backend.reset(scenario);
    const reply = env(await c.get('/get-member-live-chat'));
    expect(reply.code).toBe(code);
    expect(reply.data).toMatchObject(data);
    if (scenario === 'livechat-no-value') expect(reply.data).not.toHaveProperty('value');
  });

  it('a refused live chat says "Chat closed"', async () => {
    const c = await TestClient.create();
    c.backend.reset('livechat-refused');
    const reply = env(await c.get('/get-member-live-chat'));
    expect([reply.code, reply.message]).toEqual([2001, 'Chat closed']);
  });

  it('keyless push topics keep their values but lose their keys', async () => {
    const c = await TestClient.create();
    c.backend.reset('push-topics-keyless');
    await c.signIn();
    const topics = (
      env(await c.post('/update-user-subscribed', { subscribe: true })).data as {
        subscription: Record<string, unknown>[];
      }
    ).subscription;
    // `every` is true for an empty list, so the length is checked first; otherwise a reply without
    // topics would pass the test of their keys.
    expect(topics.length).toBeGreaterThan(0);
    expect(topics.every((t) => !('key' in t) && 'value' in t)).toBe(true);
  });
});
