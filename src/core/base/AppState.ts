/** The page state a controller holds and its view shows. */
export enum AppState {
  success = 'success',
  skeletonLoading = 'skeletonLoading',
  failed = 'failed',
  empty = 'empty',
  noConnection = 'noConnection',
}

export const appStateOrder: readonly AppState[] = [
  AppState.success,
  AppState.skeletonLoading,
  AppState.failed,
  AppState.empty,
  AppState.noConnection,
];

export function appStateText(state: AppState): string {
  return `AppState.${state}`;
}
