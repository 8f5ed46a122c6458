import { registerPlugin } from '@capacitor/core';

import { WifiAddress } from '@/platform/WifiAddress';

interface WifiInfoPlugin {
  getIpAddress(): Promise<{ ip: string | null }>;
}

// The app's own native plugin, registered by name by the Android shell.
const WifiInfo = registerPlugin<WifiInfoPlugin>('WifiInfo');

export class CapacitorWifiAddress extends WifiAddress {
  async wifiIp(): Promise<string | null> {
    const { ip } = await WifiInfo.getIpAddress();
    return ip !== null && ip !== '' ? ip : null;
  }
}
