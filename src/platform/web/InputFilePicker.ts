/*
 * Lets the user choose files through an input element that is never added to the page, and settles
 * one promise from its change or cancel event.
 */
import { type FileKind, FilePicker, type FilePickOptions } from '@/platform/FilePicker';

const ACCEPT: Record<Exclude<FileKind, 'custom'>, string> = {
  any: '',
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
  audio: 'audio/*',
};

/** The file input's chooser, which the Android web view also serves. */
export class InputFilePicker extends FilePicker {
  pick(options: FilePickOptions): Promise<File[] | null> {
    const input = document.createElement('input');
    input.type = 'file';
    const kind = options.type ?? 'any';
    // A leading dot is stripped before one is added, so ['pdf', '.png'] gives '.pdf,.png'.
    input.accept =
      kind === 'custom'
        ? (options.allowedExtensions ?? []).map((extension) => `.${extension.replace(/^\./, '')}`).join(',')
        : ACCEPT[kind];
    return new Promise((resolve) => {
      input.addEventListener('change', () => {
        // An empty selection resolves to null, the same answer as a cancel.
        const files = input.files ? [...input.files] : [];
        resolve(files.length > 0 ? files : null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}
