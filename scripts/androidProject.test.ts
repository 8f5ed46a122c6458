// @vitest-environment jsdom
// The committed Android project keeps the platform's safe defaults; each check also fails on a faulty copy.
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  backupProblems,
  capacitorConfigProblems,
  clearTextProblems,
  envValues,
  fileProviderProblems,
  nativeTextFiles,
  releaseBuildProblems,
} from './androidProject';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const android = join(root, 'android');
const main = join(android, 'app', 'src', 'main');
const resDir = join(main, 'res');
const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

/**
 * Read while the test file loads, so a missing manifest or debug configuration fails the whole
 * file rather than a single test.
 */
const manifest = read(main, 'AndroidManifest.xml');
const debugNetwork = read(android, 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml');

/** A res folder of its own holding the given xml resources. */
function resWith(files: Record<string, string>): string {
  // Every call gets a fresh folder, so rows cannot see each other's resources. The xml folder is
  // made even for an empty record, which gives a project without any rule files.
  const dir = mkdtempSync(join(tmpdir(), 'orvane-res-'));
  const xml = join(dir, 'xml');
  mkdirSync(xml);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(xml, `${name}.xml`), text);
  return dir;
}

/**
 * The attributes go in verbatim, so an empty string gives an application that sets nothing and
 * leaves everything to the platform defaults.
 */
const application = (attributes: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application ${attributes}/></manifest>`;
/**
 * An empty list gives an empty string, and so a rules section that excludes nothing.
 */
const excludes = (files: string[]) =>
  files.map((file) => `<exclude domain="sharedpref" path="${file}"/>`).join('');
/**
 * The preference files that must stay out of every copy. Rows drop one or both from a single
 * section to trip just that section's check.
 */
const BOTH = ['CapacitorStorage.xml', 'WSSecureStorageSharedPreferences.xml'];
const extraction = (cloud: string[], transfer: string[]) =>
  `<data-extraction-rules><cloud-backup>${excludes(cloud)}</cloud-backup><device-transfer>${excludes(transfer)}</device-transfer></data-extraction-rules>`;
const fullBackup = (files: string[]) => `<full-backup-content>${excludes(files)}</full-backup-content>`;
/**
 * The names x and f must match the keys of a row's files record, which resWith writes as x.xml and
 * f.xml.
 */
const RULES = 'android:dataExtractionRules="@xml/x" android:fullBackupContent="@xml/f"';

describe('the Android project as committed', () => {
  it('keeps the box and the secure store out of backups and device transfers', () => {
    expect(backupProblems({ manifest, resDir })).toEqual([]);
  });

  it('speaks https only in release, and clear text in debug only to the local backend', () => {
    expect(clearTextProblems({ manifest, resDir }, debugNetwork)).toEqual([]);
  });

  it('shares only the folder of captured pictures through its file provider', () => {
    expect(fileProviderProblems(read(resDir, 'xml', 'file_paths.xml'))).toEqual([]);
    // Ties the checked file to the manifest; otherwise the check above could pass on a file the
    // provider does not use.
    expect(manifest).toContain('android:resource="@xml/file_paths"');
  });

  it('shrinks and obfuscates the release build, keeping what the plugins reach by reflection', () => {
    expect(releaseBuildProblems(read(android, 'app', 'build.gradle'))).toEqual([]);
    const rules = read(android, 'app', 'proguard-rules.pro');
    // Shrinking may remove or rename what no code refers to directly. Plugin classes are reached
    // through their annotation and bridge methods are called by name from the web page, so both
    // need keep rules.
    expect(rules).toContain('-keep @com.getcapacitor.annotation.CapacitorPlugin public class *');
    expect(rules).toContain('@android.webkit.JavascriptInterface <methods>');
  });

  it('leaves the web view remote debugging to the build type (off in release)', () => {
    expect(capacitorConfigProblems(read(root, 'capacitor.config.ts'))).toEqual([]);
  });

  it('holds no secret of the environment file', () => {
    // Entries are picked by key name, then values under 8 characters are dropped, since a short
    // one could turn up in a native file by chance. ID counts only at the end of a key: APP_ID is
    // taken, ID_MODE is not.
    const secrets = [...envValues(read(root, 'env', '.env'))]
      .filter(([key]) => /KEY|SECRET|ID$|TOKEN|PASSWORD/.test(key))
      .map(([, value]) => value)
      .filter((value) => value.length >= 8);
    // With no values to look for, the search below would find no leak and pass without testing
    // anything. The manifest check after it guards the file list in the same way.
    expect(secrets.length).toBeGreaterThan(0);
    const files = nativeTextFiles(android);
    expect(files).toContain(join('app', 'src', 'main', 'AndroidManifest.xml'));
    // Collects file names, not the matching values, so a failure does not print a secret in the
    // test output.
    const leaks = files.filter((file) => secrets.some((secret) => read(android, file).includes(secret)));
    expect(leaks).toEqual([]);
  });
});

describe('the checks find a faulty project', () => {
  // A row holds a label, a manifest, the xml files by name, and a fragment of each expected
  // problem in the order reported. Leaving out allowBackup must count like setting it to true,
  // hence the same three problems in the first two rows.
  it.each<[string, string, Record<string, string>, string[]]>([
    [
      'backup left on by default, no rules',
      application(''),
      {},
      ['device transfer', 'cloud backup', 'full backup'],
    ],
    [
      'backup on, no rules',
      application('android:allowBackup="true"'),
      {},
      ['device transfer', 'cloud backup', 'full backup'],
    ],
    [
      'backup off, but transfers keep the box',
      application('android:allowBackup="false" android:dataExtractionRules="@xml/x"'),
      { x: extraction(BOTH, []) },
      ['device transfer'],
    ],
    [
      'backup on, the secure store left in the cloud backup',
      application(`android:allowBackup="true" ${RULES}`),
      { x: extraction(['CapacitorStorage.xml'], BOTH), f: fullBackup(BOTH) },
      ['cloud backup'],
    ],
    [
      'backup on, old devices back up the box',
      application(`android:allowBackup="true" ${RULES}`),
      { x: extraction(BOTH, BOTH), f: fullBackup([]) },
      ['full backup'],
    ],
    [
      'backup on with every exclusion',
      application(`android:allowBackup="true" ${RULES}`),
      { x: extraction(BOTH, BOTH), f: fullBackup(BOTH) },
      [],
    ],
  ])('backups: %s', (_label, text, files, expected) => {
    const problems = backupProblems({ manifest: text, resDir: resWith(files) });
    // Replaces each problem with the expected fragment it contains, then compares whole lists. An
    // unforeseen problem becomes undefined and a missing one shortens the list, so both fail: with
    // nothing expected, one problem gives [undefined], not [].
    expect(problems.map((problem) => expected.find((part) => problem.includes(part)))).toEqual(expected);
  });

  const network = (body: string) => `<network-security-config>${body}</network-security-config>`;
  const withConfig = application('android:networkSecurityConfig="@xml/n"');
  // After the manifest come the release configuration, the debug configuration and the number of
  // problems. Each faulty row breaks one thing only, so its count is 1.
  it.each<[string, string, string | undefined, string | undefined, number]>([
    [
      'clear text in the manifest',
      application('android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/n"'),
      network('<base-config cleartextTrafficPermitted="false"/>'),
      undefined,
      1,
    ],
    ['no configuration at all', application(''), undefined, undefined, 1],
    [
      'release allows clear text',
      withConfig,
      network('<base-config cleartextTrafficPermitted="true"/>'),
      undefined,
      1,
    ],
    ['release leaves clear text to the platform default', withConfig, network(''), undefined, 1],
    [
      'release allows clear text to a host',
      withConfig,
      network(
        '<base-config cleartextTrafficPermitted="false"/><domain-config cleartextTrafficPermitted="true"><domain>api.orvane.test</domain></domain-config>',
      ),
      undefined,
      1,
    ],
    [
      'debug allows clear text everywhere',
      withConfig,
      network('<base-config cleartextTrafficPermitted="false"/>'),
      network('<base-config cleartextTrafficPermitted="true"/>'),
      1,
    ],
    [
      'debug allows clear text to a remote host',
      withConfig,
      network('<base-config cleartextTrafficPermitted="false"/>'),
      network(
        '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain><domain>evil.test</domain></domain-config>',
      ),
      1,
    ],
    [
      'debug allows the local backend only',
      withConfig,
      network('<base-config cleartextTrafficPermitted="false"/>'),
      network('<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config>'),
      0,
    ],
  ])('clear text: %s', (_label, text, config, debug, count) => {
    // Only undefined means no file. An empty body still writes n.xml, which is how the row about
    // the platform default differs from the one with no configuration.
    const res = resWith(config === undefined ? {} : { n: config });
    expect(clearTextProblems({ manifest: text, resDir: res }, debug)).toHaveLength(count);
  });

  // Paths that open a whole storage area ("." or "/" or empty) and any root-path entry count as
  // problems; a named folder under external-files-path does not.
  it.each([
    ['<external-path name="a" path="."/>', 1],
    ['<cache-path name="a" path="."/>', 1],
    ['<files-path name="a" path=""/>', 1],
    ['<external-path name="a" path="/"/>', 1],
    ['<root-path name="a" path="sdcard/"/>', 1],
    ['<external-files-path name="a" path="Pictures/"/>', 0],
  ])('file provider: %s gives %i problem(s)', (entry, count) => {
    expect(fileProviderProblems(`<paths>${entry}</paths>`)).toHaveLength(count);
  });

  it.each([
    ['release { proguardFiles "proguard-rules.pro" }', ['release is not shrunk and obfuscated']],
    [
      'release { minifyEnabled true\n debuggable true\n proguardFiles "proguard-rules.pro" }',
      ['release is debuggable'],
    ],
    ['release { minifyEnabled true }', ['release has no keep rules']],
    ['debug { minifyEnabled false }', ['no release build type']],
  ])('release build: %j', (gradle, expected) => {
    // Compares the full messages, so rewording one in the checker means changing it here too. The
    // last row has only a debug block, whose minifyEnabled must not be taken for the release
    // setting.
    expect(releaseBuildProblems(gradle)).toEqual(expected);
  });

  // The last two rows differ only in the value, so the check must look at what the option is set
  // to and not merely at its name.
  it.each([
    ['android: { webContentsDebuggingEnabled: true }', 1],
    ['server: { cleartext: true }', 1],
    ['android: { allowMixedContent: true }', 1],
    ['android: { allowMixedContent: false }', 0],
  ])('capacitor config: %s', (config, count) => {
    expect(capacitorConfigProblems(config)).toHaveLength(count);
  });
});
