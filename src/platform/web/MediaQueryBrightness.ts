import { type Brightness, PlatformBrightness } from '@/platform/PlatformBrightness';

const QUERY = '(prefers-color-scheme: dark)';

/**
 * The system appearance through prefers-color-scheme, which the Android web view also follows.
 * Without matchMedia (tests, old engines) the appearance is light and never changes.
 */
export class MediaQueryBrightness extends PlatformBrightness {
  private readonly query: MediaQueryList | undefined;

  constructor(
    matchMedia: ((query: string) => MediaQueryList) | undefined = globalThis.matchMedia?.bind(globalThis),
  ) {
    super();
    this.query = matchMedia?.(QUERY);
  }

  current(): Brightness {
    return this.query?.matches ? 'dark' : 'light';
  }

  onChange(listener: (brightness: Brightness) => void): () => void {
    const query = this.query;
    if (!query) return () => undefined;
    const handler = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    query.addEventListener('change', handler);
    return () => query.removeEventListener('change', handler);
  }
}
