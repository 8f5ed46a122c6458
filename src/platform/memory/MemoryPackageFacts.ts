/*
 * Answers with fixed package facts: values given to the constructor replace the defaults field by
 * field, and each call hands out a fresh copy.
 */
import { PackageFacts, type PackageInfo } from '@/platform/PackageFacts';

export class MemoryPackageFacts extends PackageFacts {
  readonly values: PackageInfo;

  constructor(values: Partial<PackageInfo> = {}) {
    super();
    this.values = { packageName: 'com.brantis.orvane', version: '1.0.0', buildNumber: '1', ...values };
  }

  info(): Promise<PackageInfo> {
    return Promise.resolve({ ...this.values });
  }
}
