// Checks of the committed Android project's safety settings, over its text files (no SDK needed).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The shared-preference files of the key-value box and of the secure store. */
export const PRIVATE_STORES = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];
/** The development backend's addresses as a phone or emulator reaches them. */
export const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '10.0.2.2']);

/** Needs a DOM (the test runs in jsdom). */
function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

function androidAttribute(element: Element | null | undefined, name: string): string | null {
  return element?.getAttributeNS(ANDROID_NS, name) ?? element?.getAttribute(`android:${name}`) ?? null;
}

/** The file a resource reference such as "@xml/backup_rules" names, in a source set's res folder. */
function xmlResource(resDir: string, reference: string | null): string | undefined {
  const match = /^@xml\/(\w+)$/.exec(reference ?? '');
  if (!match) return undefined;
  const path = join(resDir, 'xml', `${match[1]}.xml`);
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

/** Paths excluded for a domain inside an element (cloud-backup, device-transfer, full-backup-content). */
function excludedPrefs(section: Element | null | undefined): Set<string> {
  const paths = new Set<string>();
  for (const exclude of section?.getElementsByTagName('exclude') ?? []) {
    if (exclude.getAttribute('domain') === 'sharedpref') paths.add(exclude.getAttribute('path') ?? '');
  }
  return paths;
}

function missing(excluded: Set<string>): string[] {
  return PRIVATE_STORES.filter((file) => !excluded.has(file));
}

export interface AndroidTexts {
  manifest: string;
  /** The main source set's res folder (for the resources the manifest names). */
  resDir: string;
}

/** Backups: off, or with rules that keep the box and the secure store on the device. */
export function backupProblems({ manifest, resDir }: AndroidTexts): string[] {
  const problems: string[] = [];
  const application = parseXml(manifest).getElementsByTagName('application')[0];
  // Left out, the platform allows backups.
  const allowed = androidAttribute(application, 'allowBackup') !== 'false';
  const extraction = xmlResource(resDir, androidAttribute(application, 'dataExtractionRules'));
  const rules = extraction ? parseXml(extraction) : undefined;
  // Device-to-device transfer on Android 12 and later ignores allowBackup: only the rules stop it.
  const transfer = rules?.getElementsByTagName('device-transfer')[0];
  if (missing(excludedPrefs(transfer)).length > 0)
    problems.push(`device transfer does not exclude ${missing(excludedPrefs(transfer)).join(', ')}`);
  if (allowed) {
    const cloud = rules?.getElementsByTagName('cloud-backup')[0];
    if (missing(excludedPrefs(cloud)).length > 0)
      problems.push(
        `backup allowed; cloud backup does not exclude ${missing(excludedPrefs(cloud)).join(', ')}`,
      );
    const full = xmlResource(resDir, androidAttribute(application, 'fullBackupContent'));
    const content = full ? parseXml(full).getElementsByTagName('full-backup-content')[0] : undefined;
    if (missing(excludedPrefs(content)).length > 0)
      problems.push(
        `backup allowed; full backup does not exclude ${missing(excludedPrefs(content)).join(', ')}`,
      );
  }
  return problems;
}

/** Clear text: never in the main (release) configuration; in debug only to the local backend. */
export function clearTextProblems(
  { manifest, resDir }: AndroidTexts,
  debugConfig: string | undefined,
): string[] {
  const problems: string[] = [];
  const application = parseXml(manifest).getElementsByTagName('application')[0];
  if (androidAttribute(application, 'usesCleartextTraffic') === 'true')
    problems.push('the manifest allows clear text');
  const config = xmlResource(resDir, androidAttribute(application, 'networkSecurityConfig'));
  if (!config) return [...problems, 'no network security configuration'];
  const main = parseXml(config);
  const base = main.getElementsByTagName('base-config')[0];
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false')
    problems.push('the release configuration does not forbid clear text');
  for (const domain of main.getElementsByTagName('domain-config')) {
    if (domain.getAttribute('cleartextTrafficPermitted') === 'true')
      problems.push('the release configuration allows clear text to some domains');
  }
  if (debugConfig !== undefined) {
    const debug = parseXml(debugConfig);
    if (debug.getElementsByTagName('base-config')[0]?.getAttribute('cleartextTrafficPermitted') === 'true')
      problems.push('the debug configuration allows clear text everywhere');
    for (const domain of debug.getElementsByTagName('domain-config')) {
      if (domain.getAttribute('cleartextTrafficPermitted') !== 'true') continue;
      for (const name of domain.getElementsByTagName('domain')) {
        const host = name.textContent?.trim() ?? '';
        if (!LOCAL_HOSTS.has(host) || name.getAttribute('includeSubdomains') === 'true')
          problems.push(`the debug configuration allows clear text to ${host}`);
      }
    }
  }
  return problems;
}

/** The file provider shares named folders only: never a whole storage root. */
export function fileProviderProblems(paths: string): string[] {
  const problems: string[] = [];
  const root = parseXml(paths).documentElement;
  for (const entry of root.children) {
    const path = (entry.getAttribute('path') ?? '').trim();
    if (entry.tagName === 'root-path') problems.push('root-path shares the whole file system');
    if (path === '' || path === '.' || path === './' || path === '/')
      problems.push(`${entry.tagName} shares its whole storage (path "${path}")`);
  }
  return problems;
}

/** The release build type: shrunk and obfuscated, never debuggable. */
export function releaseBuildProblems(gradle: string): string[] {
  const problems: string[] = [];
  const release = /release\s*\{([^}]*)\}/.exec(gradle)?.[1];
  if (release === undefined) return ['no release build type'];
  if (!/minifyEnabled\s*=?\s*true/.test(release)) problems.push('release is not shrunk and obfuscated');
  if (/debuggable\s*=?\s*true/.test(release)) problems.push('release is debuggable');
  if (!/proguardFiles[^\n]*proguard-rules\.pro/.test(release)) problems.push('release has no keep rules');
  return problems;
}

/** The web view's remote debugging and clear-text loading follow the build type unless set here. */
export function capacitorConfigProblems(config: string): string[] {
  const problems: string[] = [];
  if (/webContentsDebuggingEnabled\s*:\s*true/.test(config))
    problems.push('remote debugging of the web view is on in every build');
  if (/cleartext\s*:\s*true/.test(config)) problems.push('the web view may load clear text');
  if (/allowMixedContent\s*:\s*true/.test(config)) problems.push('the web view allows mixed content');
  return problems;
}

const TEXT_FILES = /\.(?:xml|gradle|java|kt|kts|pro|properties|json|txt)$/;
// Built and generated folders, and the copied web bundle (which is the web build, checked on its own).
const SKIPPED = ['build', '.gradle', '.idea', join('app', 'src', 'main', 'assets')];

/** Text files of the native project, as paths relative to it. */
export function nativeTextFiles(androidDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const rel = relative(androidDir, path);
      if (SKIPPED.some((skipped) => rel === skipped || rel.endsWith(`/${skipped}`))) continue;
      if (statSync(path).isDirectory()) walk(path);
      else if (TEXT_FILES.test(name)) found.push(rel);
    }
  };
  walk(androidDir);
  return found.sort();
}

/** The values of an environment file's entries (KEY=value lines). */
export function envValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1]!, match[2]!);
  }
  return values;
}
