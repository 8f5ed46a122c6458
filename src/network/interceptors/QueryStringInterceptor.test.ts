/*
 * Pins the exact text that the two static helpers of the interceptor produce, without running a
 * request through a chain. The table feeds entry lists to `buildQuery`; the last test covers how
 * `appendQuery` picks its joining mark.
 */
import type { QueryValue } from '@/network/http/HttpTypes';
import { QueryStringInterceptor } from '@/network/interceptors/QueryStringInterceptor';

describe('QueryStringInterceptor', () => {
  it.each<[string, [string, QueryValue][], string]>([
    ['a space and an ampersand', [['q', 'a b&c']], 'q=a%20b%26c'],
    [
      'none and empty as bare names',
      [
        ['page', null],
        ['x', ''],
        ['cur', 'MYR'],
      ],
      'page&x&cur=MYR',
    ],
    ['an undefined value as a bare name', [['lang', undefined]], 'lang'],
    ['the marks left as they are', [['m', "-_.!~*'()"]], "m=-_.!~*'()"],
    ['UTF-8 bytes and a plus sign', [['n', 'é+/']], 'n=%C3%A9%2B%2F'],
    [
      'integers, reals and flags as text',
      [
        ['i', 2n],
        ['r', 5],
        ['f', false],
        ['z', 0n],
      ],
      'i=2&r=5.0&f=false&z=0',
    ],
    [
      'names as written, in map order',
      [
        ['b', '1'],
        ['a b', '2'],
      ],
      'b=1&a b=2',
    ],
  ])('writes %s', (_name, entries, query) => {
    // A Map iterates in insertion order, so the order of the entries fixes the order of the
    // expected text. Only values are encoded: the name "a b" keeps its space, while the value "a
    // b&c" becomes "a%20b%26c".
    expect(QueryStringInterceptor.buildQuery(new Map(entries))).toBe(query);
  });

  it('joins with "&" when the path already has a query', () => {
    expect(QueryStringInterceptor.appendQuery('/x?y=1', 'cur=MYR')).toBe('/x?y=1&cur=MYR');
    expect(QueryStringInterceptor.appendQuery('/history', 'page=2&fdate=2024-01-01&cur=MYR&lang=en')).toBe(
      '/history?page=2&fdate=2024-01-01&cur=MYR&lang=en',
    );
  });
});
