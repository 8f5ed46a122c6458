import type { NativePlatform } from '@/platform/capacitor/NativePlatform';

interface CapacitorWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Capacitor's own test for a native run (a custom platform, or the bridge its native side injects before
 * the page loads), read without loading Capacitor: a browser run never needs it.
 */
export function isNativePlatform(win: CapacitorWindow = globalThis as CapacitorWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name !== 'web';
  return Boolean(win.androidBridge ?? win.webkit?.messageHandlers?.bridge);
}

let loaded: NativePlatform | undefined;

/** Loads Capacitor and the native adapters; start-up awaits it before anything else on a device. */
export async function loadNativePlatform(): Promise<NativePlatform> {
  loaded ??= (await import('@/platform/capacitor/NativePlatform')).nativePlatform;
  return loaded;
}

/** The native adapters, once `loadNativePlatform` has brought them in. */
export function nativePlatform(): NativePlatform {
  if (!loaded) throw new Error('The native platform was asked for before it was loaded.');
  return loaded;
}
