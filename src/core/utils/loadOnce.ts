/** A lazily loaded value: loaded on the first call, shared while it is on its way, kept once it has come. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The value when it has already come, so a caller can use it without waiting. */
  readonly loaded: () => T | undefined;
}

/** Wraps a loader (a dynamic import) so it runs once; a failed load is forgotten and the next call tries again. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: { current: T } | undefined;
  let pending: Promise<T> | undefined;
  const get = () => {
    if (value) return Promise.resolve(value.current);
    return (pending ??= load().then(
      (current) => {
        value = { current };
        pending = undefined;
        return current;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  };
  return Object.assign(get, { loaded: () => value?.current });
}
