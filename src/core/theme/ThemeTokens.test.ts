// @vitest-environment jsdom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DarkPalette, LightPalette } from './AppPalette';
import { AppTheme } from './AppTheme';
import { resolveToken, themeTokens, token, tokenProperty, tokenValues } from './ThemeTokens';

/**
 * Names come back relative to the folder, subfolders included, so they are joined to it again to
 * be readable from the working directory.
 */
function sourceFiles(folder: string, pattern: RegExp): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => join(folder, name));
}

/**
 * These paths are relative to the working directory, so the tests must run from the project root;
 * the folders are read while the file loads, before any test starts.
 */
const viewFolders = ['src/ui', 'src/modules', 'src/shell'];
const viewFiles = viewFolders.flatMap((folder) => sourceFiles(folder, /\.(tsx?|css)$/));

describe('ThemeTokens', () => {
  it('names a token as a custom property and as a CSS value', () => {
    expect(tokenProperty('primaryEnd')).toBe('--orv-primary-end');
    expect(token('onFill')).toBe('var(--orv-on-fill)');
  });

  it('has a light and a dark value for every token, and the theme writes them all', () => {
    const light = AppTheme.themeData(new LightPalette());
    const dark = AppTheme.themeData(new DarkPalette());
    for (const [name, [lightValue, darkValue]] of Object.entries(themeTokens)) {
      const property = tokenProperty(name as keyof typeof themeTokens);
      expect(light[property]).toBe(lightValue);
      expect(dark[property]).toBe(darkValue);
    }
    // The loop takes its expected values from the same table, so one literal also pins that true
    // picks the second value of a pair.
    expect(tokenValues(true)['--orv-page-bg']).toBe('#000000');
  });

  it('reads the written value for a canvas, and the light one before the theme is written', () => {
    // An element of its own keeps the property written below off the document root, where it would
    // reach other tests.
    const root = document.body.appendChild(document.createElement('div'));
    expect(resolveToken('primary', root)).toBe('#51acda');
    root.style.setProperty('--orv-text', '#ffffff');
    expect(resolveToken('text', root)).toBe('#ffffff');
    root.remove();
  });

  it('every custom property a view reads is one the theme writes', () => {
    const written = new Set(Object.keys(AppTheme.themeData(new LightPalette())));
    // Set by the views themselves: the field's hint colour and the themed header pictures.
    const ownProperties = new Set(['--orv-field-hint', '--orv-top-container', '--orv-wallet-top']);
    // Collected rather than asserted one by one, so a failure lists every unknown property with
    // its file.
    const unknown: string[] = [];
    for (const file of viewFiles) {
      // The capture stops at the first character outside the name, so a fallback as in
      // var(--orv-text, red) still yields --orv-text. Names built at run time, as token() does,
      // have no literal to match here.
      for (const [, property] of readFileSync(file, 'utf8').matchAll(/var\((--orv-[a-z0-9-]+)/g)) {
        if (!written.has(property!) && !ownProperties.has(property!)) unknown.push(`${file}: ${property}`);
      }
    }
    expect(unknown).toEqual([]);
  });

  it('no style sheet of a view writes a colour itself', () => {
    // Any "#" with three to eight hex digits up to a word boundary counts, so an id selector such
    // as #face would be reported too.
    const hex = /#[0-9a-fA-F]{3,8}\b/;
    const offenders = viewFiles
      .filter((file) => file.endsWith('.css'))
      .filter((file) =>
        readFileSync(file, 'utf8')
          .split('\n')
          .some((line) => hex.test(line)),
      );
    expect(offenders).toEqual([]);
  });
});
