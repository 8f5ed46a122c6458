export { LoadState } from './LoadState';
export { RefreshListView, type RefreshListViewProps, useRefreshListScroll } from './RefreshListView';
export { VirtualList, type VirtualListProps } from './VirtualList';
