/**
 * The app's dependency container: services registered once at start-up and found by class,
 * controllers registered by a route or view and removed with it.
 *
 * Tokens are classes; an abstract class stands for an interface (e.g. `ApiService`).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

interface Closable {
  onClose(): void;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Closable).onClose === 'function';
}

interface Entry<T> {
  instance?: T;
  factory?: () => T;
  permanent: boolean;
  owner?: symbol;
}

/** Who registered an entry: a route or view keeps its scope and removes exactly what it put. */
export interface Scope {
  readonly id: symbol;
  readonly label: string;
}

export class Container {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  /** Registers a ready instance. Permanent ones survive `delete` unless forced. */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean; scope?: Scope } = {}): T {
    this.replace(token, {
      instance,
      permanent: options.permanent ?? false,
      owner: options.scope?.id,
    });
    return instance;
  }

  /** Registers a factory run on the first `find`. An existing registration is kept. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { permanent?: boolean; scope?: Scope } = {}): void {
    if (this.entries.has(token)) return;
    this.entries.set(token, {
      factory,
      permanent: options.permanent ?? false,
      owner: options.scope?.id,
    });
  }

  find<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(`${token.name || 'An unnamed type'} is not registered in the container.`);
    }
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  /** The instance if registered, without creating a lazy one. */
  peek<T>(token: Token<T>): T | undefined {
    return (this.entries.get(token) as Entry<T> | undefined)?.instance;
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Removes a registration and closes its instance. Permanent ones need `force`. */
  delete<T>(token: Token<T>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(token);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.entries.delete(token);
    if (isClosable(entry.instance)) entry.instance.onClose();
    return true;
  }

  createScope(label: string): Scope {
    return { id: Symbol(label), label };
  }

  /** Removes everything the scope registered, newest first, closing each instance. */
  deleteScope(scope: Scope): void {
    const owned = [...this.entries.entries()].filter(([, entry]) => entry.owner === scope.id).reverse();
    for (const [token] of owned) this.delete(token, { force: true });
  }

  /** Empties the container (tests). */
  reset(): void {
    const all = [...this.entries.keys()].reverse();
    for (const token of all) this.delete(token, { force: true });
  }

  private replace(token: Token<unknown>, entry: Entry<unknown>): void {
    const previous = this.entries.get(token);
    if (previous && previous.instance !== entry.instance && isClosable(previous.instance)) {
      previous.instance.onClose();
    }
    this.entries.set(token, entry);
  }
}

/** The app's one container. */
export const container = new Container();
