/*
 * Shows the form for moving an amount out of the saving wallet and leaves the work to
 * SavingTransferController. The popup builds that controller from the tab's controller and a
 * callback that closes the popup, and BaseView passes it to the form. Typed text and its error
 * live in the controller's field objects, so the form keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';

import { createSavingTransferController } from './SavingPopupBinding';
import styles from './SavingPopups.module.css';
import { SavingTransferController } from './SavingTransferController';
import type { SavingWalletController } from './SavingWalletController';

const TransferForm = observer(function TransferForm({
  controller,
}: {
  controller: SavingTransferController;
}) {
  // Submitting runs through the form, so the submit button needs no handler of its own. The button
  // for the whole balance has type "button", because inside a form the default type would submit
  // instead of only filling the field.
  return (
    <SubmitForm
      className={styles.popup}
      testId="saving-transfer-popup"
      onSubmit={() => void controller.submit()}
    >
      <h2 className={styles.title}>{tr('wallet_transfer').toUpperCase()}</h2>
      <div>
        <div className={styles.grey}>{tr('velmor_balance')}</div>
        <div className={styles.value}>{controller.totalBalance}</div>
      </div>
      <div className={styles.grey}>{tr('velmor_deposit_msg_1')}</div>
      <span className={styles.label}>
        {tr('velmor_transfer_amount')}
        <span className={styles.required}>*</span>
      </span>
      <TextInputField
        controller={controller.amountController}
        errorController={controller.amountError}
        hint={tr('velmor_transfer_amount_value_placeholder', { '{0}': controller.totalBalance })}
        keyboardType="number"
        allowPaste
        name="withdraw_amount"
        suffix={
          <button type="button" className={styles.all} onClick={() => controller.fillAll()}>
            {tr('common_all')}
          </button>
        }
      />
      <div className={styles.grey}>{tr('velmor_transfer_msg_2')}</div>
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('velmor_transfer_btn_title').toUpperCase()}
      />
    </SubmitForm>
  );
});

/** The saving transfer-out popup, on a copy of the tab's info. */
export function SavingTransferPopup({ source }: { source: SavingWalletController }) {
  const popup = usePopup();
  // The factory is needed because this controller depends on the source and on this popup's close
  // function, which the class alone cannot supply.
  return (
    <BaseView
      controller={SavingTransferController}
      bare
      controllerFactory={() => createSavingTransferController(source, () => popup.close())}
      content={(controller) => <TransferForm controller={controller} />}
    />
  );
}
