/** Opens addresses in other applications (the browser, the dialler, a messenger), never inside the app. */
export abstract class UrlLauncher {
  /** Whether some application on the device can open the address. */
  abstract canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; gives whether the platform reports it as opened. */
  abstract open(url: string): Promise<boolean>;
}
