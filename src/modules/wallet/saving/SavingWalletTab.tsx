/*
 * Draws the saving wallet tab as a balance card, a claim card and a lower area that switches
 * between the records and the rules. BaseView hands the controller to Content, which passes that
 * same instance down, so the cards, the chips and the rules read one shared state. The pieces are
 * MobX observers and redraw when a controller value they read changes. No state is kept here: a
 * tap calls a controller method, and the result comes back through what the controller exposes.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { HtmlText } from '@/ui/display/HtmlText';
import { SkeletonLoader } from '@/ui/display/views';

import { SavingRecordsView } from './SavingRecordsView';
import { SavingWalletController } from './SavingWalletController';
import styles from './SavingWalletTab.module.css';

/**
 * Until info arrives the total reads "0" and the chip a 0% rate; once info is there, a total left
 * out of it reads "0.00" instead. The two buttons stand outside the SkeletonLoader, so the loading
 * flag does not govern them and they stay wired to the controller during a load.
 */
const BalanceCard = observer(function BalanceCard({ controller }: { controller: SavingWalletController }) {
  const info = controller.info;
  const loading = controller.isLoading;
  return (
    <div className={styles.balanceCard}>
      <div className={styles.balanceLeft}>
        <SkeletonLoader loading={loading}>
          <div className={styles.labelRow}>
            <span className={styles.grey}>{tr('velmor_total_balance')}</span>
            <span className={styles.rateChip} data-testid="saving-rate">
              {info ? info.rateChipText : `${tr('velmor_annual_percentage_rate')} 0%`}
            </span>
          </div>
          <div className={styles.totalBalance} data-testid="saving-total-balance">
            {info ? (info.total_balance ?? '0.00') : '0'}
          </div>
          <div className={styles.labelRow}>
            <span className={styles.grey}>{tr('velmor_deposited')}</span>
            <span>{info?.deposited ?? '0.00'}</span>
          </div>
          <div className={styles.labelRow}>
            <span className={styles.grey}>{tr('velmor_pending')}</span>
            <span>({info?.pending_balance ?? '0.00'})</span>
          </div>
        </SkeletonLoader>
      </div>
      <div className={styles.balanceButtons}>
        <button type="button" className={styles.depositButton} onClick={() => controller.openDeposit()}>
          {tr('wallet_deposit')}
        </button>
        <button type="button" className={styles.transferButton} onClick={() => controller.openTransferOut()}>
          {tr('wallet_transfer')}
        </button>
      </div>
    </div>
  );
});

const ClaimCard = observer(function ClaimCard({ controller }: { controller: SavingWalletController }) {
  const info = controller.info;
  // Comparing with undefined covers both absent info and an absent field, and it lets a numeric 0
  // through as "0", with no truthiness test to swallow it. The cell joins this text with the
  // pending claim: 1.5 available and nothing pending given reads "1.5(0)".
  const claimAvailable = info?.claim_available === undefined ? '0' : String(info.claim_available);
  return (
    <div className={styles.claimCard}>
      <div className={styles.threeColumns}>
        <div>
          <div className={styles.grey}>{tr('velmor_settlement_period')}</div>
          <div>{tr('velmor_settlement_period_1hour')}</div>
        </div>
        <div>
          <div className={styles.grey}>{tr('velmor_total_claimed')}</div>
          <div>{info?.total_claim ?? '0.00'}</div>
        </div>
        <div>
          <div className={styles.grey}>{tr('velmor_claim')}</div>
          <div className={styles.claimValue} data-testid="saving-claim-available">
            {claimAvailable}({info?.pending_claim ?? '0'})
          </div>
        </div>
      </div>
      <div className={styles.claimRow}>
        <div className={styles.ceiling}>
          <div className={styles.grey}>{tr('velmor_interest_ceiling')}</div>
          <div>{tr('velmor_ceiling_interest_no_restriction')}</div>
        </div>
        <div className={styles.claimColumn}>
          <button
            type="button"
            className={styles.claimButton}
            disabled={controller.claimDisabled}
            onClick={() => void controller.claim()}
          >
            {tr('velmor_claim').toUpperCase()}
          </button>
          {controller.countdownText ? (
            <div className={styles.countdown} data-testid="saving-countdown">
              <span>{controller.countdownText}</span>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
});

/**
 * The printed number comes from the position in the reply, not from the rule's id. The key joins
 * both, so rules without an id or with the same id still get distinct keys: id 7 in first place
 * gives "7-0", a rule without id after it "-1". Absent info or rules give an empty list.
 */
const Rules = observer(function Rules({ controller }: { controller: SavingWalletController }) {
  return (
    <ol className={styles.rules} data-testid="saving-rules">
      {(controller.info?.rules ?? []).map((rule, index) => (
        <li key={`${rule.id ?? ''}-${index}`} className={styles.rule}>
          <span className={styles.ruleNumber}>{index + 1}.</span>
          <div className={styles.ruleText}>
            <HtmlText html={rule.value ?? ''} />
          </div>
        </li>
      ))}
    </ol>
  );
});

const Content = observer(function Content({ controller }: { controller: SavingWalletController }) {
  const currency = controller.currency;
  // A plain function called while Content renders, not a component, so its read of selectedView is
  // tracked by Content's own observer and both chips redraw when the selection moves. The index
  // type admits just the two views that the markup below tests for: 0 for the records, 1 for the
  // rules.
  const chip = (index: 0 | 1, label: string) => (
    <button
      type="button"
      className={`${styles.chip} ${controller.selectedView === index ? styles.chipSelected : ''}`}
      aria-pressed={controller.selectedView === index}
      onClick={() => controller.selectView(index)}
    >
      {label}
    </button>
  );
  return (
    <section className={styles.tab} aria-label={tr('wallet_velmor')} data-testid="saving-tab">
      <h2 className={styles.title}>{tr('velmor_title')}</h2>
      <div className={styles.panel}>
        <BalanceCard controller={controller} />
        <div className={styles.divider} />
        <ClaimCard controller={controller} />
      </div>
      <div className={styles.chips}>
        {chip(0, tr('velmor_record_details'))}
        {chip(1, tr('velmor_rules'))}
      </div>
      {/* The records stay mounted while the rules show: they keep their rows and go on paging. */}
      <div hidden={controller.selectedView !== 0}>
        <SavingRecordsView currency={currency} />
      </div>
      {controller.selectedView === 1 ? <Rules controller={controller} /> : null}
    </section>
  );
});

/** The saving wallet tab of the wallets screen; its controller lives with the screen's route. */
export default function SavingWalletTab() {
  // The class itself serves as the token by which BaseView finds the controller. Content is
  // returned as an element, so its reads happen inside its own observer render.
  return (
    <BaseView
      controller={SavingWalletController}
      bare
      content={(controller) => <Content controller={controller} />}
    />
  );
}
