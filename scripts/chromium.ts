import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser comes from the system (Debian's chromium) or a setting; test tools never download one.

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What the decision looks at, so a test can set up any machine. */
export interface ChromiumFacts {
  chromiumPath: string | undefined;
  exists: (path: string) => boolean;
  /** The full path of a command on PATH, or null. */
  which: (name: string) => string | null;
  isRoot: boolean;
}

export type ChromiumDecision =
  { kind: 'found'; path: string } | { kind: 'installable' } | { kind: 'not installable'; message: string };

export const INSTALL_COMMAND = 'apt-get install -y chromium';

export function decideChromium(facts: ChromiumFacts): ChromiumDecision {
  if (facts.chromiumPath) {
    if (facts.exists(facts.chromiumPath)) return { kind: 'found', path: facts.chromiumPath };
    return {
      kind: 'not installable',
      message: `CHROMIUM_PATH points at ${facts.chromiumPath}, which does not exist. Fix or unset it.`,
    };
  }
  for (const name of NAMES) {
    const found = facts.which(name);
    if (found) return { kind: 'found', path: found };
  }
  const apt = facts.which('apt-get') !== null;
  if (apt && facts.isRoot) return { kind: 'installable' };
  const how = apt
    ? `sudo apt-get update && sudo ${INSTALL_COMMAND}`
    : 'install a Chromium with your system package manager and set CHROMIUM_PATH to it';
  return {
    kind: 'not installable',
    message: `No Chromium found on PATH, and the browser tests need one. Run: ${how}`,
  };
}

export function systemFacts(env: NodeJS.ProcessEnv = process.env): ChromiumFacts {
  return {
    chromiumPath: env.CHROMIUM_PATH || undefined,
    exists: existsSync,
    which: (name) => {
      try {
        return (
          execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
          null
        );
      } catch {
        return null;
      }
    },
    isRoot: typeof process.getuid === 'function' && process.getuid() === 0,
  };
}

/** The Chromium to run; throws the decision's message when there is none. */
export function findChromium(facts: ChromiumFacts = systemFacts()): string {
  const decision = decideChromium(facts);
  if (decision.kind === 'found') return decision.path;
  if (decision.kind === 'installable')
    throw new Error(`No Chromium found on PATH. Run: ${INSTALL_COMMAND} (npm test does it as root).`);
  throw new Error(decision.message);
}

export interface EnsureSteps {
  facts: () => ChromiumFacts;
  install: () => void;
  log: (line: string) => void;
}

const systemSteps: EnsureSteps = {
  facts: () => systemFacts(),
  install: () => {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  },
  log: (line) => console.log(line),
};

/**
 * Before the browser tests: a Chromium that is there is used as it is; otherwise, as root with apt-get,
 * Debian's chromium is installed (once: next time it is found); otherwise the exact command is given.
 */
export function ensureChromium(steps: EnsureSteps = systemSteps): string {
  const decision = decideChromium(steps.facts());
  if (decision.kind === 'found') return decision.path;
  if (decision.kind === 'not installable') throw new Error(decision.message);
  steps.log(`No Chromium found: installing Debian's chromium (${INSTALL_COMMAND}) for the browser tests.`);
  steps.install();
  const after = decideChromium(steps.facts());
  if (after.kind === 'found') return after.path;
  throw new Error(`${INSTALL_COMMAND} ran, but no Chromium is on PATH yet. Set CHROMIUM_PATH to one.`);
}
