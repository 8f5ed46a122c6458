/** The header's laid-out size, taken once; none when the header had no box. */
export interface HeaderSize {
  readonly width: number;
  readonly height: number;
}

/** The height left to the web page under the header (all of it when the header has no size). */
export function webPageHeight(available: number, header: HeaderSize | undefined): number {
  return Math.max(0, available - (header?.height ?? 0));
}

/** Reads a laid-out box once; an element without a box (not in the page, or not drawn) gives none. */
export function measureBox(element: Element | null | undefined): HeaderSize | undefined {
  if (!element || !element.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return undefined;
  return { width: rect.width, height: rect.height };
}
