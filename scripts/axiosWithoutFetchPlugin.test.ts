/*
 * Builds an entry around `axios.getAdapter` twice, without and with the plugin under test, and
 * imports both results from a temporary folder. The tests then ask each build for adapters by name
 * and search its text for the modules that should be gone. No request is sent; only the choice of
 * adapter is checked.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, type Plugin, type Rolldown } from 'vite';

import { axiosWithoutFetchPlugin } from './axiosWithoutFetchPlugin';

interface BuiltAxios {
  code: string;
  /**
   * Takes one name or a list in order of preference, and returns the adapter function axios picks.
   */
  adapter: (adapters: string | string[]) => { adapterName?: string };
}

const ENTRY_ID = '\0axios-probe-entry';

// The entry the app's transport needs of axios, built for the browser as the app is.
const probeEntry: Plugin = {
  name: 'axios-probe-entry',
  resolveId: (id) => (id === ENTRY_ID ? ENTRY_ID : undefined),
  load: (id) =>
    id === ENTRY_ID
      ? "import axios from 'axios';\nexport const adapter = (a) => axios.getAdapter(a);\n"
      : undefined,
};

const dir = mkdtempSync(join(tmpdir(), 'orvane-axios-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function buildAxios(plugins: Plugin[]): Promise<BuiltAxios> {
  // The bundle stays in memory and comes out as a single chunk, so the text searched below is all
  // the code of the build.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    plugins: [probeEntry, ...plugins],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        input: ENTRY_ID,
        preserveEntrySignatures: 'strict',
        output: { format: 'es', codeSplitting: false },
      },
    },
  })) as Rolldown.RolldownOutput;
  const code = output.output.find((item) => item.type === 'chunk')!.code;
  // Separate names, `axios-0.mjs` and `axios-1.mjs`, give each build its own module instance.
  const file = join(dir, `axios-${plugins.length}.mjs`);
  writeFileSync(file, code);
  // A browser has XMLHttpRequest: axios takes it as it does in the app.
  vi.stubGlobal('XMLHttpRequest', class {});
  // The stub has to be in place during this import, because axios checks for XMLHttpRequest while
  // its modules load. An empty class is enough, as nothing is ever sent.
  const module = (await import(pathToFileURL(file).href)) as Pick<BuiltAxios, 'adapter'>;
  vi.unstubAllGlobals();
  return { code, adapter: module.adapter };
}

describe('axios without its fetch adapter', () => {
  let plain: BuiltAxios;
  let trimmed: BuiltAxios;
  beforeAll(async () => {
    plain = await buildAxios([]);
    trimmed = await buildAxios([axiosWithoutFetchPlugin()]);
  }, 60_000);

  it('still takes the XMLHttpRequest adapter by default, as the unchanged build does', () => {
    // The list includes `fetch` so that the trimmed build has to cope with the missing adapter's
    // name, even though `xhr` comes first and wins.
    const defaults = ['xhr', 'http', 'fetch'];
    expect(plain.adapter(defaults).adapterName).toBe('xhr');
    expect(trimmed.adapter(defaults).adapterName).toBe('xhr');
    expect(trimmed.adapter('xhr').adapterName).toBe('xhr');
  });

  it('refuses the fetch adapter with axios own error instead of sending another way', () => {
    expect(plain.adapter('fetch')).toEqual(expect.any(Function));
    // The error code and the adapter's name in the message show that axios itself rejects the
    // choice, rather than some unrelated failure in the bundle.
    expect(() => trimmed.adapter('fetch')).toThrow(
      expect.objectContaining({ code: 'ERR_NOT_SUPPORT', message: expect.stringMatching(/fetch/) }),
    );
  });

  it('leaves out the fetch adapter and the stream helpers only it uses', () => {
    for (const marker of [
      'axios/lib/adapters/fetch.js',
      'axios/lib/helpers/trackStream.js',
      'axios/lib/helpers/estimateDataURLDecodedBytes.js',
    ]) {
      // Guards the line below: if axios moved one of these files, its path would be missing from
      // both builds and this check would fail.
      expect(plain.code).toContain(marker);
      expect(trimmed.code).not.toContain(marker);
    }
    // Compares characters of unminified code, so the margin of 10,000 says nothing about the size
    // of a minified download.
    expect(trimmed.code.length).toBeLessThan(plain.code.length - 10_000);
  });
});
