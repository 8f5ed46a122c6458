/*
 * Checks which chunks chunksOf lists, and in what order, on a bundle whose chunks share imports
 * and point back to the entry.
 */
import type { Rolldown } from 'vite';

import { chunksOf } from './modulePreloadPlugin';

function chunk(fileName: string, imports: string[], facade?: string, isEntry = false) {
  return { type: 'chunk', fileName, imports, facadeModuleId: facade ?? null, isEntry };
}

const bundle = Object.fromEntries(
  [
    chunk('index.js', [], '/app/src/main.tsx', true),
    chunk('Shell.js', ['index.js', 'views.js', 'list.js'], '/app/src/shell/Shell.tsx'),
    chunk('views.js', ['index.js', 'icons.js']),
    chunk('list.js', ['views.js']),
    chunk('icons.js', ['index.js']),
    chunk('Other.js', ['index.js'], '/app/src/Other.tsx'),
    { type: 'asset', fileName: 'style.css' },
  ].map((file) => [file.fileName, file]),
) as unknown as Rolldown.OutputBundle;

describe('chunksOf', () => {
  it("gives a lazy module's chunk after the chunks it imports, each once, without the entry", () => {
    // From Shell.js, index.js is skipped as the entry, views.js puts icons.js before itself,
    // list.js finds views.js already seen, and Shell.js comes last.
    expect(chunksOf(bundle, 'src/shell/Shell.tsx')).toEqual(['icons.js', 'views.js', 'list.js', 'Shell.js']);
  });

  it('gives nothing for a module that has no chunk of its own', () => {
    // No facade ends with this suffix, so the result is empty rather than an error.
    expect(chunksOf(bundle, 'src/Missing.tsx')).toEqual([]);
  });
});
