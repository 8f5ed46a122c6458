import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { tr } from '@/core/base/Translator';
import type { DepositInput } from '@/models/DepositFormModels';
import type { FilePickOptions } from '@/platform/FilePicker';
import { FileSource } from '@/ui/popup/dialogs';

import { DepositField, DepositFieldText } from './DepositField';
import type { DepositWidgetTypeEnum } from './DepositWidgetType';

/** Receipts above this size are refused before anything is read or sent. */
export const RECEIPT_MAX_BYTES = 5 * 1024 * 1024;

/** What picking a receipt needs of the platform and the UI kit. */
export interface DepositFilePicking {
  requestPermission(
    sources: readonly FileSource[],
  ): Promise<{ source: FileSource | undefined; blocked: boolean }>;
  pickFile(options: FilePickOptions): Promise<File[] | null>;
  /** The message dialog with its default message. */
  showFailure(): void;
}

/** The whole file as standard padded Base64. */
export async function fileToBase64(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** A receipt: picked from the gallery or documents, sent as Base64. */
export class DepositFileField extends DepositField {
  /** The picked file's name, or "loading" while the picker is open. */
  readonly text = new DepositFieldText();
  file: File | undefined = undefined;
  picking = false;

  constructor(
    input: DepositInput,
    kind: DepositWidgetTypeEnum,
    private readonly picker: DepositFilePicking,
  ) {
    super(input, kind);
    makeObservable(this, { file: observableRef, picking: observable, clear: action });
    this.text.listen(() => {
      if (!this.disposed) this.validate();
    });
  }

  /** The file's bytes in Base64, read now; none without a file or for an empty one. */
  async readValue(): Promise<string | undefined> {
    const file = this.file;
    if (!file || file.size === 0) return undefined;
    return fileToBase64(file);
  }

  override validate(): void {
    if (!this.isRequired) return;
    this.error.setError(this.file && this.file.size > 0 ? null : this.requiredMessage());
  }

  async browse(): Promise<void> {
    if (this.picking) return;
    const { source, blocked } = await this.picker.requestPermission([
      FileSource.gallery,
      FileSource.document,
    ]);
    if (source === undefined || blocked || this.disposed) return;
    const previous = this.text.text;
    runInAction(() => (this.picking = true));
    this.text.setText(tr('loading'));
    try {
      const picked = await this.picker.pickFile(
        source === FileSource.gallery
          ? { type: 'image' }
          : { type: 'custom', allowedExtensions: ['jpg', 'jpeg', 'png', 'pdf'] },
      );
      const file = picked?.[0];
      if (!file) {
        this.text.setText(previous);
      } else if (file.size > RECEIPT_MAX_BYTES) {
        this.text.setText(previous);
        this.error.setError(tr('deposit_receipt_too_large'));
      } else {
        runInAction(() => (this.file = file));
        this.text.setText(file.name.slice(file.name.lastIndexOf('/') + 1));
        if (!this.isRequired) this.error.setError(null);
      }
    } catch {
      this.text.setText(previous);
      this.picker.showFailure();
    } finally {
      runInAction(() => (this.picking = false));
    }
  }

  clear(): void {
    this.file = undefined;
    this.text.setText('');
    if (!this.isRequired) this.error.setError(null);
  }

  override dispose(): void {
    super.dispose();
    this.text.listen(undefined);
  }
}
