import { action, makeObservable, observable } from 'mobx';

/**
 * Install attribution. There is no attribution provider: the id is always absent. The ready flag tells the
 * splash that the key reply has been handled once in this run; nothing sets it back.
 */
export class AttributionService {
  isReady = false;

  constructor() {
    makeObservable<AttributionService, 'setReady'>(this, { isReady: observable, setReady: action });
  }

  async markReady(): Promise<void> {
    this.setReady();
  }

  async getAttributionId(): Promise<string | undefined> {
    return undefined;
  }

  /** The attribution event after a sign-in, a registration or a deposit; without a provider it does nothing. */
  async trackEvent(_values: Readonly<Record<string, string>>): Promise<void> {}

  private setReady(): void {
    this.isReady = true;
  }
}
