function parts(version: string): number[] | undefined {
  const pieces = version.split('.');
  if (pieces.some((piece) => !/^[0-9]+$/.test(piece))) return undefined;
  const numbers = pieces.map((piece) => Number.parseInt(piece, 10));
  // "1.2.3.0" is the same release as "1.2.3".
  while (numbers.length > 1 && numbers[numbers.length - 1] === 0) numbers.pop();
  return numbers;
}

/**
 * Whether `version` is newer than the app's: dotted decimal parts compared as numbers from the
 * first. A text that is not a dotted list of decimal integers is never newer, so start-up goes on.
 */
export function isNewerVersion(version: string | null | undefined, appVersion: string): boolean {
  const theirs = parts(version ?? '');
  const ours = parts(appVersion);
  if (!theirs || !ours) return false;
  const shared = Math.min(theirs.length, ours.length);
  for (let i = 0; i < shared; i += 1) {
    const a = theirs[i]!;
    const b = ours[i]!;
    if (a !== b) return a > b;
  }
  return theirs.length > ours.length;
}

/**
 * The release notes of one version: a JSON array of lines joined with "<br/>" (after every element
 * but the last, empty ones too); anything that is not a JSON array stays as it is.
 */
export function releaseNoteHtml(log: string | null | undefined): string {
  const text = log ?? '';
  let lines: unknown;
  try {
    lines = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(lines)) return text;
  return lines
    .map((line: unknown, index) => {
      const piece =
        line === null || line === undefined ? '' : typeof line === 'string' ? line : JSON.stringify(line);
      return index < lines.length - 1 ? `${piece}<br/>` : piece;
    })
    .join('');
}
