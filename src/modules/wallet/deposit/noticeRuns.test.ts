/*
 * Each row cuts a title at its bold part and compares the runs joined into one string.
 */
import { describe, expect, it } from 'vitest';

import { noticeRuns } from './noticeRuns';

/**
 * Bold runs stand in brackets and a bar separates runs, so an empty run would show up as "[]" or a
 * stray bar and fail the comparison.
 */
const shown = (title: string, bold?: string | null) =>
  noticeRuns(title, bold)
    .map((run) => (run.bold ? `[${run.text}]` : run.text))
    .join('|');

describe('a notice line', () => {
  it.each<[string, string, string | null | undefined, string]>([
    [
      'bold twice, once inside a longer number',
      'Min 30, or 300 by card',
      '30',
      'Min |[30]|, or |[30]|0 by card',
    ],
    ['bold at both ends', 'aXa', 'a', '[a]|X|[a]'],
    ['without overlap', 'aaa', 'aa', '[aa]|a'],
    ['bold absent', 'All plain', undefined, 'All plain'],
    ['bold empty', 'All plain', '', 'All plain'],
    ['bold not found', 'All plain', 'zz', 'All plain'],
    ['Chinese', '请按准确金额存款，准确金额', '准确金额', '请按|[准确金额]|存款，|[准确金额]'],
  ])('%s', (_name, title, bold, expected) => {
    expect(shown(title, bold)).toBe(expected);
  });
});
