/**
 * The addresses whose images have loaded in this run: a network image shown again skips its spinner
 * and fade. Sign-out empties it, so the next member's images start afresh.
 */
export const loadedImages = new Set<string>();

export function clearImageCache(): void {
  loadedImages.clear();
}
