/**
 * Reads environment-file text (KEY=VALUE lines) into a map.
 *
 * Handles blank lines, `#` comments (whole lines, and after an unquoted value when preceded by a blank),
 * an optional `export ` prefix, values in single, double or back quotes (double quotes understand \n, \r,
 * \t, \" and \\), CRLF line ends and a byte-order mark. A later line wins over an earlier one with the same
 * key. Lines that are no assignment are skipped.
 */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  const source = text.replace(/^\uFEFF/, '').replace(/\r\n?/g, '\n');
  let position = 0;

  while (position < source.length) {
    const lineEnd = endOfLine(source, position);
    const line = source.slice(position, lineEnd);
    const match = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*/.exec(line);
    if (!match) {
      position = lineEnd + 1;
      continue;
    }
    const key = match[1] as string;
    const valueStart = position + match[0].length;
    const quote = source[valueStart];

    if (quote === '"' || quote === "'" || quote === '`') {
      const close = findClosingQuote(source, valueStart + 1, quote);
      if (close >= 0) {
        const raw = source.slice(valueStart + 1, close);
        values.set(key, quote === '"' ? unescapeDoubleQuoted(raw) : raw);
        position = endOfLine(source, close) + 1;
        continue;
      }
      // No closing quote: the quote is part of a plain value.
    }

    values.set(key, stripInlineComment(source.slice(valueStart, lineEnd)).trim());
    position = lineEnd + 1;
  }
  return values;
}

function endOfLine(source: string, from: number): number {
  const end = source.indexOf('\n', from);
  return end < 0 ? source.length : end;
}

function findClosingQuote(source: string, from: number, quote: string): number {
  for (let i = from; i < source.length; i++) {
    const char = source[i];
    if (char === '\\' && quote === '"') {
      i++;
      continue;
    }
    if (char === quote) return i;
  }
  return -1;
}

function stripInlineComment(value: string): string {
  const comment = /(^|\s)#/.exec(value);
  return comment ? value.slice(0, comment.index) : value;
}

const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', '"': '"', '\\': '\\' };

function unescapeDoubleQuoted(raw: string): string {
  return raw.replace(/\\(.)/g, (whole, char: string) => escapes[char] ?? whole);
}
