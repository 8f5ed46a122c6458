import type { Container } from '@/core/di/Container';
import { ApiService, HttpApiService } from '@/network/api/ApiService';
import type { ApiTransport } from '@/network/api/ApiTransport';
import { type ApiCallSender, clientTransport } from '@/network/api/clientTransport';

import { AuthRepository } from './AuthRepository';
import { BlogRepository } from './BlogRepository';
import { GameRepository } from './GameRepository';
import { InboxRepository } from './InboxRepository';
import { ProfileRepository } from './ProfileRepository';
import { PromotionRepository } from './PromotionRepository';
import { PushRepository } from './PushRepository';
import { ResetPasswordRepository } from './ResetPasswordRepository';
import { StartupRepository } from './StartupRepository';
import { VerificationRepository } from './VerificationRepository';
import { WalletRepository } from './WalletRepository';

/** The eleven repositories in the order start-up registers them. */
export const REPOSITORIES = [
  StartupRepository,
  WalletRepository,
  PromotionRepository,
  AuthRepository,
  GameRepository,
  ProfileRepository,
  VerificationRepository,
  InboxRepository,
  PushRepository,
  ResetPasswordRepository,
  BlogRepository,
] as const;

/** Registers each repository under its own type, all on the one `ApiService`. */
export function registerRepositories(container: Container, api: ApiService): void {
  for (const Type of REPOSITORIES) container.put<InstanceType<typeof Type>>(Type, new Type(api));
}

/**
 * Start-up's step for the catalogue: builds `ApiService` on the shared client, registers it under
 * its interface type, then the repositories on it. Gives the service.
 */
export function registerApi(container: Container, transport: ApiTransport): ApiService {
  const api = container.put(ApiService, new HttpApiService(transport));
  registerRepositories(container, api);
  return api;
}

/** The hook `ApiClient.init` runs once the shared client is built: the catalogue on that client. */
export function registerApiOn(container: Container): (client: ApiCallSender) => void {
  return (client) => {
    registerApi(container, clientTransport(client));
  };
}
