/*
 * Holds the typed values, choices and errors of the bank, crypto and PayNow account forms. The
 * base class takes the backend's options in setup, lets the subclass fill its own fields, and then
 * starts MobX reactions that check the input on each later change. Subclasses name their main
 * input and its error, so the base can watch it without knowing which field it is. Call setup
 * before use and dispose at the end, since the reactions run until then.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';

import { tr } from '@/core/base/Translator';
import type { BankAccountOptions, BankChoice, CryptoNetwork } from '@/models/WithdrawalModels';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { requiredFieldMessage } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

/** The picture's size cap; a bigger one is refused before anything is sent. */
export const QR_IMAGE_MAX_BYTES = 5 * 1024 * 1024;

/** The base of the three account forms: the holder name and the options it was set up with. */
export abstract class AccountFormController {
  readonly holderName = new TextController();
  readonly holderNameError = new FieldErrorController();
  /**
   * Undefined until setup; until then the holder name counts as not editable and resets to an
   * empty text.
   */
  options: BankAccountOptions | undefined = undefined;
  private disposers: (() => void)[] = [];

  constructor() {
    // Tracks the reference only: replacing the options is noticed, changing a field inside them is
    // not.
    makeObservable(this, { options: observableRef });
  }

  get allowEditHolderName(): boolean {
    return this.options?.allow_edit_bank_holder_name === true;
  }

  /** The field whose server message goes under the form's main input. */
  abstract readonly mainError: FieldErrorController;
  /**
   * Read in setup and not in the constructor, because a subclass's fields exist only after super()
   * has returned.
   */
  protected abstract readonly mainText: TextController;

  /**
   * The order matters. Old reactions stop first, so a second setup neither doubles them nor checks
   * half-filled fields. The main input's reaction starts last, after setupOwn has emptied the
   * field; started earlier, clearing an old value would put a "required" error on a form nobody
   * has touched.
   */
  setup(options: BankAccountOptions): void {
    this.dispose();
    this.options = options;
    this.holderName.setText(options.bank_holder_name ?? '');
    if (this.allowEditHolderName)
      this.disposers.push(reaction(() => this.holderName.text, () => this.checkHolderName()));
    this.setupOwn(options);
    this.disposers.push(reaction(() => this.mainText.text, () => void this.validate()));
  }

  /**
   * Fills the subclass's choices and empties its inputs; runs after options is set, which
   * resetHolderName relies on.
   */
  protected abstract setupOwn(options: BankAccountOptions): void;

  /** Gives true when the form may be sent. */
  abstract validate(): boolean;

  abstract reset(): void;

  /** A holder name of spaces is no name, on every form. */
  protected checkHolderName(): void {
    // A name the member cannot edit is never reported, since they could not correct it.
    if (!this.allowEditHolderName) return;
    this.holderNameError.setError(
      this.holderName.text.trim() === '' ? requiredFieldMessage(tr('bank_acc_name')) : null,
    );
  }

  /**
   * Goes back to the name from the options, not to an empty field.
   */
  protected resetHolderName(): void {
    this.holderName.setText(this.options?.bank_holder_name ?? '');
  }

  /**
   * Sets or clears the error in one go. Only the empty text counts as missing; unlike the holder
   * name, the text is not trimmed.
   */
  protected required(text: TextController, error: FieldErrorController, label: string): void {
    error.setError(text.text === '' ? requiredFieldMessage(tr(label)) : null);
  }

  dispose(): void {
    // Emptying the list afterwards makes a second dispose do nothing.
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }
}

export class BankAccountFormController extends AccountFormController {
  readonly bankText = new TextController();
  readonly accountNumber = new TextController();
  readonly accountNumberError = new FieldErrorController();
  banks: readonly BankChoice[] = [];
  /** The chosen bank itself: its id is sent, never a lookup by its name. */
  selectedBank: BankChoice | undefined = undefined;

  constructor() {
    super();
    // A second makeObservable call is needed here because these fields do not exist yet while the
    // base constructor runs.
    makeObservable(this, { banks: observableRef, selectedBank: observableRef, pickBank: action });
  }

  get mainError(): FieldErrorController {
    return this.accountNumberError;
  }

  protected get mainText(): TextController {
    return this.accountNumber;
  }

  protected setupOwn(options: BankAccountOptions): void {
    this.banks = options.banks ?? [];
    this.reset();
  }

  /**
   * As an action, the chosen bank and its shown name change together for observers. Two banks may
   * share a name, so the text alone does not tell which one was picked.
   */
  pickBank(bank: BankChoice): void {
    this.selectedBank = bank;
    this.bankText.setText(bank.name ?? '');
  }

  /**
   * Runs both checks before combining them, so both fields show their errors at once. It also runs
   * on every change of the account number.
   */
  validate(): boolean {
    this.required(this.accountNumber, this.accountNumberError, 'bank_acc_no');
    this.checkHolderName();
    return !this.accountNumberError.hasError && !this.holderNameError.hasError;
  }

  reset(): void {
    // Undefined when the options list no banks; the shown name is then empty.
    const first = this.banks[0];
    this.selectedBank = first;
    this.bankText.setText(first?.name ?? '');
    this.accountNumber.setText('');
    this.resetHolderName();
  }
}

export class CryptoAccountFormController extends AccountFormController {
  readonly networkText = new TextController();
  readonly address = new TextController();
  readonly memo = new TextController();
  readonly fileName = new TextController();
  readonly addressError = new FieldErrorController();
  readonly qrImageError = new FieldErrorController();
  networks: readonly CryptoNetwork[] = [];
  selectedNetwork: CryptoNetwork | undefined = undefined;
  /**
   * The array itself is observed, while the File objects in it are kept as they are.
   */
  readonly files = observable.array<File>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, { networks: observableRef, selectedNetwork: observableRef, pickNetwork: action });
  }

  get mainError(): FieldErrorController {
    return this.addressError;
  }

  protected get mainText(): TextController {
    return this.address;
  }

  protected setupOwn(options: BankAccountOptions): void {
    this.networks = options.crypto_conversion_data ?? [];
    this.reset();
  }

  pickNetwork(network: CryptoNetwork): void {
    this.selectedNetwork = network;
    this.networkText.setText(network.name ?? '');
  }

  validate(): boolean {
    this.required(this.address, this.addressError, 'bank_crypto_address');
    this.checkHolderName();
    // The picture's error is only read here, not worked out again: once set, it blocks the form
    // until something clears it, as reset does.
    return !this.addressError.hasError && !this.qrImageError.hasError && !this.holderNameError.hasError;
  }

  reset(): void {
    const first = this.networks[0];
    this.selectedNetwork = first;
    this.networkText.setText(first?.name ?? '');
    this.address.setText('');
    this.memo.setText('');
    this.fileName.setText('');
    this.files.clear();
    // A removed picture takes its refusal with it.
    this.qrImageError.setError(null);
    this.resetHolderName();
  }
}

export class PayNowAccountFormController extends AccountFormController {
  readonly phone = new TextController();
  readonly phoneError = new FieldErrorController();

  get mainError(): FieldErrorController {
    return this.phoneError;
  }

  protected get mainText(): TextController {
    return this.phone;
  }

  /**
   * Needs no options of its own, as this form has no list to choose from.
   */
  protected setupOwn(): void {
    this.phone.setText('');
    this.resetHolderName();
  }

  validate(): boolean {
    this.required(this.phone, this.phoneError, 'bank_pay_now_phone');
    this.checkHolderName();
    return !this.phoneError.hasError && !this.holderNameError.hasError;
  }

  reset(): void {
    this.phone.setText('');
    this.resetHolderName();
  }
}
