import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';
import type { CurrencyRegion } from '@/models/StartupModels';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { RegionLanguageController, type RegionLanguageDependencies } from './RegionLanguageController';

/** The sheet's controller; what the sheet decides itself is given, the rest found in the container. */
export function createRegionLanguageController(
  given: Pick<RegionLanguageDependencies, 'splash' | 'confirmRegionSwitch'>,
  c: Container = appContainer,
): RegionLanguageController {
  return new RegionLanguageController({
    ...given,
    localeService: c.find(LocaleService) as LocaleService<CurrencyRegion>,
    storage: c.find(StorageService),
    // Found only when a member signs out: the first-launch sheet opens before it is registered.
    authRepository: { logout: (...args) => c.find(AuthRepository).logout(...args) },
    analytics: c.find(AnalyticsService),
    restart: (quickJoin) => PageNavigator.startOver(quickJoin),
  });
}
