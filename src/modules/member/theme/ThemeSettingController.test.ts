import { makeAutoObservable, observable } from 'mobx';
import { describe, expect, it } from 'vitest';

import { ThemeType } from '@/core/theme/ThemeType';

import { ThemeSettingController } from './ThemeSettingController';

function fakeTheme(start: ThemeType, systemDark: boolean) {
  return makeAutoObservable({
    themeType: start,
    isDark: start === ThemeType.customDark,
    applyThemeType(type: ThemeType) {
      this.themeType = type;
      this.isDark = type === ThemeType.system ? systemDark : type === ThemeType.customDark;
    },
  }, { themeType: observable.ref });
}

describe('ThemeSettingController', () => {
  it('starts on the service type', () => {
    expect(new ThemeSettingController({ themeService: fakeTheme(ThemeType.customDark, false) }).selectedTheme).toBe(
      ThemeType.customDark,
    );
  });

  it.each([
    [ThemeType.customLight, true, false],
    [ThemeType.customDark, false, true],
    [ThemeType.system, true, true],
    [ThemeType.system, false, false],
  ])('choosing %s (system dark %s) gives dark %s', (type, systemDark, dark) => {
    const c = new ThemeSettingController({ themeService: fakeTheme(ThemeType.customLight, systemDark) });
    c.selectTheme(type);
    expect([c.selectedTheme, c.isDark]).toEqual([type, dark]);
  });
});
