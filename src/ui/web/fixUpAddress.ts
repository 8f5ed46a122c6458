export const BLANK_PAGE = 'about:blank';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address an in-app web page loads. An address without a scheme (a bare host and path) gets the
 * environment's API protocol in front. Only http and https pages load inside the app: an empty
 * address, one that does not parse, and every other scheme (javascript:, data:, file:, intent: ...)
 * show the blank page.
 */
export function fixUpAddress(address: string | null | undefined, apiProtocol: string): string {
  const text = (address ?? '').trim();
  if (text === '' || text === BLANK_PAGE) return BLANK_PAGE;
  const candidate = SCHEME.test(text) ? text : apiProtocol + text;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return BLANK_PAGE;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : BLANK_PAGE;
}
