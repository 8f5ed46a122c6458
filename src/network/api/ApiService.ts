import { API_OPERATIONS, type ApiOperationName } from './apiOperations';
import type { ApiTransport, RequestExtras } from './ApiTransport';
import { type Operation, type OperationMethod, runOperation } from './operation';

/** One method per operation of the table, with its arguments and its reply. */
export type ApiMethods = { readonly [K in ApiOperationName]: OperationMethod<(typeof API_OPERATIONS)[K]> };

// A base whose instance type carries the methods, so the token below declares them without a
// hand-written copy of the table.
function withMethods<T>(): abstract new () => T {
  return class {} as unknown as abstract new () => T;
}

/**
 * The typed face of the backend and its container token: one asynchronous method per endpoint, each
 * taking its request (a record, a key-value payload, a page number or nothing) and the extras last.
 * Only repositories call it.
 */
export abstract class ApiService extends withMethods<ApiMethods>() {}

/** The one implementation: nothing but the shared client; no base URL, state or cache of its own. */
export class HttpApiService extends ApiService {
  constructor(transport: ApiTransport) {
    super();
    const methods: Record<string, unknown> = {};
    for (const [name, operation] of Object.entries(API_OPERATIONS)) {
      methods[name] = (...args: unknown[]) =>
        runOperation(
          transport,
          operation as Operation<unknown[], unknown>,
          args as [...unknown[], RequestExtras],
        );
    }
    Object.assign(this, methods);
  }
}
