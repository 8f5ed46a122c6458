/*
 * Covers the life of a registration in the container: put or lazyPut, lookup by class, then
 * removal by delete, by scope or by replacement. The greeter counts its onClose calls and Counter
 * its constructions, so the cases can tell closing or creating once from doing so twice or not at
 * all.
 */
import { Container } from '@/core/di/Container';

abstract class Greeter {
  abstract greet(): string;
}
class EnglishGreeter extends Greeter {
  closed = 0;
  greet() {
    return 'hello';
  }
  onClose() {
    this.closed += 1;
  }
}
/**
 * The count is static and outlives a single case, so a case that reads it must reset it first.
 */
class Counter {
  static created = 0;
  constructor() {
    Counter.created += 1;
  }
}

describe('Container', () => {
  it('finds a permanent instance by its abstract token and keeps it on a plain delete', () => {
    const c = new Container();
    const g = c.put(Greeter, new EnglishGreeter(), { permanent: true });
    expect(c.find(Greeter).greet()).toBe('hello');
    expect(c.delete(Greeter)).toBe(false);
    expect(c.find(Greeter)).toBe(g);
    expect(c.delete(Greeter, { force: true })).toBe(true);
    // Exactly one close: the refused plain delete returned before reaching onClose.
    expect((g as EnglishGreeter).closed).toBe(1);
  });

  it('creates a lazy entry once, on the first find', () => {
    const c = new Container();
    Counter.created = 0;
    c.lazyPut(Counter, () => new Counter());
    expect(Counter.created).toBe(0);
    expect(c.isRegistered(Counter)).toBe(true);
    // isRegistered and peek must not run the factory, or the count below would not show that find
    // created the instance.
    expect(c.peek(Counter)).toBeUndefined();
    const first = c.find(Counter);
    expect(c.find(Counter)).toBe(first);
    expect(Counter.created).toBe(1);
  });

  it('throws a clear error naming an unregistered type', () => {
    expect(() => new Container().find(Counter)).toThrow('Counter is not registered in the container.');
  });

  it('removes exactly what a scope registered and closes it', () => {
    const c = new Container();
    const scope = c.createScope('/home_screen');
    const greeter = new EnglishGreeter();
    c.put(Greeter, greeter, { scope });
    // Registered without the scope, so it has no owner and stays. Being permanent is not what
    // saves it, as deleteScope forces its deletes.
    c.lazyPut(Counter, () => new Counter(), { permanent: true });
    c.deleteScope(scope);
    expect(c.isRegistered(Greeter)).toBe(false);
    expect(greeter.closed).toBe(1);
    expect(c.isRegistered(Counter)).toBe(true);
  });

  it('closes a replaced instance', () => {
    const c = new Container();
    const a = new EnglishGreeter();
    c.put(Greeter, a);
    // The second greeter must be a different object: putting the same instance again would not
    // close it.
    c.put(Greeter, new EnglishGreeter());
    expect(a.closed).toBe(1);
  });
});
