/** The host app's update hand-over ("updateApp" on the version-update channel). */
export const VERSION_UPDATE_CHANNEL = 'com.brantis.orvane/versionUpdate';

export interface UpdateAppArguments {
  file_name: string;
  url_link: string;
}

export abstract class VersionUpdateChannel {
  /**
   * Hands the new version to the platform. Gives true when the platform took it over (the app then
   * waits for the new version), false when this platform cannot install (the browser build).
   * A refusal of the platform throws with its message.
   */
  abstract updateApp(args: UpdateAppArguments): Promise<boolean>;
}
