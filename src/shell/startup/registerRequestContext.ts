import { AppController } from '@/core/app/AppController';
import type { Container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { ApiClient } from '@/network/ApiClient';
import { RequestContext, SourcedRequestContext } from '@/network/requests/RequestContext';

/**
 * What the request records read when they are built: the selected region and language, the device
 * facts the client read at its start, and the member summary's user name.
 */
export function registerRequestContext(container: Container, client: ApiClient = ApiClient.instance): void {
  const locale = () => container.find(LocaleService);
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
}
