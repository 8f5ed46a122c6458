/*
 * Checks the referral endpoints, the home reply's link to the referral page and the event list.
 * Scenario names passed to TestClient select the variant under test, and signedIn gives each test
 * its own client, already logged in. The replies are typed inline, just as far as a test reads
 * them.
 */
import { TestClient } from './testing';

interface Page {
  data: { username: string; created_at: string }[];
  last_page: number;
  total: number;
}

async function signedIn(scenario?: string): Promise<TestClient> {
  const c = await TestClient.create(scenario);
  await c.signIn();
  return c;
}

describe('referral', () => {
  it('lists 25 referred members over three pages', async () => {
    const c = await signedIn();
    // The pages are requested together, but Promise.all keeps the order of the inputs, so the
    // lengths line up with pages 1, 2 and 3.
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (page) =>
          (await c.get('/referral-user-list', { page })).json<{ data: { referral_user_list: Page } }>().data
            .referral_user_list,
      ),
    );
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5]);
    expect(pages[0]!.last_page).toBe(3);
  });

  it('narrows the bonus records to the dates asked for, both ends included', async () => {
    const c = await signedIn();
    const all = (await c.get('/referral-bonus', { page: 1 })).json<{ data: { referral_records: Page } }>()
      .data.referral_records;
    const november = (
      await c.get('/referral-bonus', { page: 1, fdate: '2026-11-01', tdate: '2026-11-30' })
    ).json<{ data: { referral_records: Page } }>().data.referral_records;
    expect(all.total).toBe(25);
    // Both bounds matter: an empty result would let the loop below pass without checking a row,
    // and an unchanged total would mean the filter did nothing.
    expect(november.total).toBeGreaterThan(0);
    expect(november.total).toBeLessThan(all.total);
    for (const row of november.data) expect(row.created_at.slice(0, 7)).toBe('2026-11');
  });

  // Separates three cases a client has to tell apart: a filled link, a link that is present but
  // empty, and no link field at all.
  it.each([
    ['member-with-balance', true, true],
    ['referral-empty-link', true, false],
    ['referral-without-link', false, false],
  ])('%s: the link is there %s, not empty %s', async (scenario, present, filled) => {
    const c = await signedIn(scenario);
    const data = (await c.get('/referral')).json<{ data: Record<string, unknown> }>().data;
    // Uses "in" because reading the field can't tell a missing key from one set to undefined. The
    // invited count must come and go together with the link.
    expect('referrer_link' in data).toBe(present);
    expect('referrer_invited' in data).toBe(present);
    expect(typeof data.referrer_link === 'string' && data.referrer_link !== '').toBe(filled);
  });

  it('the home reply names the referral page except in its variant without it', async () => {
    const withPage = await signedIn();
    const without = await signedIn('no-referral-page');
    const home = async (c: TestClient) =>
      (await c.get('/home')).json<{ data: { referral_page_url: unknown } }>().data.referral_page_url;
    expect(typeof (await home(withPage))).toBe('string');
    // The variant must send an explicit null; a field left out would read as undefined and fail.
    expect(await home(without)).toBeNull();
  });

  it('lists an event without an address and one whose address is not a web page', async () => {
    const c = await TestClient.create();
    const events = (await c.get('/event-list')).json<{ data: { title: string; url: string | null }[] }>()
      .data;
    // If the event were missing, the optional chaining would give undefined, which isn't null, so
    // the check would still fail.
    expect(events.find((e) => e.title === 'Weekend Spin Party')?.url).toBeNull();
    // The reply passes this address on as it is, so a client can't assume that an event's url is a
    // web address.
    expect(events.find((e) => e.title === 'Mystery Box')?.url).toMatch(/^javascript:/);
  });
});
