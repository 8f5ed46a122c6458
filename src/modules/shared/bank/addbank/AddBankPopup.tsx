/*
 * Draws the add-account popup and connects its controller to the browser. AddBankPopup gives
 * BaseView a factory that builds the controller with callbacks for toasts, dialogs, closing and
 * file reading, and AddBankContent draws from the controller's observable state. CurrentForm
 * chooses a component by the class of the current form object. The inputs are bound to the text
 * and error controllers which that object owns, so no React state holds what was typed. Bank and
 * network lists share choiceSelection(), which applies the pick and then closes the list.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader } from '@/ui/display/views';
import { FieldStyleEnum } from '@/ui/fields/AppFormField';
import { DropdownField } from '@/ui/fields/DropdownField';
import { dropdownOption } from '@/ui/fields/DropdownOption';
import type { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';
import { TextInputField } from '@/ui/fields/TextFields';
import { FileUploadField } from '@/ui/fields/upload/FileUploadField';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { usePopup } from '@/ui/popup/PopupContext';
import { showToast } from '@/ui/toast/ToastQueue';

import {
  type AccountFormController,
  BankAccountFormController,
  CryptoAccountFormController,
  PayNowAccountFormController,
  QR_IMAGE_MAX_BYTES,
} from './AccountFormControllers';
import { createAddBankController } from './AddBankBinding';
import { AddBankController } from './AddBankController';
import styles from './AddBankPopup.module.css';

/**
 * One instance can serve every PayNow form, because the text is fixed and its field is shown
 * disabled.
 */
const PAYNOW_TEXT = new TextController('PAYNOW');

/** Standard padded Base64 of a file's bytes. */
export async function fileBase64(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // Spreading a large file into a single call could exceed the engine's limit on arguments, so the
  // bytes go in slices of 0x8000, which is 32768. A file of 70000 bytes takes three rounds: 32768,
  // 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  // btoa accepts only characters with codes 0 to 255, which holds here because each character was
  // made from one byte. An empty file gives an empty string.
  return btoa(binary);
}

/**
 * Removes everything but the digits 0 to 9: "012-345 6" becomes "0123456".
 */
const digitsOnly = (next: string) => next.replace(/[^0-9]/g, '');

const HolderNameField = observer(function HolderNameField({ form }: { form: AccountFormController }) {
  // One flag drives the look, the read-only state and the required mark together, so a name that
  // cannot be edited is not marked as required either.
  const editable = form.allowEditHolderName;
  return (
    <TextInputField
      label={tr('bank_acc_name')}
      style={editable ? FieldStyleEnum.basic : FieldStyleEnum.disabled}
      readOnly={!editable}
      isRequired={editable}
      controller={form.holderName}
      errorController={form.holderNameError}
      name="bank_holder_name"
    />
  );
});

/** Options for a list of choices; the tapped option is found again by identity, never by its label. */
function choiceSelection<T>(
  title: string,
  items: readonly T[],
  label: (item: T) => string,
  pick: (item: T) => void,
) {
  // Options are made in the order of the items, one for each, so a position in one list is valid
  // in the other. The handler must be used with the options of the same call, as it searches that
  // very array.
  const options = items.map((item) => dropdownOption(label(item)));
  return {
    title,
    options,
    onSelect: (option: ReturnType<typeof dropdownOption>) => {
      // An option from elsewhere gives index -1, and items[-1] is undefined, so nothing is picked;
      // the list is still closed. Two items with the same label stay distinct, because indexOf
      // compares objects.
      const item = items[options.indexOf(option)];
      if (item !== undefined) pick(item);
      navigator.pop();
    },
  };
}

/** A required number typed as digits only: an account number or a phone. */
function DigitsField(props: {
  label: string;
  controller: TextController;
  errorController: FieldErrorController;
  name: string;
}) {
  // The number keyboard is merely a hint to the device. The formatter is what strips letters and
  // separators, pasted ones included.
  return <TextInputField {...props} isRequired keyboardType="number" inputFormatters={[digitsOnly]} />;
}

/**
 * The dropdown shows bankText, but the request sends the id of selectedBank, so the two have to
 * change together. That is why a choice goes through pickBank() and not straight into the text.
 */
const BankForm = observer(function BankForm({ form }: { form: BankAccountFormController }) {
  return (
    <>
      <DropdownField
        label={tr('bank_bank')}
        style={FieldStyleEnum.dropdown}
        isRequired
        controller={form.bankText}
        name="bank"
        selection={choiceSelection(tr('bank_bank'), form.banks, (bank) => bank.name ?? '', (bank) =>
          form.pickBank(bank),
        )}
      />
      <HolderNameField form={form} />
      <DigitsField
        label={tr('bank_acc_no')}
        controller={form.accountNumber}
        errorController={form.accountNumberError}
        name="bank_acc_no"
      />
    </>
  );
});

/**
 * The memo has neither a required mark nor an error controller, so no message can be placed under
 * it. The upload field works on the form's own files list, whose first entry the controller reads
 * when it sends.
 */
const CryptoForm = observer(function CryptoForm({ form }: { form: CryptoAccountFormController }) {
  return (
    <>
      <HolderNameField form={form} />
      <DropdownField
        label={tr('bank_crypto_currency')}
        style={FieldStyleEnum.dropdown}
        isRequired
        controller={form.networkText}
        name="crypto_network"
        selection={choiceSelection(
          tr('bank_crypto_currency'),
          form.networks,
          (network) => network.name ?? '',
          (network) => form.pickNetwork(network),
        )}
      />
      <TextInputField
        label={tr('bank_crypto_address')}
        isRequired
        keyboardType="email"
        controller={form.address}
        errorController={form.addressError}
        name="crypto_address"
      />
      <TextInputField label={tr('bank_crypto_memo')} controller={form.memo} name="crypto_memo" />
      <FileUploadField
        label={tr('bank_crypto_qrcode')}
        controller={form.fileName}
        files={form.files}
        errorController={form.qrImageError}
        sizeLimit={{ bytes: QR_IMAGE_MAX_BYTES, message: tr('bank_crypto_qrcode_too_large') }}
        name="crypto_qr_image"
      />
    </>
  );
});

/**
 * The bank field is there for display; the bank name in the request is set by addBankFields() and
 * not read from this text.
 */
const PayNowForm = observer(function PayNowForm({ form }: { form: PayNowAccountFormController }) {
  return (
    <>
      <HolderNameField form={form} />
      <TextInputField
        label={tr('bank_bank')}
        style={FieldStyleEnum.disabled}
        isRequired
        controller={PAYNOW_TEXT}
        name="paynow_bank"
      />
      <DigitsField
        label={tr('bank_pay_now_phone')}
        controller={form.phone}
        errorController={form.phoneError}
        name="paynow_phone"
      />
    </>
  );
});

/**
 * The form's class decides, not the payment kind, and instanceof also narrows the type for each
 * component. Nothing is drawn until onReady() has set the first form.
 */
const CurrentForm = observer(function CurrentForm({ controller }: { controller: AddBankController }) {
  const form = controller.currentForm;
  if (form instanceof PayNowAccountFormController) return <PayNowForm form={form} />;
  if (form instanceof CryptoAccountFormController) return <CryptoForm form={form} />;
  if (form instanceof BankAccountFormController) return <BankForm form={form} />;
  return null;
});

/**
 * One text controller per popup controller, kept outside the component so that a new render gets
 * the same one. The weak keys let it be collected along with its popup controller.
 */
const paymentTypeText = new WeakMap<AddBankController, TextController>();
function typeText(controller: AddBankController): TextController {
  let text = paymentTypeText.get(controller);
  if (!text) {
    text = new TextController();
    paymentTypeText.set(controller, text);
  }
  // This runs during the render of AddBankContent, so reading paymentTypeText here is also what
  // makes that component draw again when the kind changes.
  text.setText(controller.paymentTypeText);
  return text;
}

const AddBankContent = observer(function AddBankContent({ controller }: { controller: AddBankController }) {
  const loading = controller.pageState === AppState.skeletonLoading;
  // The kind is offered as a choice from two upwards. With a single one, setup() has already
  // selected it and a dropdown would add nothing.
  const types = controller.paymentTypes;
  return (
    <SkeletonLoader loading={loading}>
      <div className={styles.content} data-testid="add-bank-popup">
        <h2 className={styles.title}>{tr('profile_add_bank')}</h2>
        {types.length > 1 ? (
          <DropdownField
            label={tr('profile_payment_type')}
            style={FieldStyleEnum.dropdown}
            isRequired
            controller={typeText(controller)}
            name="payment_type"
            selection={{
              title: tr('profile_add_bank'),
              options: types.map((type) => dropdownOption(type.label ?? '')),
              // Unlike choiceSelection(), the tapped kind is found again by its label, inside the
              // controller.
              onSelect: (option) => {
                controller.onPaymentTypePicked(option);
                navigator.pop();
              },
            }}
          />
        ) : null}
        <CurrentForm controller={controller} />
        <div className={styles.buttons}>
          <AppButton
            style={ButtonStyleEnum.staticColor}
            color="var(--orv-grey)"
            label={tr('common_clear').toUpperCase()}
            onTap={() => controller.clearForm()}
          />
          <AppButton
            style={ButtonStyleEnum.primary}
            label={tr('common_confirm').toUpperCase()}
            onTap={() => void controller.submit()}
          />
        </div>
      </div>
    </SkeletonLoader>
  );
});

/** The add-account popup; runs the opener's action once an account was added. */
export function AddBankPopup({ onAdded }: { onAdded: () => void }) {
  // The popup closes with undefined, so its result says nothing about success; the opener learns
  // of a new account through onAdded.
  const popup = usePopup();
  return (
    <BaseView
      controller={AddBankController}
      bare
      controllerFactory={() =>
        createAddBankController({
          onAdded,
          ui: {
            showToast: (message) => showToast(message),
            showMessageDialog: (message) => void showMessageDialog(message),
            close: () => popup.close(undefined),
            hideKeyboard: () => {
              // Taking the focus away from the input is what hides an on-screen keyboard. The
              // check is needed because activeElement can be null or an element that is not an
              // HTMLElement.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            },
            readBase64: fileBase64,
          },
        })
      }
      content={(controller) => <AddBankContent controller={controller} />}
    />
  );
}
