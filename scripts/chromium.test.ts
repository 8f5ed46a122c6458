/*
 * Checks how a Chromium is picked for the browser tests, with plain objects describing the machine
 * so that no real command runs. The table gives decideChromium one set of facts per row and
 * compares the kind of decision. The later tests drive ensureChromium through its injected facts,
 * install and log steps, and count the calls.
 */
import { type ChromiumFacts, decideChromium, ensureChromium } from './chromium';

/**
 * The defaults describe a bare machine: no setting, no file, nothing on PATH, not root. A name
 * missing from onPath gives null, as for a command that is not there. `over` is spread last, so a
 * field it carries replaces the default.
 */
const machine = (over: Partial<ChromiumFacts> & { onPath?: Record<string, string> }): ChromiumFacts => ({
  chromiumPath: undefined,
  exists: () => false,
  which: (name) => over.onPath?.[name] ?? null,
  isRoot: false,
  ...over,
});

describe('which Chromium the browser tests use', () => {
  it.each([
    ['CHROMIUM_PATH that exists', machine({ chromiumPath: '/opt/c/chrome', exists: () => true }), 'found'],
    ['chromium on PATH', machine({ onPath: { chromium: '/usr/bin/chromium' } }), 'found'],
    ['google-chrome on PATH', machine({ onPath: { 'google-chrome': '/usr/bin/google-chrome' } }), 'found'],
    [
      'none, root with apt-get',
      machine({ isRoot: true, onPath: { 'apt-get': '/usr/bin/apt-get' } }),
      'installable',
    ],
    ['none, apt-get but not root', machine({ onPath: { 'apt-get': '/usr/bin/apt-get' } }), 'not installable'],
    ['none, root without apt-get', machine({ isRoot: true }), 'not installable'],
    [
      'CHROMIUM_PATH that does not exist',
      machine({ chromiumPath: '/nowhere', isRoot: true }),
      'not installable',
    ],
  ])('%s: %s', (_name, facts, kind) => {
    expect(decideChromium(facts).kind).toBe(kind);
  });

  it('names the exact command when it may not install', () => {
    const decision = decideChromium(machine({ onPath: { 'apt-get': '/usr/bin/apt-get' } }));
    expect(decision).toMatchObject({
      message: expect.stringContaining('sudo apt-get update && sudo apt-get install -y chromium'),
    });
  });

  it('installs once, says so in one line, and then uses the installed one', () => {
    let installed = false;
    const lines: string[] = [];
    // A function, not a value: ensureChromium reads the facts again after installing, and that
    // second read must see the flag that install has flipped.
    const facts = () =>
      machine({
        isRoot: true,
        onPath: installed
          ? { 'apt-get': '/usr/bin/apt-get', chromium: '/usr/bin/chromium' }
          : { 'apt-get': '/usr/bin/apt-get' },
      });
    const install = vi.fn(() => (installed = true));
    const steps = { facts, install, log: (line: string) => lines.push(line) };
    expect(ensureChromium(steps)).toBe('/usr/bin/chromium');
    expect(install).toHaveBeenCalledTimes(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('apt-get install -y chromium');
    // Present now: nothing extra.
    expect(ensureChromium(steps)).toBe('/usr/bin/chromium');
    // The counts run over both calls, so still 1 means the second call returned before logging or
    // installing.
    expect(install).toHaveBeenCalledTimes(1);
    expect(lines).toHaveLength(1);
  });

  it('stops with the command, installing nothing, when it may not install', () => {
    const install = vi.fn();
    const steps = {
      facts: () => machine({ onPath: { 'apt-get': '/usr/bin/apt-get' } }),
      install,
      log: vi.fn(),
    };
    expect(() => ensureChromium(steps)).toThrow(
      /Run: sudo apt-get update && sudo apt-get install -y chromium/,
    );
    // The refusal is thrown before the install step is reached.
    expect(install).not.toHaveBeenCalled();
  });
});
