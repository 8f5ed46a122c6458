/** Keeps at most n characters (counted as the member sees them). */
export function maxLengthRule(n: number) {
  return (next: string, previous: string): string => {
    const chars = Array.from(next);
    if (chars.length <= n) return next;
    return Array.from(previous).length === n ? previous : chars.slice(0, n).join('');
  };
}
