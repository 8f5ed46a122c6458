import { AppConfig } from '@/core/config/AppConfig';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import { Container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { MemoryDeviceFacts } from '@/platform/memory/MemoryDeviceFacts';
import { MemoryPackageFacts } from '@/platform/memory/MemoryPackageFacts';
import { MemoryWifiAddress } from '@/platform/memory/MemoryWifiAddress';
import { PackageFacts } from '@/platform/PackageFacts';
import { WifiAddress } from '@/platform/WifiAddress';

import { apiClientDependencies } from './backendClientSetup';

const locale = { regionId: () => '2', currency: () => 'MYR', languageId: () => 'en' };

async function setUp(environment: string): Promise<Container> {
  await Env.load(
    () => `ENVIRONMENT=${environment}\nAPI_PROTOCOL=http://\nAPI_URL=127.0.0.1:8080/\nAPI_VERSION=v1\n`,
  );
  const container = new Container();
  container.put(DeviceFacts, new MemoryDeviceFacts({ osVersion: '15', model: 'Tab S9' }));
  container.put(PackageFacts, new MemoryPackageFacts({ version: '2.0.1' }));
  container.put(WifiAddress, new MemoryWifiAddress('10.0.0.7'));
  // Only the three methods that the session part forwards to; the cast below hides that the rest
  // of the service is absent.
  const storage = {
    isLoggedIn: () => true,
    getToken: () => 'tok',
    clearUserData: vi.fn(() => Promise.resolve()),
  };
  container.put(StorageService, storage as unknown as StorageService);
  return container;
}

describe('apiClientDependencies', () => {
  it('reads the base URL afresh: the environment, then a loaded production configuration', async () => {
    const container = await setUp('prod');
    const deps = apiClientDependencies(container, { locale });
    expect(deps.baseUrl()).toBe('http://127.0.0.1:8080/api/v1');

    const remote = { config: AppConfig.fromJson({ domain: { normal: 'api.example.com/' } }) };
    container.put(RemoteConfigService, remote as unknown as RemoteConfigService);
    expect(deps.baseUrl()).toBe('http://api.example.com/api/v1');
  });

  it('hands over the sign-in, the device facts and the locale of their owners', async () => {
    const container = await setUp('dev');
    const deps = apiClientDependencies(container, { locale });

    expect([deps.session.isLoggedIn(), deps.session.getToken()]).toEqual([true, 'tok']);
    await deps.session.clearUserData();
    expect(container.find(StorageService).clearUserData).toHaveBeenCalledOnce();
    expect(
      await Promise.all([
        deps.device.osVersion(),
        deps.device.deviceModel(),
        deps.device.appVersion(),
        deps.device.wifiIp(),
      ]),
    ).toEqual(['15', 'Tab S9', '2.0.1', '10.0.0.7']);
    // Compares identity: the locale is handed on as the same object, not as a copy.
    expect(deps.locale).toBe(locale);
  });
});
