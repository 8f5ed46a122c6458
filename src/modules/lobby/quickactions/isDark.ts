import { container } from '@/core/di/Container';
import { ThemeService } from '@/core/theme/ThemeService';

/** The appearance's dark flag; read inside an observer view so the view follows it. */
export function isDark(): boolean {
  return container.isRegistered(ThemeService) && container.find(ThemeService).isDark;
}
