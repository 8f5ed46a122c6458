import type { ApiService } from '@/network/api/ApiService';
import type { RequestExtras } from '@/network/api/ApiTransport';
import { screenExtra } from '@/network/errorlog/screenExtra';

/** A screen of the app as the analytics module names it; its value is the screen name. */
export interface ScreenModule {
  readonly value: string;
}

/** Base of the repositories: each holds the one `ApiService` and nothing else. */
export abstract class Repository {
  constructor(protected readonly api: ApiService) {}

  /** The extras that name the calling screen for the error log; never sent to the backend. */
  protected screen(name: string | ScreenModule): RequestExtras {
    return screenExtra(typeof name === 'string' ? name : name.value);
  }
}
