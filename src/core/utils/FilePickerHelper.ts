import { container } from '@/core/di/Container';
import { FilePicker, type FilePickOptions } from '@/platform/FilePicker';

export const FilePickerHelper = {
  /** One pick of the type (default any; custom with its extensions); null when the member cancels. */
  pickFile(
    options: FilePickOptions = {},
    picker: FilePicker = container.find(FilePicker),
  ): Promise<File[] | null> {
    return picker.pick({ type: options.type ?? 'any', allowedExtensions: options.allowedExtensions });
  },
};
