/*
 * Shows the referred members in a list that refreshes and loads more, drawn from the controller's
 * observable rows and page state. The rows have no tap action, so they stay plain list items.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, SkeletonLoader } from '@/ui/display/views';
import { RefreshListView } from '@/ui/list';

import { CommissionRow, MyCommissionTab } from './CommissionRow';
import { createReferralUserListController } from './MyCommissionBinding';
import styles from './MyCommissionView.module.css';
import { ReferralUserListController } from './ReferralUserListController';

const Rows = observer(function Rows({ c }: { c: ReferralUserListController }) {
  // A first load puts placeholders in the list, so this shows only once a page without rows was
  // accepted.
  if (c.users.length === 0) return <EmptyListView />;
  // The placeholder rows are drawn by the same markup as real ones, with the skeleton switched on
  // by the page state.
  return (
    <SkeletonLoader loading={c.pageState === AppState.skeletonLoading}>
      <div className={styles.rows} role="list" aria-label={tr('my_commission_referral_list')}>
        {c.users.map((user, index) => (
          <CommissionRow
            key={index}
            tab={MyCommissionTab.userList}
            data={{ username: user.username, date: user.last_deposit_date }}
          />
        ))}
      </div>
    </SkeletonLoader>
  );
});

/**
 * Reads hasMore, so it redraws when the last page arrives and the list stops offering more.
 */
const Content = observer(function Content({ c }: { c: ReferralUserListController }) {
  return (
    <div className={styles.userList}>
      <RefreshListView
        onRefresh={() => void c.refreshUsers()}
        onLoadMore={() => c.loadMoreUsers()}
        hasMore={c.hasMore}
        extentFactor={0.16}
      >
        <Rows c={c} />
      </RefreshListView>
    </div>
  );
});

/** The referred members with their last deposit date. */
export function ReferralUserListView() {
  return (
    <BaseView
      controller={ReferralUserListController}
      controllerFactory={createReferralUserListController}
      bare
      content={(c) => <Content c={c} />}
    />
  );
}
