import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader } from '@/ui/display/views';
import { AppFormField, FieldStyleEnum } from '@/ui/fields/AppFormField';
import { PickerField } from '@/ui/fields/DropdownField';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { AmountField, TextInputField } from '@/ui/fields/TextFields';

import { GameBalanceButton } from '../mainwallet/GameBalanceButton';
import { RestoreAllRow } from '../shared/RestoreAllRow';
import { WalletSwitch } from '../shared/WalletSwitch';
import styles from '../shared/WalletTabForm.module.css';
import { WalletTabTitle } from '../wallets/WalletTabTitle';
import { TransferController } from './TransferController';

const TransferForm = observer(function TransferForm({ controller }: { controller: TransferController }) {
  const loading = controller.isLoading;
  const promotion = controller.selectedPromotion;
  return (
    <SubmitForm className={styles.form} onSubmit={() => void controller.submit()}>
      <RestoreAllRow onRestore={() => void controller.restoreAll()}>
        <GameBalanceButton module={AnalyticModule.walletTransfer} width={104} />
      </RestoreAllRow>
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
      <AppButton
        type="submit"
        style={ButtonStyleEnum.primary}
        label={tr('common_submit').toUpperCase()}
        withMargin
        margin={{ top: 16, bottom: 16 }}
      />
    </SubmitForm>
  );
});

/** The transfer tab of the wallets screen; its controller lives with the screen's route. */
export default function TransferTab() {
  return (
    <BaseView
      controller={TransferController}
      bare
      content={(controller) => (
        <section className={styles.tab} aria-label={tr('wallet_transfer')} data-testid="transfer-tab">
          <WalletTabTitle />
          <TransferForm controller={controller} />
        </section>
      )}
    />
  );
}
