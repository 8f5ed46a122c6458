import { apiBaseUrl } from '@/core/config/apiBaseUrl';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { getAppVersion, getDeviceModel, getOsVersion } from '@/core/utils/appFacts';
import { createSharedPreferences } from '@/platform/createSharedPreferences';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { PackageFacts } from '@/platform/PackageFacts';
import { SharedPreferences } from '@/platform/SharedPreferences';
import { WifiAddress } from '@/platform/WifiAddress';

import { ApiClient, type ApiClientDependencies, type ApiLocale } from './ApiClient';
import type { ErrorManager } from './errorlog/ErrorManager';
import type { ErrorLogStarter } from './services/StartupStarters';

// The reporter's code, once start-up has started it; until then nothing is recorded.
let reporter: typeof ErrorManager | undefined;

/**
 * What start-up hands the backend client, read from the registered services: the base URL of the
 * environment (or the loaded remote configuration), the stored sign-in, the device facts and the
 * navigator. The locale and the registration of `ApiService` come from their owners.
 */
export function apiClientDependencies(
  container: Container,
  own: Pick<ApiClientDependencies, 'locale' | 'registerServices'> & { locale: ApiLocale },
): ApiClientDependencies {
  const storage = () => container.find(StorageService);
  return {
    baseUrl: () => apiBaseUrl(Env.instance, container.peek(RemoteConfigService)?.config),
    session: {
      isLoggedIn: () => storage().isLoggedIn(),
      getToken: () => storage().getToken(),
      clearUserData: () => storage().clearUserData(),
    },
    locale: own.locale,
    replaceAll: (route) => navigator.replaceAll(route),
    device: {
      osVersion: () => getOsVersion(container.find(DeviceFacts)),
      deviceModel: () => getDeviceModel(container.find(DeviceFacts)),
      appVersion: () => getAppVersion(container.find(PackageFacts)),
      wifiIp: () => container.find(WifiAddress).wifiIp(),
    },
    errorLog: () => reporter?.peek(),
    ...(own.registerServices ? { registerServices: own.registerServices } : {}),
  };
}

/** Start-up's step for the backend client. */
export function apiClientStarter(dependencies: () => ApiClientDependencies): { init(): Promise<void> } {
  return { init: () => ApiClient.instance.init(dependencies()) };
}

/**
 * Start-up's step for the error-log reporter: the queue in shared preferences (the adapter registered
 * in this container, else the platform's) and the device facts registered there.
 */
export function errorLoggingStarter(container: Container): ErrorLogStarter {
  return {
    // Loaded only when the remote configuration names a reporter: most runs never need its code.
    init: async (config) => {
      const { ErrorManager } = await import('./errorlog/ErrorManager');
      ErrorManager.setDefault(
        () =>
          new ErrorManager({
            preferences: () => container.peek(SharedPreferences) ?? createSharedPreferences(),
            device: () => container.find(DeviceFacts),
          }),
      );
      reporter = ErrorManager;
      await ErrorManager.instance.init(config);
    },
  };
}
