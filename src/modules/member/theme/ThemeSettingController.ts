/*
 * Keeps the chosen theme type as observable state, starting from the service's current type. A
 * choice is applied to the service first, and darkness is read from the service on demand.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/BaseController';
import type { ThemeService } from '@/core/theme/ThemeService';
import type { ThemeType } from '@/core/theme/ThemeType';

export interface ThemeSettingDependencies {
  themeService: Pick<ThemeService, 'themeType' | 'isDark' | 'applyThemeType'>;
}

/** The appearance choice: light, dark or following the system. */
export class ThemeSettingController extends BaseController {
  selectedTheme: ThemeType;

  constructor(private readonly deps: ThemeSettingDependencies) {
    super();
    this.selectedTheme = deps.themeService.themeType;
    makeObservable(this, { selectedTheme: observableRef, selectTheme: action });
  }

  get isDark(): boolean {
    return this.deps.themeService.isDark;
  }

  selectTheme(type: ThemeType): void {
    this.deps.themeService.applyThemeType(type);
    // Read back from the service instead of copied from the argument, so the selection shows what
    // the service holds after applying.
    this.selectedTheme = this.deps.themeService.themeType;
  }
}
