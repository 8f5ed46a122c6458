import { action, makeObservable, observable, observableRef } from 'mobx';

import { container } from '@/core/di/Container';
import { appBox } from '@/core/services/StorageBoxHolder';
import { BoxKeys } from '@/core/services/StorageService';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { PlatformBrightness } from '@/platform/PlatformBrightness';

import type { AppResources } from './AppResources';
import { ThemeType } from './ThemeType';

/**
 * The chosen appearance, stored by name. Custom light and dark ignore the platform; system follows
 * the platform's brightness as it changes. Views observe `themeType` and `isDark`.
 */
export class ThemeService {
  themeType: ThemeType = ThemeType.customLight;
  isDark = false;
  private readonly stopFollowing: () => void;

  constructor(
    private readonly resources: AppResources,
    private readonly brightness: PlatformBrightness,
    private readonly box: KeyValueBox = appBox(),
  ) {
    makeObservable(this, {
      themeType: observableRef,
      isDark: observable,
      applyThemeType: action,
      onPlatformBrightnessChanged: action,
    });
    this.stopFollowing = brightness.onChange((value) => this.onPlatformBrightnessChanged(value === 'dark'));
  }

  get isPlatformDark(): boolean {
    return this.brightness.current() === 'dark';
  }

  loadStoredTheme(): void {
    this.applyThemeType(this.readStoredTheme());
  }

  /** The stored appearance, its name compared without regard to case; custom light otherwise. */
  readStoredTheme(): ThemeType {
    return ThemeType.fromName(this.box.readString(BoxKeys.theme)) ?? ThemeType.customLight;
  }

  /** Applies an appearance and re-themes the resources; only a new one is stored. */
  applyThemeType(type: ThemeType): void {
    const changed = type !== this.themeType;
    this.themeType = type;
    this.isDark = type === ThemeType.system ? this.isPlatformDark : type === ThemeType.customDark;
    this.resources.applyTheme(this.isDark);
    // The box keeps the value in memory at once; a failed device write only loses it for the next start.
    if (changed) this.storeTheme(type).catch(() => undefined);
  }

  storeTheme(type: ThemeType): Promise<void> {
    return this.box.write(BoxKeys.theme, type.name);
  }

  onPlatformBrightnessChanged(dark: boolean): void {
    if (this.themeType !== ThemeType.system || dark === this.isDark) return;
    this.isDark = dark;
    this.resources.applyTheme(dark);
  }

  /** Stops following the platform (tests and a service replaced in the container). */
  onClose(): void {
    this.stopFollowing();
  }
}

/**
 * The theme service's dark flag, the one views read (for images that differ by appearance; colours
 * come from the theme tokens). Read inside an observer view so the view follows it.
 */
export function isDark(): boolean {
  return container.isRegistered(ThemeService) && container.find(ThemeService).isDark;
}
