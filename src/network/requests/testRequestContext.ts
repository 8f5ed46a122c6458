import { RequestContext } from './RequestContext';

export interface TestContextValues {
  regionId?: string | null;
  currency?: string | null;
  languageCode?: string | null;
  deviceModel?: string;
  osVersion?: string;
  memberUsername?: string;
  /** The name its signatures show: "sig(payload)" unless told otherwise. */
  signLabel?: string;
}

/**
 * A request context with fixed values for tests. Its signatures show their payload ("sig(payload)")
 * and its random text is a run of "R", so wire forms can be compared as exact text.
 */
export class TestRequestContext extends RequestContext {
  readonly regionId: string | null;
  readonly currency: string | null;
  readonly languageCode: string | null;
  readonly deviceModel: string;
  readonly osVersion: string;
  readonly memberUsername: string;
  private readonly signLabel: string;

  constructor(values: TestContextValues = {}) {
    super();
    this.regionId = values.regionId === undefined ? 'MY' : values.regionId;
    this.currency = values.currency === undefined ? 'MYR' : values.currency;
    this.languageCode = values.languageCode === undefined ? 'en' : values.languageCode;
    this.deviceModel = values.deviceModel ?? 'Pixel 8';
    this.osVersion = values.osVersion ?? '14';
    this.memberUsername = values.memberUsername ?? 'member01';
    this.signLabel = values.signLabel ?? 'sig';
  }

  override sign(payload: string): string {
    return `${this.signLabel}(${payload})`;
  }

  override randomText(length: number): string {
    return 'R'.repeat(length);
  }
}
