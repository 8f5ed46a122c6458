
/*
 * Draws the inbox page: a header with the delete-all button, category tabs, and a paged list of
 * message cards. The components keep no state of their own; they read the controller while
 * rendering and send taps back to it. Each part that reads the controller is a separate observer,
 * so a change redraws the parts that read it. Cards refer to messages by their index in the
 * controller's list, which therefore has to be the same list that is drawn.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import type { MemberMessage } from '@/models/InboxModels';
import { BaseView } from '@/ui/base/BaseView';
import { AppDivider, EmptyListView, PageHeader, SkeletonLoader } from '@/ui/display/views';
import { VirtualList } from '@/ui/list';

import { CategoryTabs, PagedRefreshList } from '../paging/PagedViews';
import { InboxController } from './InboxController';
import styles from './InboxView.module.css';

const DELETE_PATH = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const DELETE_SWEEP_PATH =
  'M15 16h4v2h-4zm0-8h7v2h-7zm0 4h6v2h-6zM3 18c0 1.1.9 2 2 2h6c1.1 0 2-.9 2-2V8H3v10zM14 5h-3l-1-1H6L5 5H2v2h12z';

/**
 * Hidden from screen readers, because the button around it supplies the name through its text or
 * aria-label.
 */
function Glyph({ path }: { path: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill="var(--orv-primary)">
      <path d={path} />
    </svg>
  );
}

/**
 * With no messages the delete-all button is left out entirely. During the first load it can still
 * appear over placeholder rows, so it is disabled then as well.
 */
const InboxHeader = observer(function InboxHeader({ c }: { c: InboxController }) {
  const loading = c.pageState === AppState.skeletonLoading;
  return (
    <div className={styles.header}>
      <h2 className={styles.heading}>{tr('inbox_title')}</h2>
      {c.messages.length > 0 && (
        <SkeletonLoader loading={loading}>
          <button
            type="button"
            className={styles.deleteAll}
            disabled={loading}
            onClick={() => c.confirmDeleteAll()}
          >
            <Glyph path={DELETE_SWEEP_PATH} />
            <span>{tr('inbox_delete_all_btn')}</span>
          </button>
        </SkeletonLoader>
      )}
    </div>
  );
});

/**
 * An observer in its own right because the list calls renderItem outside InboxMessageList's own
 * render. Reading isUnread here ties the card to readIds, so the dot clears without a reload.
 */
const InboxMessageCard = observer(function InboxMessageCard({
  c,
  message,
  index,
}: {
  c: InboxController;
  message: MemberMessage;
  /**
   * Position in c.messages; openMessage and confirmDelete look the message up by it.
   */
  index: number;
}) {
  const unread = c.isUnread(message);
  const title = InboxController.titleOf(message);
  return (
    <SkeletonLoader loading={c.pageState === AppState.skeletonLoading}>
      <div className={styles.card} data-testid="inbox-message" data-unread={unread}>
        <button type="button" className={styles.open} onClick={() => c.openMessage(index)}>
          <span className={`${styles.dot} ${unread ? styles.dotUnread : ''}`} data-testid="unread-dot" />
          <span className={styles.texts}>
            <span className={styles.title}>{title}</span>
            <span className={styles.date}>{message.created_at || '-'}</span>
          </span>
        </button>
        <button
          type="button"
          className={styles.delete}
          aria-label={`${tr('inbox_delete_btn')}: ${title}`}
          onClick={() => c.confirmDelete(index)}
        >
          <Glyph path={DELETE_PATH} />
        </button>
      </div>
    </SkeletonLoader>
  );
});

/**
 * The row key joins id and index: id 12 in row 3 gives "12-3", and a message without an id gives
 * "p-3". The index keeps keys distinct when ids are missing or repeated. The empty view sits
 * inside the refresh list, so that wrapper stays in place with no messages.
 */
const InboxMessageList = observer(function InboxMessageList({ c }: { c: InboxController }) {
  return (
    <div className={styles.list}>
      <PagedRefreshList c={c} label={tr('inbox_title')}>
        {c.messages.length === 0 ? (
          <div className={styles.empty}>
            <EmptyListView />
          </div>
        ) : (
          <VirtualList
            items={c.messages}
            estimateSize={64}
            getKey={(message, index) => `${message.id ?? 'p'}-${index}`}
            renderItem={(message, index) => <InboxMessageCard c={c} message={message} index={index} />}
          />
        )}
      </PagedRefreshList>
    </div>
  );
});

/**
 * The header and list stay outside CategoryTabs, which wraps only the divider; they follow a
 * change of category through the controller they all share.
 */
const Content = observer(function Content({ c }: { c: InboxController }) {
  return (
    <div className={styles.column}>
      <InboxHeader c={c} />
      <CategoryTabs
        c={c}
        label={tr('inbox_title')}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
        barClassName={styles.bar}
      >
        <AppDivider />
      </CategoryTabs>
      <InboxMessageList c={c} />
    </div>
  );
});

/** "/inbox_screen": the member's messages by category. */
export default function InboxView(_props: PageProps) {
  return (
    <BaseView
      controller={InboxController}
      label={tr('inbox_title')}
      appBar={() => <PageHeader title={tr('inbox_title').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
