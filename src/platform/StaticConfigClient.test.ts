/*
 * Checks the configuration client with a fetch passed to its constructor, so no request leaves the
 * test: one answers at once, the other never answers.
 */
import { FetchStaticConfigClient, StaticConfigTimeoutError } from './StaticConfigClient';

describe('FetchStaticConfigClient', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('makes a plain GET and gives status and body', async () => {
    const fetchImpl = vi.fn(async () => new Response('{"a":1}', { status: 200 }));
    const client = new FetchStaticConfigClient(fetchImpl);
    await expect(client.get('https://config.example.com/config/config.json', 10_000)).resolves.toEqual({
      status: 200,
      body: '{"a":1}',
    });
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://config.example.com/config/config.json',
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
  });

  it('gives up when the server does not answer in time', async () => {
    vi.useFakeTimers();
    // Settles only when the client aborts its signal, as a real fetch does for a silent server.
    const fetchImpl = (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const reply = new FetchStaticConfigClient(fetchImpl).get(
      'https://config.example.com/config/config.json',
      10_000,
    );
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const outcome = expect(reply).rejects.toBeInstanceOf(StaticConfigTimeoutError);
    await vi.advanceTimersByTimeAsync(9_999);
    // 9,999 + 1 reaches the 10,000 ms limit, where the client's timer aborts the request.
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
  });
});
