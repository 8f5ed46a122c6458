/*
 * Binds RegisterContainerController to the route's scope, with analytics from the container and
 * Google sign-in passed as a plain callback.
 */
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';

import { signInWithGoogle } from '../../google/GoogleSignInBinding';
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
        // The controller expects a callback that returns nothing, so void drops the result; the
        // argument names registration as the module.
        registerWithGoogle: () => void signInWithGoogle(AnalyticModule.register),
      }),
  );
