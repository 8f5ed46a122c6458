/** The device's IP address on the Wi-Fi network. */
export abstract class WifiAddress {
  /** The address, or null when there is none (not on Wi-Fi, or the platform cannot tell). */
  abstract wifiIp(): Promise<string | null>;
}
