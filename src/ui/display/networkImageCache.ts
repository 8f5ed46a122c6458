/** Addresses whose pictures have arrived in this run: a network image of one of them shows at once. */
export const loadedImages = new Set<string>();

const arriving = new Set<string>();

/**
 * Fetches and decodes a picture before its view is drawn, so that a list scrolled quickly shows it at
 * once instead of mounting a spinner and a fade for it. A picture that fails is left to its view.
 */
export function preloadNetworkImage(url: string | null | undefined): void {
  if (!url || loadedImages.has(url) || arriving.has(url) || typeof Image === 'undefined') return;
  const picture = new Image();
  if (typeof picture.decode !== 'function') return;
  arriving.add(url);
  picture.decoding = 'async';
  picture.src = url;
  picture
    .decode()
    .then(
      () => void loadedImages.add(url),
      () => undefined,
    )
    .finally(() => arriving.delete(url));
}
