export interface PackageInfo {
  packageName: string;
  /** The version text without the build number, for example "1.2.3". */
  version: string;
  buildNumber: string;
}

/** Facts about the installed app package. */
export abstract class PackageFacts {
  abstract info(): Promise<PackageInfo>;
}
