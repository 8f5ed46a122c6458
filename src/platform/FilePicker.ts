export type FileKind = 'any' | 'image' | 'video' | 'media' | 'audio' | 'custom';

export interface FilePickOptions {
  type?: FileKind;
  /** For the custom kind: extensions without the dot, such as "pdf". */
  allowedExtensions?: readonly string[];
}

/** The platform's file picker. */
export abstract class FilePicker {
  /** Opens the picker for one pick; the picked files, or null when the member cancels. */
  abstract pick(options: FilePickOptions): Promise<File[] | null>;
}
