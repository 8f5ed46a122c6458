/*
 * Binds RegisterLineController to the route's scope with analytics and a way to read the region.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';

import { RegisterLineController } from './RegisterLineController';

/** "/register_line_screen": its controller with the region for the mobile hint. */
export const RegisterLineBinding: Binding = (_args, scope, container) => {
  const locale = container.find(LocaleService);
  bindController(
    container,
    scope,
    RegisterLineController,
    () =>
      new RegisterLineController({
        // Passed as a function, so each read asks LocaleService again and sees a region changed
        // after the controller was made.
        regionId: () => locale.regionId,
        analytics: container.find(AnalyticsService),
      }),
  );
};
