/** One run of a notice line: plain or bold. */
export interface NoticeRun {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * The line cut at every occurrence of the bold part, found from the left without overlap: plain text up
 * to an occurrence, the occurrence in bold, and the search goes on right after it.
 */
export function noticeRuns(title: string, bold: string | null | undefined): NoticeRun[] {
  if (!bold) return title === '' ? [] : [{ text: title, bold: false }];
  const runs: NoticeRun[] = [];
  let position = 0;
  for (;;) {
    const found = title.indexOf(bold, position);
    if (found < 0) break;
    if (found > position) runs.push({ text: title.slice(position, found), bold: false });
    runs.push({ text: bold, bold: true });
    position = found + bold.length;
  }
  if (position < title.length) runs.push({ text: title.slice(position), bold: false });
  return runs;
}
