/*
 * Checks the browser adapters for device facts and brightness, and the factory that picks between
 * browser and Capacitor adapters. User agents and a fake media query go in through constructors,
 * while the factory cases build real adapters and compare their classes and package facts.
 */
import packageJson from '@/../package.json';
import { CapacitorKeyValueBox } from '@/platform/capacitor/CapacitorKeyValueBox';
import { CapacitorSecureStore } from '@/platform/capacitor/CapacitorSecureStore';
import { createPlatformAdapters } from '@/platform/createPlatformAdapters';
import { loadNativePlatform } from '@/platform/nativePlatform';
import { IndexedDbSecureStore } from '@/platform/web/IndexedDbSecureStore';
import { LocalStorageKeyValueBox } from '@/platform/web/LocalStorageKeyValueBox';
import { MediaQueryBrightness } from '@/platform/web/MediaQueryBrightness';
import { WebDeviceFacts } from '@/platform/web/WebDeviceFacts';
import { WebPackageFacts } from '@/platform/web/WebPackageFacts';
import { WebWifiAddress } from '@/platform/web/WebWifiAddress';

describe('WebDeviceFacts', () => {
  // Rows hold a user agent, the expected version and the expected model. A "Build/" suffix is cut
  // off the model, the bare "K" counts as no model, and without "Android" the version is empty.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UD1A.230803.041) AppleWebKit/537.36 Chrome/120 Mobile',
      '14',
      'Pixel 8',
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/130 Mobile Safari/537.36',
      '10',
      'Browser',
    ],
    ['Mozilla/5.0 (Linux; Android 13.1; SM-X700) AppleWebKit/537.36', '13.1', 'SM-X700'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130', '', 'Browser'],
  ])('reads %s', async (userAgent, osVersion, model) => {
    const facts = new WebDeviceFacts(userAgent);
    expect(await facts.osVersion()).toBe(osVersion);
    expect(await facts.model()).toBe(model);
    // The id is random on every call, so only its shape can be checked.
    expect(await facts.uniqueId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('MediaQueryBrightness', () => {
  it('follows prefers-color-scheme and stops when asked', () => {
    // Holding the handlers in a set lets the test fire a change itself and later see that stopping
    // removed the same function that was added.
    const listeners = new Set<(event: MediaQueryListEvent) => void>();
    const query = {
      matches: false,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
    } as unknown as MediaQueryList;
    const brightness = new MediaQueryBrightness(() => query);
    expect(brightness.current()).toBe('light');

    const seen: string[] = [];
    const stop = brightness.onChange((value) => seen.push(value));
    // The fake's own matches stays false, so 'dark' can only come from the event handed to the
    // handler.
    for (const listener of listeners) listener({ matches: true } as MediaQueryListEvent);
    stop();
    expect(seen).toEqual(['dark']);
    expect(listeners.size).toBe(0);
  });

  it('is light without matchMedia', () => {
    // An explicit undefined selects the constructor's default, so the branch without a query is
    // reached only where the environment defines no matchMedia.
    const brightness = new MediaQueryBrightness(undefined);
    expect(brightness.current()).toBe('light');
    // The returned stop function is called as well, since callers may stop without knowing that
    // nothing was attached.
    expect(() => brightness.onChange(() => undefined)()).not.toThrow();
  });
});

describe('createPlatformAdapters', () => {
  beforeAll(async () => {
    // The factory is called synchronously in both cases, so the loading has to be awaited before
    // them.
    await loadNativePlatform();
  });

  it('chooses the browser adapters off the device', async () => {
    const adapters = createPlatformAdapters(false);
    expect(adapters.box).toBeInstanceOf(LocalStorageKeyValueBox);
    expect(adapters.secureStore).toBeInstanceOf(IndexedDbSecureStore);
    expect(adapters.wifi).toBeInstanceOf(WebWifiAddress);
    expect(await adapters.wifi.wifiIp()).toBeNull();
    expect(adapters.packageFacts).toBeInstanceOf(WebPackageFacts);
    // Version and build number follow package.json, but the package name is a literal that has to
    // change together with WEB_PACKAGE_NAME.
    expect(await adapters.packageFacts.info()).toEqual({
      packageName: 'com.brantis.orvane',
      version: packageJson.version,
      buildNumber: packageJson.buildNumber,
    });
  });

  it('chooses the Capacitor adapters on the device', () => {
    const adapters = createPlatformAdapters(true);
    expect(adapters.box).toBeInstanceOf(CapacitorKeyValueBox);
    expect(adapters.secureStore).toBeInstanceOf(CapacitorSecureStore);
  });
});
