import { WifiAddress } from '@/platform/WifiAddress';

/** A browser does not reveal the Wi-Fi address. */
export class WebWifiAddress extends WifiAddress {
  wifiIp(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
