/*
 * Tables of inputs and results for the two pure functions behind the update check, including
 * malformed versions and notes that are not JSON arrays.
 */
import { isNewerVersion, releaseNoteHtml } from '@/shell/update/versionCompare';

describe('isNewerVersion', () => {
  // Parts compare as numbers, so 1.10 beats 1.9 (10 > 9). One unreadable part on either side makes
  // the answer false.
  it.each<[string | undefined, string, boolean]>([
    ['1.2.10', '1.2.3', true],
    ['1.2.3', '1.2.3', false],
    ['1.3', '1.2.3', true],
    ['1.2.4', '1.2.3', true],
    ['1.2.2', '1.2.3', false],
    ['2', '1.9.9', true],
    ['1.2.3.1', '1.2.3', true],
    ['1.2.3.0', '1.2.3', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2.3.0', false],
    ['1.10', '1.9', true],
    ['', '1.2.3', false],
    [undefined, '1.2.3', false],
    ['1.2.x', '1.2.3', false],
    ['1..2', '1.2.3', false],
    ['1.2.3', 'dev', false],
  ])('%j against the app %j: %j', (version, app, newer) => {
    expect(isNewerVersion(version, app)).toBe(newer);
  });
});

describe('releaseNoteHtml', () => {
  // Null becomes an empty piece but still counts as a line, so the break after "true" remains.
  it.each<[string | undefined, string]>([
    ['["Fixes","","Speed"]', 'Fixes<br/><br/>Speed'],
    ['["One"]', 'One'],
    ['[]', ''],
    ['[1,true,null]', '1<br/>true<br/>'],
    ['Plain <b>text</b>', 'Plain <b>text</b>'],
    ['{"a":1}', '{"a":1}'],
    [undefined, ''],
  ])('%j renders %j', (log, html) => {
    expect(releaseNoteHtml(log)).toBe(html);
  });
});
