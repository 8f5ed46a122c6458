/*
 * Draws the transfer form and connects its fields to the transfer controller. The shared wallet
 * tab supplies the controller, and the form reads its observable values while drawing, so a change
 * there redraws the form. Input goes the other way through callbacks that call controller methods;
 * the form keeps no state of its own. Errors reach each field through its own error controller,
 * which the local checks and the server's messages share.
 */
import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { SkeletonLoader } from '@/ui/display/views';
import { AppFormField, FieldStyleEnum } from '@/ui/fields/AppFormField';
import { PickerField } from '@/ui/fields/DropdownField';
import { AmountField, TextInputField } from '@/ui/fields/TextFields';

import { WalletSwitch } from '../shared/WalletSwitch';
import { WalletTab, WalletTabForm } from '../shared/WalletTab';
import styles from '../shared/WalletTabForm.module.css';
import { TransferController } from './TransferController';

/**
 * The observer wrapper is what makes the form follow the controller: it tracks the observables
 * read during drawing. Without it, a picked wallet or a finished load would change the controller
 * but not the screen. The handlers discard the returned promises with void, so the fields do not
 * wait for the requests.
 */
const TransferForm = observer(function TransferForm({ controller }: { controller: TransferController }) {
  const loading = controller.isLoading;
  // Read once for two uses below: the picker's text, and the "more info" button, which appears
  // just for a promotion that has content.
  const promotion = controller.selectedPromotion;
  // The div around the amount catches focus and selection events in the capture phase, before they
  // reach the input, so focusing an empty amount already shows its "required" error. The promotion
  // field has two forms: with offers it is a picker, without them a disabled field with a fixed
  // text. Both use the same error controller, so a server message about the promotion shows either
  // way.
  return (
    <WalletTabForm
      gameBalanceModule={AnalyticModule.walletTransfer}
      onRestore={() => void controller.restoreAll()}
      onSubmit={() => void controller.submit()}
    >
      <div className={styles.autoRow}>
        <SkeletonLoader loading={loading}>
          <WalletSwitch
            checked={controller.autoTransfer}
            label={tr('transfer_auto_transfer_title')}
            onChange={(value) => void controller.setAutoTransfer(value)}
          />
        </SkeletonLoader>
        <span>{tr('transfer_auto_transfer_title')}</span>
      </div>
      <SkeletonLoader loading={loading}>
        <div
          onFocusCapture={() => controller.onAmountCursor()}
          onSelectCapture={() => controller.onAmountCursor()}
        >
          <AmountField
            label={tr('transfer_amount_title')}
            controller={controller.amountController}
            errorController={controller.amountError}
            keyboardType="number"
            allowPaste
            name="amount"
            onChanged={(text) => controller.amountController.setText(text)}
          />
        </div>
      </SkeletonLoader>
      <SkeletonLoader loading={loading}>
        <PickerField
          label={tr('transfer_transfer_from_title')}
          value={controller.fromWallet?.wallet_name ?? ''}
          hint={tr('transfer_transfer_from_placeholder')}
          errorController={controller.fromWalletError}
          onTap={() => void controller.pickFromWallet()}
        />
      </SkeletonLoader>
      <SkeletonLoader loading={loading}>
        <PickerField
          label={tr('transfer_transfer_to_title')}
          value={controller.toWallet?.wallet_name ?? ''}
          hint={tr('transfer_transfer_to_placeholder')}
          errorController={controller.toWalletError}
          onTap={() => void controller.pickToWallet()}
        />
      </SkeletonLoader>
      {controller.promotions.length > 0 ? (
        <PickerField
          label={tr('transfer_promotion_title')}
          value={promotion?.promo_name ?? ''}
          hint={tr('transfer_promotion_placeholder')}
          errorController={controller.promotionError}
          onTap={() => void controller.choosePromotion()}
        />
      ) : (
        <SkeletonLoader loading={loading}>
          <AppFormField
            style={FieldStyleEnum.disabled}
            readOnly
            label={tr('transfer_promotion_title')}
            controller={controller.noPromotionController}
            hint={tr('transfer_promotion_no_promotion_title')}
            errorController={controller.promotionError}
            name="promotion"
          />
        </SkeletonLoader>
      )}
      {promotion?.content ? (
        <button type="button" className={styles.moreInfo} onClick={() => controller.showPromotionInfo()}>
          {tr('transfer_promotion_more_info_btn')}
        </button>
      ) : null}
      <SkeletonLoader loading={loading}>
        <TextInputField
          label={tr('transfer_promotion_code_title')}
          hint={tr('transfer_promotion_code_placeholder')}
          controller={controller.promoCodeController}
          errorController={controller.promoCodeError}
          name="promo_code"
        />
      </SkeletonLoader>
    </WalletTabForm>
  );
});

/** The transfer tab of the wallets screen. */
export default function TransferTab() {
  // The controller class is passed, not an instance; the form callback receives the instance to
  // draw.
  return (
    <WalletTab
      controller={TransferController}
      labelKey="wallet_transfer"
      testId="transfer-tab"
      form={(controller) => <TransferForm controller={controller} />}
    />
  );
}
