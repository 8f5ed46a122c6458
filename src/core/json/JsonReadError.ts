function joinPath(path: readonly string[]): string {
  return path.reduce(
    (joined, segment) =>
      joined === '' || segment.startsWith('[') ? joined + segment : `${joined}.${segment}`,
    '',
  );
}

/**
 * A reply (or stored value) that cannot be read into its model. Reading never returns a partial result:
 * the error leaves the whole reading, collecting where it happened ("HomeData.game_list.hot_game[2].image").
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly problem: string,
    readonly path: readonly string[] = [],
  ) {
    super(path.length > 0 ? `${joinPath(path)}: ${problem}` : problem);
  }

  /** The same failure one level further out: `segment` is a model or key name, or "[index]". */
  within(segment: string): JsonReadError {
    return new JsonReadError(this.problem, [segment, ...this.path]);
  }
}

/** Runs `read`, putting `segment` in front of the place of any reading failure. */
export function readingAt<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof JsonReadError ? error.within(segment) : error;
  }
}
