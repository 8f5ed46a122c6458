/*
 * Checks that the controller begins on the type the service holds and that, after a choice, it
 * reports the chosen type together with the darkness the service works out. A small stateful fake
 * service lets system mode resolve to either value.
 */
import { describe, expect, it } from 'vitest';

import { ThemeType } from '@/core/theme/ThemeType';

import { ThemeSettingController } from './ThemeSettingController';

function fakeTheme(start: ThemeType, systemDark: boolean) {
  const theme = {
    themeType: start,
    isDark: start === ThemeType.customDark,
    applyThemeType(type: ThemeType) {
      theme.themeType = type;
      // Only the system type looks at systemDark. With customLight and systemDark true the result
      // is still false, as the first row of the table expects.
      theme.isDark = type === ThemeType.system ? systemDark : type === ThemeType.customDark;
    },
  };
  return theme;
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
