/*
 * Runs the theme service on an in-memory platform brightness and storage box, so a test can play
 * the part of the device. Each case builds a fresh set through serviceWith, then loads or applies
 * an appearance and checks both the service's own flags and the palette and asset paths it put
 * into the resources. The service and the resources must agree after every change.
 */
import { MemoryBrightness } from '@/platform/memory/MemoryBrightness';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { DarkPalette, LightPalette } from './AppPalette';
import { AppResources } from './AppResources';
import { DarkAssetPaths, LightAssetPaths } from './AssetPaths';
import { ThemeService } from './ThemeService';
import { ThemeType } from './ThemeType';

async function serviceWith(stored: string | undefined, platform: 'light' | 'dark' = 'light') {
  const storage = new Map<string, string>();
  // The map is seeded with JSON text before the box opens; undefined leaves the key absent, which
  // is a different case from a stored empty string.
  if (stored !== undefined) storage.set('THEMESTATUS_KEY', JSON.stringify(stored));
  const box = new MemoryKeyValueBox(storage);
  await box.open();
  const brightness = new MemoryBrightness(platform);
  const resources = new AppResources();
  // Passing the box keeps the constructor from falling back to appBox(), and constructing the
  // service already subscribes it to the brightness.
  const service = new ThemeService(resources, brightness, box);
  return { service, resources, brightness, box };
}

describe('ThemeService', () => {
  it.each([
    ['customDark', ThemeType.customDark],
    ['CUSTOMDARK', ThemeType.customDark],
    ['System', ThemeType.system],
    ['customlight', ThemeType.customLight],
    ['blue', ThemeType.customLight],
    ['', ThemeType.customLight],
    [undefined, ThemeType.customLight],
  ])('reads the stored name %j as %s', async (stored, type) => {
    const { service } = await serviceWith(stored);
    expect(service.readStoredTheme()).toBe(type);
  });

  // The custom appearances are paired with the opposite platform brightness, so a service that
  // wrongly consulted the platform would fail these rows.
  it.each([
    ['customLight', 'dark', false, LightPalette, LightAssetPaths],
    ['customDark', 'light', true, DarkPalette, DarkAssetPaths],
    ['system', 'dark', true, DarkPalette, DarkAssetPaths],
    ['system', 'light', false, LightPalette, LightAssetPaths],
  ] as const)('loads %s on a %s platform', async (stored, platform, dark, Palette, Paths) => {
    const { service, resources } = await serviceWith(stored, platform);
    service.loadStoredTheme();
    expect(service.themeType.name).toBe(stored);
    expect(service.isDark).toBe(dark);
    expect(resources.palette).toBeInstanceOf(Palette);
    expect(resources.assetPaths).toBeInstanceOf(Paths);
  });

  it('follows the platform only while the appearance is system', async () => {
    const { service, resources, brightness } = await serviceWith(undefined);
    service.loadStoredTheme();
    // The appearance is custom light here, so the service drops this change; nothing remembers it
    // but the platform itself.
    brightness.set('dark');
    expect(service.isDark).toBe(false);
    expect(resources.palette).toBeInstanceOf(LightPalette);

    // Switching to system reads the platform's current brightness, which is how the dark set
    // earlier takes effect without a new change event.
    service.applyThemeType(ThemeType.system);
    expect(service.isDark).toBe(true);
    brightness.set('light');
    expect(service.isDark).toBe(false);
    expect(resources.palette).toBeInstanceOf(LightPalette);
    brightness.set('dark');
    expect(resources.palette).toBeInstanceOf(DarkPalette);
    expect(resources.assetPaths.appIcon).toMatch(/ic_app_icon_light\.png$/);

    service.applyThemeType(ThemeType.customLight);
    // The platform is still dark at this point, so it goes to light first to make the following
    // dark a real change.
    brightness.set('light');
    brightness.set('dark');
    expect(service.isDark).toBe(false);
    expect(resources.palette).toBeInstanceOf(LightPalette);
    expect(resources.assetPaths.appIcon).toMatch(/ic_app_icon_dark\.png$/);
  });

  it('stores a new appearance by name and leaves the stored value alone for the same one', async () => {
    const { service, box } = await serviceWith(undefined);
    service.loadStoredTheme();
    // Nothing stored reads as custom light, which is also the service's initial value, so loading
    // counts as no change and writes nothing.
    expect(box.has('THEMESTATUS_KEY')).toBe(false);
    service.applyThemeType(ThemeType.customDark);
    expect(box.readString('THEMESTATUS_KEY')).toBe('customDark');
    // The odd spelling is a marker: a second store of the same appearance would overwrite it with
    // 'customDark'.
    await box.write('THEMESTATUS_KEY', 'CUSTOMDARK');
    service.applyThemeType(ThemeType.customDark);
    expect(box.readString('THEMESTATUS_KEY')).toBe('CUSTOMDARK');
  });

  it('listens to the platform once and stops on close', async () => {
    const { service, brightness } = await serviceWith(undefined);
    service.loadStoredTheme();
    // The subscription is made in the constructor and loading only applies a theme, so repeated
    // loads must not add listeners.
    service.loadStoredTheme();
    expect(brightness.listenerCount).toBe(1);
    service.onClose();
    expect(brightness.listenerCount).toBe(0);
  });
});
