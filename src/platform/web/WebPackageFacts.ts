import { buildNumber, version } from '@/../package.json';
import { PackageFacts, type PackageInfo } from '@/platform/PackageFacts';

export const WEB_PACKAGE_NAME = 'com.brantis.orvane';

/**
 * The browser build: the package's version and build number, taken from package.json when the app is
 * built (the build number is the Android project's versionCode).
 */
export class WebPackageFacts extends PackageFacts {
  constructor(
    private readonly facts: PackageInfo = { packageName: WEB_PACKAGE_NAME, version, buildNumber },
  ) {
    super();
  }

  info(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.facts });
  }
}
