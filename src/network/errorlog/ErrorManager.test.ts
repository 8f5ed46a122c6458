/*
 * Checks the error reporter from a logged failure to the posted record: the manager builds a
 * record, the store keeps it in preferences and the sender posts it. One test goes over real HTTP
 * to a local server; the other manager tests script the reply statuses and read the queue straight
 * from the in-memory preferences. Sending runs in the background after init and log, so tests wait
 * on the queue or the post count, not on a returned promise. A second manager over the same
 * preferences plays a restart. The last group checks the JSON form and equality of a record.
 */
import { HttpTransport, type TransportReply, type TransportRequest } from '@/network/http/HttpTransport';
import { TestServer } from '@/network/testing/TestServer';
import { SharedPreferencesInMemory } from '@/platform/SharedPreferencesInMemory';

import { ERROR_LOG_KEYS, ErrorLog } from './ErrorLog';
import type { ErrorLogDetails } from './ErrorLogDetails';
import { ErrorLogSender } from './ErrorLogSender';
import { ERROR_LOG_LIST_KEY } from './ErrorLogStore';
import { ErrorManager, NOT_INITIALISED_MESSAGE } from './ErrorManager';
import type { ErrorManagerConfig } from './ErrorManagerConfig';

const config: ErrorManagerConfig = {
  packageId: 'com.brantis.orvane',
  appVersion: '1.2.3',
  apiEndpoint: 'https://log.example.com/errors',
  credential: 'dXNlcjpwYXNz',
  showLog: false,
};

const device = { osVersion: () => Promise.resolve('14'), model: () => Promise.resolve('Pixel 8') };

/**
 * The code goes into both the address and error_code, so records with different codes are never
 * equal, and a test can follow each one by its code alone.
 */
function details(code: string, screenName: string | null = 'home'): ErrorLogDetails {
  return {
    apiUrl: `https://api.example.com/api/v1/home?cur=MYR&lang=en&n=${code}`,
    apiMethod: 'GET',
    apiParam: '',
    errorCode: code,
    errorMessage: 'failed',
    errorResponse: '{code: 1}',
    screenName,
  };
}

/** Answers each post with the next scripted status; a status of 0 holds the post until released. */
class ScriptedTransport extends HttpTransport {
  readonly posts: TransportRequest[] = [];
  /**
   * Resolvers of the posts answered with status 0; a post stays open until release() calls its
   * resolver.
   */
  private readonly held: (() => void)[] = [];

  constructor(private readonly statuses: number[] = []) {
    super();
  }

  /**
   * Takes one status from the script per post, in order; once the script is used up, further posts
   * get 200. A held post also ends with 200 when it is released.
   */
  send(request: TransportRequest): Promise<TransportReply> {
    this.posts.push(request);
    const status = this.statuses.shift() ?? 200;
    if (status !== 0) return Promise.resolve({ status, text: '' });
    return new Promise((resolve) => this.held.push(() => resolve({ status: 200, text: '' })));
  }

  release(): void {
    // splice(0) empties the list as it hands it over, so a second release finds nothing left to
    // resolve.
    for (const resolve of this.held.splice(0)) resolve();
  }

  codes(): (string | null)[] {
    return this.posts.map(
      (post) => (JSON.parse(post.body ?? '{}') as Record<string, string>).error_code ?? null,
    );
  }
}

/**
 * Passes no store, so each manager makes its own over the preferences given; two managers then
 * share nothing but the stored queue. The default clock has a fraction, which the record's
 * timestamp drops.
 */
function manager(
  preferences: SharedPreferencesInMemory,
  transport: HttpTransport,
  now = () => 1_700_000_000_123.9,
) {
  return new ErrorManager({
    preferences: () => preferences,
    device: () => device,
    sender: new ErrorLogSender(transport),
    now,
  });
}

/**
 * Reads the stored text without going through ErrorLogStore, so it shows what a later start would
 * find; a key not yet written counts as an empty queue.
 */
function queuedCodes(preferences: SharedPreferencesInMemory): string[] {
  const text = preferences.values.get(ERROR_LOG_LIST_KEY) ?? '[]';
  return (JSON.parse(text) as Record<string, string>[]).map((record) => record.error_code ?? '');
}

// Runs after a failed test too, so a fake clock never leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('ErrorManager', () => {
  it('posts the record as JSON text to log.php with its fixed headers and Basic credential', async () => {
    const server = await new TestServer().start();
    try {
      const preferences = new SharedPreferencesInMemory();
      // No sender is given here, so the manager makes its default one and the post really travels
      // to the test server.
      const reporter = new ErrorManager({
        preferences: () => preferences,
        device: () => device,
        now: () => 1_700_000_000_123.9,
      });
      await reporter.init({ ...config, apiEndpoint: `${server.origin}/errors` });
      await reporter.log(details('500', null));
      // log() resolves once the record is stored, not once it is sent. The record leaves the queue
      // only after an accepted post, so an empty queue means the server has received it.
      await vi.waitFor(() => expect(queuedCodes(preferences)).toEqual([]));

      const [post] = server.received;
      expect(post?.method).toBe('POST');
      expect(post?.url).toBe('/errors/log.php');
      expect(post?.headers).toMatchObject({
        'content-type': 'application/x-www-form-urlencoded',
        accept: 'application/json',
        authorization: 'Basic dXNlcjpwYXNz',
      });
      expect(post?.headers).not.toHaveProperty('cur');
      expect(post?.headers).not.toHaveProperty('os');
      const body = JSON.parse(post?.body ?? '{}') as Record<string, unknown>;
      // toEqual on objects ignores key order, so the order is checked on the key list by itself.
      expect(Object.keys(body)).toEqual([...ERROR_LOG_KEYS]);
      expect(body).toEqual({
        app_id: 'com.brantis.orvane',
        app_version: '1.2.3',
        api_url: 'https://api.example.com/api/v1/home?cur=MYR&lang=en&n=500',
        api_method: 'GET',
        api_param: '',
        error_code: '500',
        error_message: 'failed',
        error_response: '{code: 1}',
        screen_name: null,
        platform: 'android',
        os_version: '14',
        device_model: 'Pixel 8',
        timestamp: '1700000000123',
      });
    } finally {
      // Stops the server even when an expectation above has failed.
      await server.stop();
    }
  });

  it('queues newest first and, after a restart, sends from the newest record', async () => {
    const preferences = new SharedPreferencesInMemory();
    // The first post is held, so the busy flag stays up: 502 and 503 are put in front of 501 while
    // their send passes return at once, and nothing is taken off.
    const first = new ScriptedTransport([0]);
    const running = manager(preferences, first);
    await running.init(config);
    for (const code of ['501', '502', '503']) await running.log(details(code));
    expect(queuedCodes(preferences)).toEqual(['503', '502', '501']);

    // The new manager starts with its busy flag down and loads [503, 502, 501]; it posts in that
    // order and removes each record after its 200.
    const next = new ScriptedTransport();
    await manager(preferences, next).init(config);
    await vi.waitFor(() => expect(queuedCodes(preferences)).toEqual([]));
    expect(next.codes()).toEqual(['503', '502', '501']);
  });

  it('tries a record again 30 s after a 520 and then takes it off the queue', async () => {
    // The fake clock must be in place before the first post, or the 30 s wait would run on the
    // real one.
    vi.useFakeTimers();
    const preferences = new SharedPreferencesInMemory();
    const transport = new ScriptedTransport([520, 200]);
    const reporter = manager(preferences, transport);
    await reporter.init(config);
    await reporter.log(details('500'));
    await vi.advanceTimersByTimeAsync(29_999);
    // One millisecond short of the wait there is still one post, and the record is still queued
    // because removal comes only after send() has reported success.
    expect(transport.posts).toHaveLength(1);
    expect(queuedCodes(preferences)).toEqual(['500']);

    await vi.advanceTimersByTimeAsync(1);
    expect(transport.posts).toHaveLength(2);
    await vi.waitFor(() => expect(queuedCodes(preferences)).toEqual([]));
  });

  it('stops sending for the run after a refused record, and keeps queueing', async () => {
    vi.useFakeTimers();
    const preferences = new SharedPreferencesInMemory();
    // The statuses after the 500 should stay unused; a further post would take one and show up in
    // codes().
    const transport = new ScriptedTransport([500, 520, 520]);
    const reporter = manager(preferences, transport);
    await reporter.init(config);
    await reporter.log(details('500'));
    // Moves no time but lets pending promise callbacks run, so the refusal is dealt with before
    // the second record is logged.
    await vi.advanceTimersByTimeAsync(0);
    await reporter.log(details('422'));
    await vi.advanceTimersByTimeAsync(60_000);

    expect(transport.codes()).toEqual(['500']);
    // The send pass returns from inside its loop on a refusal without lowering the flag, so later
    // passes load the queue and stop there.
    expect(reporter.isBusy).toBe(true);
    expect(queuedCodes(preferences)).toEqual(['422', '500']);
  });

  it('takes two identical records off the queue together', async () => {
    const preferences = new SharedPreferencesInMemory();
    const record = new ErrorLog({ error_code: '500', timestamp: '1' });
    // Written straight to the preferences to get two records equal in every field, the timestamp
    // included.
    await preferences.setString(ERROR_LOG_LIST_KEY, JSON.stringify([record.toJson(), record.toJson()]));
    const transport = new ScriptedTransport([200, 0]);
    await manager(preferences, transport).init(config);

    // The pass walks the queue as it was loaded, so the second copy is posted although removing
    // the first took both out of the store. The second post starts after that removal is written,
    // so the queue is already empty here.
    await vi.waitFor(() => expect(transport.posts).toHaveLength(2));
    expect(queuedCodes(preferences)).toEqual([]);
    transport.release();
  });

  it('refuses to log before init, and a damaged queue fails the send pass', async () => {
    const preferences = new SharedPreferencesInMemory();
    const reporter = manager(preferences, new ScriptedTransport());
    await expect(reporter.log(details('500'))).rejects.toThrow(NOT_INITIALISED_MESSAGE);

    await preferences.setString(ERROR_LOG_LIST_KEY, '[{"error_code": 5}]');
    // init() still resolves with a damaged queue, because its background pass swallows the error;
    // calling sendPending() directly brings it out. The text is a valid JSON list, so the
    // TypeError comes from reading the entry whose error_code is a number.
    await reporter.init(config);
    await expect(reporter.sendPending()).rejects.toThrow(TypeError);
  });
});

describe('ErrorLog', () => {
  it('writes all thirteen keys in order, null for a missing value, and compares every field', () => {
    const record = new ErrorLog({ app_id: 'a', error_code: '500', timestamp: '7' });

    // Comparing entries instead of objects checks the key order together with the values.
    expect(Object.entries(record.toJson())).toEqual(
      ERROR_LOG_KEYS.map((key) => [
        key,
        { app_id: 'a', error_code: '500', timestamp: '7' }[key as string] ?? null,
      ]),
    );
    expect(record.equals(ErrorLog.fromJson(record.toJson()))).toBe(true);
    // A different timestamp alone makes two records unequal, so removing one failure from the
    // queue leaves a later repeat of it in place.
    expect(record.equals(new ErrorLog({ app_id: 'a', error_code: '500', timestamp: '8' }))).toBe(false);
    expect(String(record)).toMatch(
      /^ErrorLog\(appId: a, appVersion: null, .*, errorCode: 500, .*timestamp: 7\)$/,
    );
  });
});
