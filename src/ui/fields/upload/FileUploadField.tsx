/*
 * Lets the member pick one picture and shows it as a preview under a form field. A tap runs in a
 * fixed order: source and permission, file picker, size check, then the list and the field's text.
 * The page owns the observable list of files, and the text is rebuilt from it after each pick or
 * removal, so the list has to change first. Being an observer, the field redraws its previews when
 * that list changes.
 */
import { type IObservableArray, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import { FilePickerHelper } from '@/core/utils/FilePickerHelper';
import { FileSource } from '@/ui/popup/dialogs';

import { AppFormField, type AppFormFieldProps } from '../AppFormField';
import { Icon } from '../icons';
import { nowInSeconds } from '../otpCountdown';
import styles from './FileUploadField.module.css';
import { uploadText } from './fileUploadText';
import { type FilePermissionDeps, requestFilePermission } from './requestFilePermission';

export interface FileSizeLimit {
  bytes: number;
  /** Shown under the field when a bigger file is picked; the file is not kept. */
  message: string;
}

/**
 * The note props are left out of what a page can pass to this field.
 */
export interface FileUploadFieldProps extends Omit<AppFormFieldProps, 'note' | 'noteView'> {
  /** The page's list of picked files; a pick replaces it. */
  files: IObservableArray<File>;
  /** Refuses files above this size; the field sets none unless the page asks. */
  sizeLimit?: FileSizeLimit;
  permission?: FilePermissionDeps;
  pickFile?: typeof FilePickerHelper.pickFile;
}

function Preview({ file, onRemove }: { file: File; onRemove: () => void }) {
  // Memoised per file, so a redraw reuses the URL and doesn't create another for the same picture.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps its file in memory until revoked, so it is released when the file changes
  // or the preview goes away.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className={styles.preview}>
      <img src={url} alt={file.name} data-testid="upload-preview" className={styles.previewImage} />
      <button type="button" aria-label={`remove ${file.name}`} onClick={onRemove} className={styles.remove}>
        <Icon name="cancel" color="var(--orv-primary)" />
      </button>
    </div>
  );
}

/** A picture from the device: a tap asks the source and permission, picks one file and previews it. */
export const FileUploadField = observer(function FileUploadField({
  files,
  sizeLimit,
  permission,
  pickFile,
  ...props
}: FileUploadFieldProps) {
  // Stamps the current time on every entry, so removing one file also renews the time shown for
  // those that remain.
  const rewrite = () => props.controller.setText(uploadText(files, nowInSeconds()));

  const upload = async () => {
    const { source, blocked } = await requestFilePermission(
      [FileSource.gallery, FileSource.document],
      permission,
    );
    // Source and permission are both needed; without either, the files, text and error stay as
    // they were.
    if (source === undefined || blocked) return;
    const picked = await (pickFile ?? FilePickerHelper.pickFile)(
      source === FileSource.gallery
        ? { type: 'image' }
        : { type: 'custom', allowedExtensions: ['jpg', 'jpeg', 'png'] },
    );
    // Only the first file counts. No result or an empty one ends here, leaving an earlier pick in
    // place.
    const file = picked?.[0];
    if (!file) return;
    // A file of exactly the limit passes. A bigger one only sets the error: the earlier file and
    // its text remain.
    if (sizeLimit && file.size > sizeLimit.bytes) {
      props.errorController?.setError(sizeLimit.message);
      return;
    }
    // Replacing the whole list keeps it to one file after a pick. It must come before rewrite,
    // which reads the list.
    runInAction(() => files.replace([file]));
    // Clears an error left by an earlier pick, such as the size message.
    props.errorController?.setError(null);
    rewrite();
  };

  return (
    <AppFormField
      {...props}
      prefix={
        <span className={styles.prefix}>
          <Icon
            name="attach"
            color={props.readOnly ? 'var(--orv-field-greyed-icon)' : 'var(--orv-field-label)'}
          />
        </span>
      }
      onTap={() => void upload()}
      below={
        files.length === 0 ? null : (
          <div className={styles.previews}>
            {files.map((file, index) => (
              <Preview
                key={`${index}-${file.name}`}
                file={file}
                onRemove={() => {
                  runInAction(() => files.remove(file));
                  rewrite();
                }}
              />
            ))}
          </div>
        )
      }
    />
  );
});
