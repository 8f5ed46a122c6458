/**
 * Addresses whose pictures have arrived in this run: a network image of one of them shows at once,
 * without its spinner and fade. Sign-out empties it, so the next member's images start afresh.
 */
export const loadedImages = new Set<string>();

/** Few at a time and at low priority, so that the pictures on the screen are never kept waiting. */
const MOST_ARRIVING = 4;
const arriving = new Set<string>();
let wanted: string[] = [];

/**
 * Fetches and decodes pictures before their views are drawn, nearest first, so that a list scrolled
 * quickly shows them at once instead of mounting a spinner and a fade for each. Each call replaces
 * the wish list of the one before (the list has moved on); a picture that fails is left to its view.
 */
export function preloadNetworkImages(urls: readonly (string | null | undefined)[]): void {
  if (typeof Image === 'undefined') return;
  wanted = urls.filter((url): url is string => !!url && !loadedImages.has(url) && !arriving.has(url));
  fetchWanted();
}

function fetchWanted(): void {
  while (arriving.size < MOST_ARRIVING && wanted.length > 0) {
    const url = wanted.shift()!;
    if (loadedImages.has(url) || arriving.has(url)) continue;
    const picture = new Image();
    if (typeof picture.decode !== 'function') return;
    arriving.add(url);
    picture.decoding = 'async';
    picture.fetchPriority = 'low';
    picture.src = url;
    picture
      .decode()
      .then(
        () => void loadedImages.add(url),
        () => undefined,
      )
      .finally(() => {
        arriving.delete(url);
        fetchWanted();
      });
  }
}

export function clearImageCache(): void {
  loadedImages.clear();
  wanted = [];
}
