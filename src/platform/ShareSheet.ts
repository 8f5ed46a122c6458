/** Where on the screen the share sheet comes from: a tablet shows it as a popover anchored there. */
export interface ShareOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform's share sheet. */
export abstract class ShareSheet {
  /** Offers the text to other apps; gives false when this platform has no share sheet. */
  abstract share(text: string, origin?: ShareOrigin): Promise<boolean>;
}
