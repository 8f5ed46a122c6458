/**
 * What the app bar's bell reads of the tab shell: the selected tab and the last home reply. The tab
 * shell's controller registers itself under this token (observable members).
 */
export abstract class HomeTabState {
  abstract readonly currentIndex: number;
  abstract readonly homeData: { readonly top_announcement?: unknown } | null | undefined;
}
