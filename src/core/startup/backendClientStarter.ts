import { AppController } from '@/core/app/AppController';
import type { Container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { ApiClient } from '@/network/ApiClient';
import { apiClientDependencies } from '@/network/backendClientSetup';
import { registerApiOn } from '@/network/repositories/registerRepositories';
import { RequestContext, SourcedRequestContext } from '@/network/requests/RequestContext';

import type { ApiClientStarter } from './PendingServices';

/**
 * Start-up's backend step: the one HTTP client (with the selected region and language read for every
 * request), the endpoint catalogue and the repositories on it, and the context the request records read.
 */
export function backendClientStarter(container: Container): ApiClientStarter {
  const locale = () => container.find(LocaleService);
  return {
    init: async () => {
      const client = ApiClient.instance;
      await client.init(
        apiClientDependencies(container, {
          locale: {
            regionId: () => locale().region?.id,
            currency: () => locale().region?.currency,
            languageId: () => locale().language?.id,
          },
          registerServices: registerApiOn(container),
        }),
      );
      container.put(
        RequestContext,
        new SourcedRequestContext({
          region: () => locale().region,
          language: () => locale().language,
          device: () => ({ deviceModel: client.deviceModel, osVersion: client.osVersion }),
          member: () => container.find(AppController).user as { username?: string | null } | undefined,
        }),
        { permanent: true },
      );
    },
  };
}
