import { type IObservableArray, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import { FilePickerHelper } from '@/core/utils/FilePickerHelper';
import { FileSource } from '@/ui/popup/dialogs';

import { AppFormField, type AppFormFieldProps } from '../AppFormField';
import { Icon } from '../icons';
import { nowInSeconds } from '../otpCountdown';
import { uploadText } from './fileUploadText';
import { type FilePermissionDeps, requestFilePermission } from './requestFilePermission';

export interface FileSizeLimit {
  bytes: number;
  /** Shown under the field when a bigger file is picked; the file is not kept. */
  message: string;
}

export interface FileUploadFieldProps extends Omit<AppFormFieldProps, 'note' | 'noteView'> {
  /** The page's list of picked files; a pick replaces it. */
  files: IObservableArray<File>;
  /** Refuses files above this size; the field sets none unless the page asks. */
  sizeLimit?: FileSizeLimit;
  permission?: FilePermissionDeps;
  pickFile?: typeof FilePickerHelper.pickFile;
}

function Preview({ file, onRemove }: { file: File; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div style={{ position: 'relative', paddingTop: 12, flex: 'none' }}>
      <img
        src={url}
        alt={file.name}
        data-testid="upload-preview"
        style={{
          width: 100,
          height: 100,
          boxSizing: 'border-box',
          border: '1px solid var(--orv-primary)',
          objectFit: 'cover',
          display: 'block',
        }}
      />
      <button
        type="button"
        aria-label={`remove ${file.name}`}
        onClick={onRemove}
        style={{
          position: 'absolute',
          top: 14,
          right: 2,
          border: 0,
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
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
  const rewrite = () => props.controller.setText(uploadText(files, nowInSeconds()));

  const upload = async () => {
    const { source, blocked } = await requestFilePermission(
      [FileSource.gallery, FileSource.document],
      permission,
    );
    if (source === undefined || blocked) return;
    const picked = await (pickFile ?? FilePickerHelper.pickFile)(
      source === FileSource.gallery
        ? { type: 'image' }
        : { type: 'custom', allowedExtensions: ['jpg', 'jpeg', 'png'] },
    );
    const file = picked?.[0];
    if (!file) return;
    if (sizeLimit && file.size > sizeLimit.bytes) {
      props.errorController?.setError(sizeLimit.message);
      return;
    }
    runInAction(() => files.replace([file]));
    props.errorController?.setError(null);
    rewrite();
  };

  return (
    <AppFormField
      {...props}
      prefix={
        <span style={{ margin: '0 0 0 12px', display: 'flex' }}>
          <Icon
            name="attach"
            color={props.readOnly ? 'var(--orv-field-greyed-icon)' : 'var(--orv-field-label)'}
          />
        </span>
      }
      onTap={() => void upload()}
      below={
        files.length === 0 ? null : (
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 112 }}>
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
