/** The two lists of the popular games section. */
export enum HomeGameType {
  hot = 'hot',
  recommended = 'recommended',
}
