/*
 * Answers link checks and openings from settable fields and records both; `open` looks at
 * `failOpening` alone, not at the installed schemes.
 */
import { UrlLauncher } from '@/platform/UrlLauncher';

/** Test double: `installedSchemes` decides what can open; `opened` lists what was opened. */
export class MemoryUrlLauncher extends UrlLauncher {
  installedSchemes = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
  failOpening = false;
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    // Schemes compare in lower case: `TEL:123` gives `tel`, while `example/path` has none and
    // matches no default.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    return Promise.resolve(this.installedSchemes.has(scheme));
  }

  open(url: string): Promise<boolean> {
    if (this.failOpening) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
