import { AppController } from '@/core/app/AppController';
import { bindController } from '@/core/base/bindController';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Binding } from '@/core/navigation/Navigator';
import { splashArgument } from '@/core/routes/RouteNames';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { UpdateService } from '@/shell/update/UpdateService';

import { SplashController } from './SplashController';

/** "/splash_screen": the splash controller with its start-up services and the route's flag. */
export const SplashBinding: Binding = (args, scope, container) => {
  const showQuickJoin = splashArgument(args);
  bindController(container, scope, SplashController, () => {
    return new SplashController({
      startupRepository: container.find(StartupRepository),
      localeService: container.find(LocaleService),
      showQuickJoin,
      updateService: container.find(UpdateService),
      appController: container.find(AppController),
    });
  });
};
