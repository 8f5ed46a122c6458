/** The platform clipboard, written as plain text. */
export abstract class ClipboardWriter {
  abstract writeText(text: string): Promise<void>;
}
