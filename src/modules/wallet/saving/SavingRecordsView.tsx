/*
 * Draws the filters, the total and the record rows from the state of SavingRecordsController.
 * BaseView hands the controller to the content, which passes it to two observer components, so a
 * change in the rows need not redraw the filters. Taps go back to the controller, whose new state
 * then redraws the parts that read it. Nothing here asks for further pages; the controller does
 * that from the scroll it listens to.
 */
import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, SkeletonLoader } from '@/ui/display/views';

import { SavingRecordsController } from './SavingRecordsController';
import styles from './SavingWalletTab.module.css';

function FilterButton({ label, onTap, name }: { label: string; onTap: () => void; name: string }) {
  return (
    <button type="button" className={styles.filter} onClick={onTap} aria-label={name}>
      <span className={styles.filterLabel}>{label}</span>
      <span className={styles.chevron} aria-hidden>
        ▾
      </span>
    </button>
  );
}

const Filters = observer(function Filters({ controller }: { controller: SavingRecordsController }) {
  const waiting = controller.isWaitingForInfo;
  // The asterisks only give the skeleton some width until the info arrives; after that a position
  // without an option shows an empty label.
  const date = waiting ? '*****' : (controller.dateOptions[controller.selectedDateIndex]?.label ?? '');
  const type = waiting ? '*****' : (controller.typeOptions[controller.selectedTypeIndex]?.label ?? '');
  return (
    <SkeletonLoader loading={waiting}>
      <div className={styles.filters}>
        <FilterButton label={date} name={tr('velmor_date')} onTap={() => void controller.chooseDate()} />
        <FilterButton label={type} name={tr('common_type')} onTap={() => void controller.chooseType()} />
        {controller.showTotal ? (
          <div className={styles.total} data-testid="saving-total-earnings">
            {tr('velmor_total_earnings')} <strong>{controller.recordList?.totalText ?? ''}</strong>
          </div>
        ) : (
          <div className={styles.total} />
        )}
      </div>
    </SkeletonLoader>
  );
});

const Rows = observer(function Rows({
  controller,
  currency,
}: {
  controller: SavingRecordsController;
  currency: string;
}) {
  // This comes before the empty check, so a first load with no rows yet shows five placeholder
  // rows and not the empty view. Rows of an earlier selection are hidden as well while the new
  // first page loads.
  if (controller.isLoading) {
    return (
      <SkeletonLoader loading>
        <div className={styles.recordPanel}>
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} className={styles.recordRow}>
              <span>******</span>
              <span>*****</span>
              <span />
            </div>
          ))}
        </div>
      </SkeletonLoader>
    );
  }
  if (controller.records.length === 0) return <EmptyListView />;
  // The row key joins the id with the position, so rows with an absent or repeated id still get
  // distinct keys. The progress bar follows the rows, which stay visible while a further page
  // loads.
  return (
    <div className={styles.recordPanel} data-testid="saving-records">
      <div className={`${styles.recordRow} ${styles.recordHeader}`}>
        <span>{tr('velmor_date')}</span>
        <span>{tr('velmor_particulars')}</span>
        <span>{tr('velmor_amount_value', { '{0}': currency })}</span>
      </div>
      {controller.records.map((record, index) => (
        <div
          key={`${record.id ?? ''}-${index}`}
          className={`${styles.recordRow} ${index % 2 === 0 ? styles.rowOdd : styles.rowEven}`}
          data-testid="saving-record-row"
        >
          <span>{record.updated_at ?? ''}</span>
          <span>{record.typeLabel}</span>
          <span>{record.amountText}</span>
        </div>
      ))}
      {controller.isLoadingMore ? <div className={styles.more} role="progressbar" /> : null}
    </div>
  );
});

/** The saving wallet's records: filters, total earnings and the rows, paged on the host's scroll. */
export function SavingRecordsView({ currency }: { currency: string }) {
  return (
    <BaseView
      controller={SavingRecordsController}
      bare
      content={(controller) => (
        <div className={styles.records}>
          <Filters controller={controller} />
          <Rows controller={controller} currency={currency} />
        </div>
      )}
    />
  );
}
