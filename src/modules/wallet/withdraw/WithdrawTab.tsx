import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import { BankAccountListView } from '@/modules/shared/bank/BankAccountListView';
import { BankPageType } from '@/modules/shared/bank/BankPageType';
import type { BankSelection } from '@/modules/shared/bank/BankSelection';
import { BaseView } from '@/ui/base/BaseView';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { SkeletonLoader } from '@/ui/display/views';
import { AppFormField, FieldStyleEnum } from '@/ui/fields/AppFormField';
import { SubmitForm } from '@/ui/fields/SubmitForm';
import { AmountField } from '@/ui/fields/TextFields';

import { GameBalanceButton } from '../mainwallet/GameBalanceButton';
import { RestoreAllRow } from '../shared/RestoreAllRow';
import formStyles from '../shared/WalletTabForm.module.css';
import { WalletTabTitle } from '../wallets/WalletTabTitle';
import { WithdrawController } from './WithdrawController';
import ownStyles from './WithdrawTab.module.css';

const styles = { ...formStyles, ...ownStyles };

const AmountNote = observer(function AmountNote({ controller }: { controller: WithdrawController }) {
  if (!controller.isIndonesia) return null;
  return (
    <div className={styles.note}>
      <div>
        {tr('withdraw_daily_limit_balance')
          .replace('@0', formatNumber(controller.withdrawnAmount))
          .replace('@1', formatNumber(controller.dailyMaxAmount))}
      </div>
      <div>
        {tr('withdraw_daily_count_balance')
          .replace('@0', String(controller.withdrawnCount))
          .replace('@1', String(controller.dailyMaxCount))}
      </div>
    </div>
  );
});

const WithdrawForm = observer(function WithdrawForm({ controller }: { controller: WithdrawController }) {
  const loading = controller.isLoading;
  const label = controller.isIndonesia
    ? `${tr('withdraw_amount')} (1 = IDR ${formatNumber(controller.rate, { maximumDecimals: 0, minimumDecimals: 0 })})`
    : tr('withdraw_amount');
  const hint = tr('withdraw_min_max')
    .replace('@0', formatNumber(controller.minimum))
    .replace('@1', formatNumber(controller.maximum));
  const selection: BankSelection = {
    get selected() {
      return controller.selectedAccount;
    },
    select: (account) => controller.selectAccount(account),
    get error() {
      return controller.accountError.error;
    },
  };
  return (
    <SubmitForm className={styles.form} onSubmit={() => void controller.submit()}>
      <RestoreAllRow onRestore={() => void controller.restoreAll()}>
        {controller.showGameBalance ? (
          <GameBalanceButton module={AnalyticModule.walletWithdraw} width={104} />
        ) : null}
      </RestoreAllRow>
      <div className={styles.balance}>
        <SkeletonLoader loading={loading}>
          <AppFormField
            style={FieldStyleEnum.disabled}
            readOnly
            label={tr('withdraw_main_wallet_balance')}
            controller={controller.balanceController}
            name="balance"
          />
        </SkeletonLoader>
      </div>
      <SkeletonLoader loading={loading}>
        <AmountField
          label={label}
          hint={hint}
          controller={controller.amountController}
          errorController={controller.amountError}
          keyboardType="number"
          noteView={<AmountNote controller={controller} />}
          name="amount"
        />
      </SkeletonLoader>
      <div className={styles.accounts}>
        <SkeletonLoader loading={loading}>
          <BankAccountListView
            accounts={() => controller.accounts}
            onAdded={() => void controller.reloadAfterAccountAdded()}
            pageType={BankPageType.select}
            selection={selection}
            header={
              <div className={styles.header}>
                <strong>{tr('withdraw_to')}</strong>
                <span className={styles.required}>*</span>
              </div>
            }
          />
        </SkeletonLoader>
      </div>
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

/** The withdrawal tab of the wallets screen; its controller lives with the screen's route. */
export default function WithdrawTab() {
  return (
    <BaseView
      controller={WithdrawController}
      bare
      content={(controller) => (
        <section className={styles.tab} aria-label={tr('wallet_withdraw')} data-testid="withdraw-tab">
          <WalletTabTitle />
          <WithdrawForm controller={controller} />
        </section>
      )}
    />
  );
}
