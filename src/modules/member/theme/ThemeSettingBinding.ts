import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { ThemeService } from '@/core/theme/ThemeService';

import { ThemeSettingController } from './ThemeSettingController';

/** "/theme_screen": the choice over the app's theme service. */
export const ThemeSettingBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    ThemeSettingController,
    () => new ThemeSettingController({ themeService: container.find(ThemeService) }),
  );
