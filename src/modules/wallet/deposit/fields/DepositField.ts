import { action, makeObservable, observable } from 'mobx';

import type { DepositInput } from '@/models/DepositFormModels';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { requiredFieldMessage } from '@/ui/fields/fieldHelpers';

import type { DepositWidgetTypeEnum } from './DepositWidgetType';

/**
 * The text of a field's input. Unlike a plain text controller it tells its field about every write, the
 * member's typing and the field's own writes alike, even when the text stays the same.
 */
export class DepositFieldText {
  text: string;
  private listener: (() => void) | undefined;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  /** The one listener, run after every write; none detaches it. */
  listen(listener: (() => void) | undefined): void {
    this.listener = listener;
  }

  setText(text: string): void {
    this.text = text;
    this.listener?.();
  }

  clear(): void {
    this.setText('');
  }
}

/** One field of a deposit form, made from one input of the selected form. */
export abstract class DepositField {
  /** The field's message under its input; kinds that check nothing never set it. */
  readonly error = new FieldErrorController();
  protected disposed = false;

  constructor(
    readonly input: DepositInput,
    readonly kind: DepositWidgetTypeEnum,
  ) {}

  /** The name the value is sent under; none when the input has none. */
  get name(): string | undefined {
    return this.input.name;
  }

  /** The key dropdowns and checkboxes report with; an empty text when the input has none. */
  get key(): string {
    return this.input.key ?? '';
  }

  get label(): string {
    return this.input.label ?? '';
  }

  get isRequired(): boolean {
    return this.input.is_required === true;
  }

  get hasError(): boolean {
    return this.error.hasError;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** What the deposit request sends under the input's name; none sends nothing. */
  abstract readValue(): Promise<string | undefined>;

  /** Sets or clears the field's message. */
  validate(): void {}

  /** Releases the field's listeners; a disposed field no longer reacts to writes. */
  dispose(): void {
    this.disposed = true;
  }

  protected requiredMessage(): string {
    return requiredFieldMessage(this.label);
  }
}

/** A field whose value is known at once. */
export abstract class DepositValueField extends DepositField {
  abstract get value(): string | undefined;

  readValue(): Promise<string | undefined> {
    return Promise.resolve(this.value);
  }
}

export const setFieldError = action((field: DepositField, message: string | null) =>
  field.error.setError(message),
);
