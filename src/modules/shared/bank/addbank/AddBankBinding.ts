/*
 * Builds the add-account popup's controller by joining services found in a container with the two
 * parts only the popup can supply.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { RequestContext } from '@/network/requests/RequestContext';

import { AddBankController, type AddBankDependencies } from './AddBankController';

/** The add-account popup's controller with the repository, analytics and request context from the container. */
export function createAddBankController(
  popup: Pick<AddBankDependencies, 'ui' | 'onAdded'>,
  c: Container = appContainer,
): AddBankController {
  // Passing another container swaps the three services without touching the popup's own parts.
  return new AddBankController({
    profileRepository: c.find(ProfileRepository),
    analytics: c.find(AnalyticsService),
    requestContext: c.find(RequestContext),
    ...popup,
  });
}
