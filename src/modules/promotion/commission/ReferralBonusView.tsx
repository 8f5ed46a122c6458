/*
 * Shows the bonus records under a date range field, in a list that refreshes and loads more. User
 * actions go to the controller, and the observers redraw from its range, rows and page state. Rows
 * are tied to records by index, which is also what a tap sends back.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, SkeletonLoader } from '@/ui/display/views';
import { DateRangeField, DateRangePickerLayout } from '@/ui/fields/date/DateRangeField';
import { RefreshListView } from '@/ui/list';

import { CommissionRow, MyCommissionTab } from './CommissionRow';
import { createReferralBonusController } from './MyCommissionBinding';
import styles from './MyCommissionView.module.css';
import { ReferralBonusController } from './ReferralBonusController';

const Rows = observer(function Rows({ c }: { c: ReferralBonusController }) {
  // Placeholders fill the list during a first load, so it is empty only after an accepted page
  // without rows.
  if (c.records.length === 0) return <EmptyListView />;
  // Read once per render and shared by the rows, so they all show the same currency.
  const currency = c.currency;
  return (
    <SkeletonLoader loading={c.pageState === AppState.skeletonLoading}>
      <div className={`${styles.rows} ${styles.rowsBonus}`} aria-label={tr('my_commission_my_bonus')}>
        {c.records.map((record, index) => (
          <CommissionRow
            key={index}
            tab={MyCommissionTab.myBonus}
            currency={currency}
            data={{
              username: record.username,
              date: record.created_at,
              amount: record.total_deposit,
              status: record.status,
            }}
            onTap={() => c.showRecord(index)}
          />
        ))}
      </div>
    </SkeletonLoader>
  );
});

/**
 * The dates are read in this component alone, so choosing or clearing a range redraws the field
 * without redrawing the rows for the date change itself.
 */
const Range = observer(function Range({ c }: { c: ReferralBonusController }) {
  return (
    <div className={styles.range}>
      <DateRangeField
        layout={DateRangePickerLayout.horizontal}
        showTitle={false}
        startDate={c.fromDate}
        endDate={c.toDate}
        onConfirm={(from, to) => c.selectDateRange(from, to)}
        onClear={() => c.clearDateRange()}
      />
    </div>
  );
});

/**
 * Observes hasMore, which tells the list whether another page can be asked for. The load-more
 * promise is passed on to the list, while the refresh promise is dropped.
 */
const Content = observer(function Content({ c }: { c: ReferralBonusController }) {
  return (
    <div className={styles.bonus}>
      <Range c={c} />
      <div className={styles.bonusList}>
        <RefreshListView
          onRefresh={() => void c.refreshPages()}
          onLoadMore={() => c.loadMorePages()}
          hasMore={c.hasMore}
          extentFactor={0.3}
        >
          <Rows c={c} />
        </RefreshListView>
      </div>
    </div>
  );
});

/** The referral commission records within the chosen dates; a tap opens one in full. */
export function ReferralBonusView() {
  // The controller needs dependencies in its constructor, so a factory that takes them from the
  // container is passed along with the class.
  return (
    <BaseView
      controller={ReferralBonusController}
      controllerFactory={createReferralBonusController}
      bare
      content={(c) => <Content c={c} />}
    />
  );
}
