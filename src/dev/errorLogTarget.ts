/** Where a browser test points the error-log reporter: the page sets it before the app starts. */
export interface ErrorLogTarget {
  endpoint: string;
  credential: string;
}

/**
 * Only the end-to-end build reads it: there the remote configuration (which alone starts the
 * reporter) is never fetched, and the secret checks must see real records.
 */
export function testErrorLogTarget(
  mode: string = import.meta.env.MODE,
  scope: { orvaneErrorLogTarget?: unknown } = globalThis as { orvaneErrorLogTarget?: unknown },
): ErrorLogTarget | undefined {
  if (mode !== 'e2e') return undefined;
  const target = scope.orvaneErrorLogTarget as Partial<ErrorLogTarget> | undefined;
  if (typeof target?.endpoint !== 'string' || typeof target.credential !== 'string') return undefined;
  return { endpoint: target.endpoint, credential: target.credential };
}
