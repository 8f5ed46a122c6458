import { WifiAddress } from '@/platform/WifiAddress';

export class MemoryWifiAddress extends WifiAddress {
  /** The address to give; an Error makes the call fail. */
  constructor(public address: string | null | Error = null) {
    super();
  }

  wifiIp(): Promise<string | null> {
    return this.address instanceof Error ? Promise.reject(this.address) : Promise.resolve(this.address);
  }
}
