/*
 * Checks the variable naming and the whole path from a system appearance change to the document:
 * brightness, theme service, resources, then CSS variables. Memory versions of the box and the
 * brightness let the test drive it without a browser setting.
 */
import { MemoryBrightness } from '@/platform/memory/MemoryBrightness';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { AppResources } from './AppResources';
import { AppTheme, cssVariableOf } from './AppTheme';
import { ThemeService } from './ThemeService';
import { ThemeType } from './ThemeType';

describe('AppTheme', () => {
  it.each([
    ['text', '--orv-color-text'],
    ['pageBackground', '--orv-color-page-background'],
    ['deepSurface', '--orv-color-deep-surface'],
  ])('names the variable of %s %s', (name, variable) => {
    expect(cssVariableOf(name)).toBe(variable);
  });

  it('re-themes the document when the system appearance flips, and not for custom light', async () => {
    // The stored value is JSON text, hence the double quotes inside the single ones.
    const box = new MemoryKeyValueBox(new Map([['THEMESTATUS_KEY', '"system"']]));
    await box.open();
    const brightness = new MemoryBrightness('light');
    const resources = new AppResources();
    const service = new ThemeService(resources, brightness, box);
    service.loadStoredTheme();
    const root = document.documentElement;
    const stop = AppTheme.install(resources, root);
    const value = (name: string) => root.style.getPropertyValue(cssVariableOf(name));

    expect(root.dataset.theme).toBe('light');
    expect(value('text')).toBe('#505050');
    expect(value('pageBackground')).toBe('#ffffff');

    // The change reaches the document synchronously, so the checks follow without waiting.
    brightness.set('dark');
    expect(root.dataset.theme).toBe('dark');
    expect(value('text')).toBe('#ffffff');
    expect(value('pageBackground')).toBe('#000000');
    expect(value('card')).toBe('#241e20');

    service.applyThemeType(ThemeType.customLight);
    // Brightness is still dark here, so it goes to light first; the next call is then a real flip
    // to dark, which custom light must ignore.
    brightness.set('light');
    brightness.set('dark');
    expect(root.dataset.theme).toBe('light');
    expect(value('surface')).toBe('#ffffff');
    // Ends the MobX reaction, so later palette changes no longer touch the document shared with
    // other tests.
    stop();
    service.onClose();
  });
});
