import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { AppState } from '@/core/base/AppState';
import { SkeletonLoader } from '@/ui/display/views';
import { RefreshListView } from '@/ui/list';

import type { CategoryPagedController, ListCategory } from './CategoryPagedController';
import { ScrollBinder } from './ScrollBinder';

type PagedController = CategoryPagedController<ListCategory, unknown, unknown>;

/**
 * The category tabs over a paged list, none while there are no categories; a tap loads that category.
 * With `barClassName` the tabs sit in a bar followed by `children`.
 */
export const CategoryTabs = observer(function CategoryTabs({
  c,
  label,
  className,
  tabClassName,
  selectedClassName,
  barClassName,
  children,
}: {
  c: PagedController;
  label: string;
  className: string | undefined;
  tabClassName: string | undefined;
  selectedClassName: string | undefined;
  barClassName?: string;
  children?: ReactNode;
}) {
  if (c.categories.length === 0) return null;
  const tabs = (
    <div className={className} role="tablist" aria-label={label}>
      {c.categories.map((category, index) => (
        <button
          key={`${category.id ?? ''}-${index}`}
          type="button"
          role="tab"
          aria-selected={index === c.selectedIndex}
          className={`${tabClassName} ${index === c.selectedIndex ? selectedClassName : ''}`}
          onClick={() => void c.selectCategory(index)}
        >
          {category.value ?? ''}
        </button>
      ))}
    </div>
  );
  return (
    <SkeletonLoader loading={c.pageState === AppState.skeletonLoading}>
      {barClassName === undefined ? (
        tabs
      ) : (
        <div className={barClassName}>
          {tabs}
          {children}
        </div>
      )}
    </SkeletonLoader>
  );
});

/** A paged list that reloads on pull, loads more near its end and keeps its scroll with the controller. */
export const PagedRefreshList = observer(function PagedRefreshList({
  c,
  label,
  children,
}: {
  c: PagedController;
  label: string;
  children: ReactNode;
}) {
  return (
    <RefreshListView
      label={label}
      onRefresh={() => void c.refresh()}
      onLoadMore={() => c.loadMore()}
      hasMore={c.hasMore}
      extentFactor={0.16}
    >
      <ScrollBinder position={c.scrollController} />
      {children}
    </RefreshListView>
  );
});
