/*
 * Checks the deposit side of the backend: which receipts are accepted, which forms the master data
 * offers and how the payment page may be framed. receiptProblem is called directly for the size
 * and encoding cases, while the rest goes through a TestClient with its own scenario. The forms
 * helper flattens the nested master data for the form tests.
 */
import { OTHER_ORIGIN_FORM_URL, RECEIPT_MAX_BYTES, receiptProblem } from './routes/deposit';
import { TestClient } from './testing';

type Envelope = { code: number; error: Record<string, string[]>; data: unknown };
type MasterData = {
  template: {
    deposit: {
      tabs: {
        forms: {
          url: string;
          inputs: { name?: string; crypto_dropdown_options?: { address: string }[] }[];
        }[];
      }[];
    };
  };
};

const env = (r: { body: string }) => JSON.parse(r.body) as Envelope;

/**
 * Keeps the order of tabs and of forms within them, which the check on the first form below relies
 * on. The client must be signed in by the caller.
 */
async function forms(c: TestClient) {
  const data = env(await c.get('/deposit-master-data')).data as MasterData;
  return data.template.deposit.tabs.flatMap((tab) => tab.forms);
}

describe('deposit receipts', () => {
  // Sizes count the decoded bytes, not the longer Base64 text.
  const base64OfBytes = (n: number) => Buffer.alloc(n, 7).toString('base64');

  // The last three are near misses: four characters of the URL-safe alphabet, "QUJDRA==" without
  // its padding, and the same text split by a line break. Node's own decoder accepts all three, so
  // the text itself has to be checked.
  it.each([
    ['none sent', null, undefined],
    ['a small JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64'), undefined],
    ['exactly 5 MB', base64OfBytes(RECEIPT_MAX_BYTES), undefined],
    ['one byte over 5 MB', base64OfBytes(RECEIPT_MAX_BYTES + 1), 'The receipt may not be larger than 5 MB.'],
    ['URL-safe Base64', '-_-_', 'The receipt is not a readable file.'],
    ['unpadded Base64', 'QUJDRA', 'The receipt is not a readable file.'],
    ['Base64 broken over lines', 'QUJD\nRA==', 'The receipt is not a readable file.'],
  ])('%s', (_, receipt, problem) => {
    expect(receiptProblem(receipt)).toBe(problem);
  });

  it('answers a receipt over 5 MB with 422 under "receipt" and credits nothing', async () => {
    const c = await TestClient.create();
    await c.signIn();
    // Read before the request, so that the last check shows the refused deposit left the balance
    // alone.
    const before = c.member().wallets.get('main_wallet');
    const r = await c.post('/add-deposit', {
      bank_id: '31',
      amount: '100',
      receipt: base64OfBytes(RECEIPT_MAX_BYTES + 3),
      signature: c.sign('31'),
    });
    expect(r.statusCode).toBe(422);
    expect(env(r).error).toEqual({ receipt: ['The receipt may not be larger than 5 MB.'] });
    expect(c.member().wallets.get('main_wallet')).toBe(before);
  });
});

describe('deposit forms', () => {
  it('offers a crypto network whose address no QR code can hold', async () => {
    const c = await TestClient.create();
    await c.signIn();
    const addresses = (await forms(c))
      .flatMap((form) => form.inputs)
      .flatMap((input) => input.crypto_dropdown_options ?? [])
      .map((option) => option.address);
    // 2953 bytes is the most a single QR code can carry, so one longer address is enough to
    // exercise that case.
    expect(addresses.some((address) => address.length > 2953)).toBe(true);
  });

  it('points the bank transfer form at another origin in its scenario only', async () => {
    const own = await TestClient.create();
    await own.signIn();
    // The default scenario is checked as well, over all its forms, so the foreign address can't
    // leak out of its scenario unnoticed.
    expect((await forms(own)).map((form) => form.url)).not.toContain(OTHER_ORIGIN_FORM_URL);
    const other = await TestClient.create('deposit-other-origin');
    await other.signIn();
    expect((await forms(other))[0]!.url).toBe(OTHER_ORIGIN_FORM_URL);
  });
});

describe('the payment page', () => {
  it('may be framed by the app, which runs on another origin in the browser build', async () => {
    const c = await TestClient.create();
    const page = await c.backend.app.inject({ method: 'GET', url: '/pay/unknown' });
    expect(page.headers['content-security-policy']).toBe('frame-ancestors *');
    // X-Frame-Options can't express "any origin", so the header has to be absent rather than set
    // to some permissive value.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.body).toContain('backToApp');
  });
});
