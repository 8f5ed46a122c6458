/*
 * Draws the saving deposit popup and connects it to its controller. SavingDepositPopup lets
 * BaseView create the controller from the wallet tab's controller, with a callback that closes
 * this popup. DepositForm then shows the account balance, the running clock and the amount field.
 * Typing goes through the shared text controller, where the amount is checked, and a submit of the
 * form starts the request.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { TextInputField } from '@/ui/fields/TextFields';
import { usePopup } from '@/ui/popup/PopupContext';

import { SavingDepositController } from './SavingDepositController';
import { createSavingDepositController } from './SavingPopupBinding';
import styles from './SavingPopups.module.css';
import type { SavingWalletController } from './SavingWalletController';

/**
 * The observer wrapper keeps the two time texts moving: the controller rewrites them every second,
 * and the form reads them while rendering.
 */
const DepositForm = observer(function DepositForm({ controller }: { controller: SavingDepositController }) {
  // The main button is of type submit, so it goes through the form's `onSubmit`. The fill button
  // needs type "button", or a tap on it would submit the form as well. The "0.00" fallback covers
  // a missing info or balance text.
  return (
    <SubmitForm
      className={styles.popup}
      testId="saving-deposit-popup"
      onSubmit={() => void controller.submit()}
    >
      <h2 className={styles.title}>{tr('wallet_deposit').toUpperCase()}</h2>
      <div className={styles.halves}>
        <div>
          <div className={styles.grey}>{tr('velmor_account_balance')}</div>
          <div className={styles.value} data-testid="saving-account-balance">
            {controller.info?.balanceText ?? '0.00'}
          </div>
        </div>
        <div>
          <div className={styles.grey}>{tr('velmor_settlement_period')}</div>
          <div className={styles.value}>{tr('velmor_settlement_period_1hour')}</div>
        </div>
      </div>
      <div className={styles.grey}>{tr('velmor_deposit_msg_1')}</div>
      <div className={styles.amountRow}>
        <span className={styles.label}>
          {tr('velmor_deposit_amount')}
          <span className={styles.required}>*</span>
        </span>
        <span className={styles.grey} data-testid="saving-current-time">
          {tr('velmor_current_time_value', { '{0}': controller.currentTimeText })}
        </span>
      </div>
      <TextInputField
        controller={controller.amountController}
        errorController={controller.amountError}
        hint={tr('velmor_deposit_amount_placeholder')}
        keyboardType="number"
        allowPaste
        name="amount"
        suffix={
          <button type="button" className={styles.all} onClick={() => controller.fillAll()}>
            {tr('common_all')}
          </button>
        }
      />
      <div className={styles.grey} data-testid="saving-settlement-time">
        {tr('velmor_deposit_msg_2_value', { '{0}': controller.settlementTimeText })}
      </div>
      <AppButton type="submit" style={ButtonStyleEnum.primary} label={tr('wallet_deposit')} />
    </SubmitForm>
  );
});

/** The saving deposit popup, on a copy of the tab's info. */
export function SavingDepositPopup({ source }: { source: SavingWalletController }) {
  // The factory reads the tab's info once, when it creates the controller. If the tab later
  // replaces its info, an open popup goes on showing the one it started with.
  const popup = usePopup();
  return (
    <BaseView
      controller={SavingDepositController}
      bare
      controllerFactory={() => createSavingDepositController(source, () => popup.close())}
      content={(controller) => <DepositForm controller={controller} />}
    />
  );
}
