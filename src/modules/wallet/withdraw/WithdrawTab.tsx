/*
 * Builds the withdrawal form on top of the shared wallet tab. WalletTab receives the controller
 * class and a render function, and the form that function returns takes its state from the
 * controller it is handed. Edits and taps go back to the same controller, which submits, restores
 * balances, selects an account or reloads after one was added. The components keep no state of
 * their own; being observers, they render again when the observable values they read change.
 */
import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import { BankAccountListView } from '@/modules/shared/bank/BankAccountListView';
import { BankPageType } from '@/modules/shared/bank/BankPageType';
import type { BankSelection } from '@/modules/shared/bank/BankSelection';
import { SkeletonLoader } from '@/ui/display/views';
import { AppFormField, FieldStyleEnum } from '@/ui/fields/AppFormField';
import { AmountField } from '@/ui/fields/TextFields';

import { WalletTab, WalletTabForm } from '../shared/WalletTab';
import formStyles from '../shared/WalletTabForm.module.css';
import { WithdrawController } from './WithdrawController';
import ownStyles from './WithdrawTab.module.css';

/**
 * On a class name found in both modules the later spread wins, so the tab's own style replaces the
 * shared one.
 */
const styles = { ...formStyles, ...ownStyles };

/**
 * As a separate observer, the note tracks the limit and count values itself, so a change in them
 * need not render the whole form again.
 */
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
  // A string pattern replaces only the first match, so a translation has to contain each
  // placeholder once.
  const hint = tr('withdraw_min_max')
    .replace('@0', formatNumber(controller.minimum))
    .replace('@1', formatNumber(controller.maximum));
  // The getters put off reading the controller until the list asks for the value. Plain properties
  // would freeze the account and the error as they stood when this form last rendered.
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
    <WalletTabForm
      gameBalanceModule={controller.showGameBalance ? AnalyticModule.walletWithdraw : undefined}
      onRestore={() => void controller.restoreAll()}
      onSubmit={() => void controller.submit()}
    >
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
    </WalletTabForm>
  );
});

/** The withdrawal tab of the wallets screen. */
export default function WithdrawTab() {
  return (
    <WalletTab
      controller={WithdrawController}
      labelKey="wallet_withdraw"
      testId="withdraw-tab"
      form={(controller) => <WithdrawForm controller={controller} />}
    />
  );
}
