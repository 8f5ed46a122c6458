/*
 * Puts the history page together: type picker, calendar button, record list and the side panel
 * with details. BaseView is given the controller class and passes the controller to the content
 * and drawer callbacks. Each part that reads its state is a separate observer, so a change redraws
 * the parts that read it. Taps go back to the controller, which loads data or opens the panel.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { tr } from '@/core/base/Translator';
import type { HistoryRecord } from '@/models/HistoryModels';
import { BaseView, useScaffold } from '@/ui/base/BaseView';
import { EmptyListView, PageHeader, SkeletonLoader } from '@/ui/display/views';
import { PickerField } from '@/ui/fields/DropdownField';
import { Icon } from '@/ui/fields/icons';
import { RefreshListView, VirtualList } from '@/ui/list';

import { HistoryController } from './HistoryController';
import { HistoryRecordDetails } from './HistoryRecordDetails';
import { HistoryRecordRow } from './HistoryRecordRow';
import styles from './HistoryView.module.css';

const Records = observer(function Records({ c }: { c: HistoryController }) {
  // Must come before the empty check: during the first load there are no records yet, and the
  // empty view would show instead of the skeleton. After a filter change it also hides the old
  // rows, which stay in the controller until the reply.
  if (c.loading) {
    return (
      <div className={styles.skeleton}>
        <SkeletonLoader loading>
          {c.skeletonRows.map((record, index) => (
            <HistoryRecordRow key={index} record={record} />
          ))}
        </SkeletonLoader>
      </div>
    );
  }
  if (c.records.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyListView />
      </div>
    );
  }
  // Positions can serve as keys because later pages are added at the end, so a row already shown
  // keeps its index.
  return (
    <div className={styles.list}>
      <RefreshListView hasMore={c.hasMore} onLoadMore={() => c.loadMore()} label={tr('history_title')}>
        <VirtualList<HistoryRecord>
          items={c.records}
          estimateSize={72}
          getKey={(_, index) => index}
          renderItem={(record) => (
            <HistoryRecordRow record={record} onTap={(tapped) => c.openRecord(tapped)} />
          )}
        />
      </RefreshListView>
    </div>
  );
});

const Content = observer(function Content({ c }: { c: HistoryController }) {
  const scaffold = useScaffold();
  // The scaffold may be missing on a render, so the effect runs again when it arrives. Running
  // more than once does no harm, as the controller keeps the first panel it gets.
  useEffect(() => {
    if (scaffold) c.attachPanel(scaffold);
  }, [c, scaffold]);
  return (
    <div className={styles.column}>
      <div className={styles.filters}>
        <div className={styles.picker} data-testid="history-type-picker">
          <PickerField value={c.selectedType?.name ?? ''} onTap={() => void c.pickType()} />
        </div>
        <button
          type="button"
          className={styles.calendar}
          aria-label={tr('date_range_select_date')}
          onClick={() => void c.pickDateRange()}
        >
          <Icon name="calendar" color="var(--orv-grey)" />
        </button>
      </div>
      <Records c={c} />
    </div>
  );
});

/**
 * Being an observer of its own, the drawer content follows the selected record without the page
 * having to render again.
 */
const Details = observer(function Details({ c }: { c: HistoryController }) {
  return (
    <HistoryRecordDetails
      record={c.selectedRecord}
      title={c.selectedType?.name}
      onClose={() => c.closeRecord()}
      onLiveChat={() => c.openLiveChat()}
    />
  );
});

/** "/history_screen": the member's transactions, filtered by kind and dates, with each record's details. */
export default function HistoryView() {
  return (
    <BaseView
      controller={HistoryController}
      label={tr('history_title')}
      appBar={() => <PageHeader title={tr('history_title').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
      endDrawer={(c) => <Details c={c} />}
    />
  );
}
