import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

const FIXED_WIDTH_LABEL = {
  whiteSpace: 'normal',
  textAlign: 'center',
  fontSize: 14,
  lineHeight: 1.15,
} as const;

/** Opens the game balance popup; on the main wallet card and in the transfer and withdrawal tabs. */
export function GameBalanceButton({ module, width }: { module: AnalyticModule; width?: number }) {
  return (
    <AppButton
      style={ButtonStyleEnum.border}
      radius={50}
      inset={{ left: 12, right: 12, top: 8, bottom: 8 }}
      width={width}
      // At a fixed width the label wraps instead of being cut ("Game Ba…", "Balanse sa Laro").
      labelStyle={width === undefined ? undefined : FIXED_WIDTH_LABEL}
      label={tr('main_wallet_game_balance')}
      onTap={() => {
        void container.find(AnalyticsService).logEvent(AnalyticAction.click, module, 'game_balance_btn');
        void PopupNavigator.showGameBalance();
      }}
    />
  );
}
