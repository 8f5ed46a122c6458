/*
 * Keeps package.json, the Android Gradle file and the reported facts in step: raising a version in
 * only one of them fails here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { WebPackageFacts } from './WebPackageFacts';

it("gives the package's version and the Android project's build number", async () => {
  const gradle = readFileSync(resolve(import.meta.dirname, '../../../android/app/build.gradle'), 'utf8');
  const pkg = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../package.json'), 'utf8')) as {
    version: string;
  };
  const info = await new WebPackageFacts().info();
  expect(info.version).toBe(pkg.version);
  expect(info.version).toBe(/versionName "([^"]+)"/.exec(gradle)?.[1]);
  // The captured digits are text, so buildNumber has to be a string too.
  expect(info.buildNumber).toBe(/versionCode (\d+)/.exec(gradle)?.[1]);
});
