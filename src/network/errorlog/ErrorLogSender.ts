import { AxiosTransport } from '@/network/http/AxiosTransport';
import { type HttpTransport, TransportError } from '@/network/http/HttpTransport';

import type { ErrorLog } from './ErrorLog';
import type { ErrorManagerConfig } from './ErrorManagerConfig';

export const LOG_PATH = 'log.php';
export const SENDER_TIMEOUT_MS = 60_000;
/** The endpoint's answer "try again later". */
export const RETRY_STATUS = 520;
export const RETRY_DELAY_MS = 30_000;

export type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Posts records to "log.php" under the configured endpoint on a plain client of its own: none of the
 * app's headers or interceptors, only its fixed headers with the Basic credential.
 */
export class ErrorLogSender {
  private endpoint: string | undefined;
  private credential: string | undefined;
  private readonly aborter = new AbortController();

  constructor(
    private readonly transport: HttpTransport = new AxiosTransport(),
    private readonly delay: Wait = wait,
  ) {}

  configure(config: Pick<ErrorManagerConfig, 'apiEndpoint' | 'credential'>): void {
    this.endpoint = config.apiEndpoint;
    this.credential = config.credential;
  }

  /** True when the endpoint accepted the record; a 520 is tried once more after 30 s. */
  async send(record: ErrorLog): Promise<boolean> {
    const first = await this.post(record);
    if (first !== RETRY_STATUS) return isAccepted(first);
    await this.delay(RETRY_DELAY_MS);
    return isAccepted(await this.post(record));
  }

  /** The reply's status, or none when no reply came. */
  private async post(record: ErrorLog): Promise<number | undefined> {
    if (this.endpoint === undefined || this.credential === undefined) {
      throw new Error('ErrorLogSender used before configure.');
    }
    try {
      const reply = await this.transport.send({
        method: 'POST',
        url: `${this.endpoint}/${LOG_PATH}`,
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Accept: 'application/json',
          Authorization: `Basic ${this.credential}`,
        },
        body: JSON.stringify(record.toJson()),
        timeoutMs: SENDER_TIMEOUT_MS,
        signal: this.aborter.signal,
      });
      return reply.status;
    } catch (error) {
      if (error instanceof TransportError) return undefined;
      throw error;
    }
  }
}

function isAccepted(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 299;
}
