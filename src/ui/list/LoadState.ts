/** The refresh list's load-more state. */
export enum LoadState {
  idle = 'idle',
  loading = 'loading',
  loaded = 'loaded',
}
