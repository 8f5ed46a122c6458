import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Vite's native config loader (Node's own) resolves a relative import only by its full file name.
describe('the tool configs', () => {
  it.each(['vite.config.ts', 'vitest.config.ts'])(
    '%s names the file extension of every relative import',
    (file) => {
      const text = readFileSync(resolve(import.meta.dirname, '..', file), 'utf8');
      const relative = [...text.matchAll(/from '(\.{1,2}\/[^']+)'/g)].map((match) => match[1]);
      expect(relative.filter((path) => !/\.[cm]?[jt]s$/.test(path!))).toEqual([]);
    },
  );
});
