import { FilePicker, type FilePickOptions } from '@/platform/FilePicker';

/** Gives the files set in `next` (null: the member cancels) and keeps the options it was asked with. */
export class MemoryFilePicker extends FilePicker {
  next: File[] | null = null;
  readonly requests: FilePickOptions[] = [];

  pick(options: FilePickOptions): Promise<File[] | null> {
    this.requests.push(options);
    return Promise.resolve(this.next);
  }
}
