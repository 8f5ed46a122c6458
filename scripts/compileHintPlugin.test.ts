/*
 * Runs the plugin's hooks by hand on a small bundle, then its two helpers directly. buildStart has
 * to come first: it resolves the start modules to the ids that generateBundle looks up. The
 * handler changes chunks and map assets in place, so the assertions read the same bundle object
 * that was passed in.
 */
import { addCompileHint, COMPILE_HINT, compileHintPlugin, shiftedMap } from './compileHintPlugin';

type Handler = (this: unknown, options: unknown, bundle: Record<string, unknown>) => void;

function chunk(fileName: string, facade: string | null, imports: string[] = [], entry = false) {
  return {
    type: 'chunk' as const,
    fileName,
    isEntry: entry,
    facadeModuleId: facade,
    moduleIds: facade ? [facade] : [],
    imports,
    code: `code of ${fileName}`,
    map: { mappings: 'AAAA' },
  };
}

describe('compileHintPlugin', () => {
  it('hints the entry and the start chunks on their first line, keeping their source maps in step', async () => {
    const plugin = compileHintPlugin([{ source: '@/splash' }]);
    // slice(1) drops the "@", so "@/splash" becomes "/src/splash.tsx", the facade of splash.js.
    const context = { resolve: async (source: string) => ({ id: `/src${source.slice(1)}.tsx` }) };
    await (plugin.buildStart as (this: unknown) => Promise<void>).call(context);
    const bundle: Record<string, unknown> = {
      'index.js': chunk('index.js', '/src/main.tsx', ['runtime.js'], true),
      'runtime.js': chunk('runtime.js', null),
      'splash.js': chunk('splash.js', '/src/splash.tsx', ['runtime.js']),
      'later.js': chunk('later.js', '/src/later.tsx'),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"mappings":"AAAA;AACA"}' },
    };
    const { handler } = plugin.generateBundle as { handler: Handler };
    handler.call(undefined, {}, bundle);
    // A second run must change nothing: a chunk that already starts with the hint is skipped
    // together with its .map asset, which would otherwise gain another ";".
    handler.call(undefined, {}, bundle);

    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('index.js')).toBe(`${COMPILE_HINT}\ncode of index.js`);
    expect(code('runtime.js')).toBe(`${COMPILE_HINT}\ncode of runtime.js`);
    expect(code('splash.js')).toBe(`${COMPILE_HINT}\ncode of splash.js`);
    // Neither an entry, nor a start module, nor imported by one, so it stays as it was.
    expect(code('later.js')).toBe('code of later.js');
    // Each ";" in the mappings ends one generated line, so one in front moves everything down by
    // the hint's line.
    expect((bundle['index.js.map'] as { source: string }).source).toBe('{"mappings":";AAAA;AACA"}');
  });

  it('adds the hint and the empty mapping line once', () => {
    const hinted = { code: 'x', map: { mappings: 'AAAA' } };
    addCompileHint(hinted);
    addCompileHint(hinted);
    expect(hinted).toEqual({ code: `${COMPILE_HINT}\nx`, map: { mappings: ';AAAA' } });
    expect(JSON.parse(shiftedMap('{"version":3,"mappings":"A"}'))).toEqual({ version: 3, mappings: ';A' });
  });
});
