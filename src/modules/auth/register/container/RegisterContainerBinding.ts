import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import { tr } from '@/core/base/Translator';
import type { Binding } from '@/core/navigation/Navigator';
import { showMessageDialog } from '@/ui/popup/dialogs';

import { RegisterContainerController } from './RegisterContainerController';

/** "/register_container_screen": its controller, made on first lookup (no arguments). */
export const RegisterContainerBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    RegisterContainerController,
    () =>
      new RegisterContainerController({
        analytics: container.find(AnalyticsService),
        // Google registration comes with its own change; until then it says so.
        registerWithGoogle: () => void showMessageDialog(tr('register_google_not_available')),
      }),
  );
