export interface StaticConfigReply {
  status: number;
  body: string;
}

/** A plain HTTP GET for the static configuration file, apart from the backend's client and its interceptors. */
export abstract class StaticConfigClient {
  /** Fails when the request fails or takes longer than `timeoutMs`. */
  abstract get(url: string, timeoutMs: number): Promise<StaticConfigReply>;
}

/** The configuration request did not finish in time. */
export class StaticConfigTimeoutError extends Error {
  override readonly name = 'StaticConfigTimeoutError';
}

export class FetchStaticConfigClient extends StaticConfigClient {
  constructor(private readonly fetchImpl: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async get(url: string, timeoutMs: number): Promise<StaticConfigReply> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await this.fetchImpl(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (controller.signal.aborted) {
        throw new StaticConfigTimeoutError(`GET ${url} took longer than ${timeoutMs} ms.`, { cause: error });
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
