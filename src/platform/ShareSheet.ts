/** The platform's share sheet. */
export abstract class ShareSheet {
  /** Offers the text to other apps; gives false when this platform has no share sheet. */
  abstract share(text: string): Promise<boolean>;
}
