/*
 * Answers device questions from one object of values set at construction.
 */
import { DeviceFacts } from '@/platform/DeviceFacts';

export interface DeviceFactValues {
  osVersion: string;
  model: string;
  uniqueId: string;
}

/** Fixed device facts for tests; counts how often the unique id was asked for. */
export class MemoryDeviceFacts extends DeviceFacts {
  uniqueIdCalls = 0;
  /**
   * Only the reference is readonly, so a test can change a field later and the next call returns
   * it.
   */
  readonly values: DeviceFactValues;

  constructor(values: Partial<DeviceFactValues> = {}) {
    super();
    // The given values come last and win: passing only a model keeps '14' and 'test-device-id'.
    this.values = { osVersion: '14', model: 'Pixel 8', uniqueId: 'test-device-id', ...values };
  }

  osVersion(): Promise<string> {
    return Promise.resolve(this.values.osVersion);
  }

  model(): Promise<string> {
    return Promise.resolve(this.values.model);
  }

  uniqueId(): Promise<string> {
    this.uniqueIdCalls++;
    return Promise.resolve(this.values.uniqueId);
  }
}
