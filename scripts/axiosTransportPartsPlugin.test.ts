import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build, type Plugin, type Rolldown } from 'vite';

import { axiosTransportPartsPlugin } from './axiosTransportPartsPlugin';

type Adapter = (config: Record<string, unknown>) => Promise<unknown>;

interface BuiltParts {
  code: string;
  xhr: Adapter;
  buildURL: (url: string, params?: unknown) => string;
}

/**
 * The leading null character is the bundler convention for virtual modules, which keeps other
 * resolvers from looking for a file of that name.
 */
const ENTRY_ID = '\0axios-parts-probe-entry';

// What the transport imports of axios, built for the browser as the app is.
const probeEntry: Plugin = {
  name: 'axios-parts-probe-entry',
  resolveId: (id) => (id === ENTRY_ID ? ENTRY_ID : undefined),
  load: (id) =>
    id === ENTRY_ID
      ? "export { default as xhr } from 'axios/lib/adapters/xhr.js';\n" +
        "export { default as buildURL } from 'axios/unsafe/helpers/buildURL.js';\n"
      : undefined,
};

/** Just enough of XMLHttpRequest for the adapter to send; it records what it sends. */
class RecordingXhr {
  /**
   * Static because the adapter creates its own instances, so the tests have no other handle on
   * them.
   */
  static sent: string[] = [];
  timeout = 0;
  onloadend: unknown = null;
  private target = '';
  open(method: string, url: string) {
    this.target = `${method} ${url}`;
  }
  setRequestHeader() {}
  addEventListener() {}
  abort() {}
  /**
   * No completion event ever fires, so a request that gets this far stays pending.
   */
  send() {
    RecordingXhr.sent.push(this.target);
  }
}

const dir = mkdtempSync(join(tmpdir(), 'orvane-axios-parts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function buildParts(plugins: Plugin[]): Promise<BuiltParts> {
  // Unminified output keeps the function names and paths the tests search for, and turning code
  // splitting off puts everything in one chunk. Strict entry signatures keep both exports.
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
  // The plugin count tells the two files apart, 0 and 1. Two builds with equal counts would share
  // a URL, and `import` would return the first module from its cache.
  const file = join(dir, `axios-parts-${plugins.length}.mjs`);
  writeFileSync(file, code);
  // The adapter exists only where XMLHttpRequest does, as in the app.
  vi.stubGlobal('XMLHttpRequest', RecordingXhr);
  const module = (await import(pathToFileURL(file).href)) as Omit<BuiltParts, 'code'>;
  vi.unstubAllGlobals();
  return { code, ...module };
}

const call = { method: 'post', url: 'http://api.test/v1/home?cur=MYR', headers: {}, data: '{}', timeout: 0 };

describe('axios with only the parts the transport uses', () => {
  let plain: BuiltParts;
  let trimmed: BuiltParts;
  beforeAll(async () => {
    plain = await buildParts([]);
    trimmed = await buildParts([axiosTransportPartsPlugin()]);
  }, 60_000);
  // `buildParts` removes its stub after importing, so calls made by the tests need it set again.
  beforeEach(() => {
    vi.stubGlobal('XMLHttpRequest', RecordingXhr);
    RecordingXhr.sent = [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('leaves out the form encoder and the progress throttling', () => {
    // Checking the plain build first proves that a marker still exists in axios; otherwise a
    // renamed function would let the second check pass for nothing.
    for (const marker of [
      'function toFormData(',
      'function isVisitable(',
      'axios/lib/helpers/progressEventReducer.js',
      'function throttle(',
      'function speedometer(',
    ]) {
      expect(plain.code).toContain(marker);
      expect(trimmed.code).not.toContain(marker);
    }
    expect(trimmed.code.length).toBeLessThan(plain.code.length - 5_000);
  });

  it('sends a final address as the unchanged build does', () => {
    // These promises are not awaited because the recorder never completes a request. Sending
    // happens within the call itself, so the next line can already compare.
    void plain.xhr({ ...call });
    void trimmed.xhr({ ...call });
    expect(RecordingXhr.sent).toEqual([`POST ${call.url}`, `POST ${call.url}`]);
    expect(trimmed.buildURL(call.url)).toBe(plain.buildURL(call.url));
    // The address already has a query, so the pair is joined with `&`. URLSearchParams turns
    // itself into text and doesn't need the left-out encoder.
    expect(trimmed.buildURL(call.url, new URLSearchParams({ a: '1' }))).toBe(`${call.url}&a=1`);
  });

  it('fails loudly, sending nothing, when a call asks for a left-out part', async () => {
    expect(plain.buildURL('/a', { b: 1 })).toBe('/a?b=1');
    expect(() => trimmed.buildURL('/a', { b: 1 })).toThrow(/params objects are left out/);
    await expect(trimmed.xhr({ ...call, params: { b: 1 } })).rejects.toThrow(/params objects/);
    await expect(trimmed.xhr({ ...call, onDownloadProgress: () => undefined })).rejects.toThrow(
      /no axios progress callbacks/,
    );
    expect(RecordingXhr.sent).toEqual([]);
  });
});
