import { useState } from 'react';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import { AppButton, ButtonStyleEnum } from '@/ui/display/AppButton';

import { gameBalanceButtonDependencies } from './GameBalanceButtonBinding';

export interface GameBalanceButtonDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
  showGameBalance(): void;
}

interface GameBalanceButtonProps {
  module: AnalyticModule;
  width?: number;
}

const FIXED_WIDTH_LABEL = {
  whiteSpace: 'normal',
  textAlign: 'center',
  fontSize: 14,
  lineHeight: 1.15,
} as const;

/** The button over the dependencies it is given: logs the tap for `module`, then opens the popup. */
export function GameBalanceButtonView({
  module,
  width,
  dependencies,
}: GameBalanceButtonProps & { dependencies: GameBalanceButtonDependencies }) {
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
        void dependencies.analytics.logEvent(AnalyticAction.click, module, 'game_balance_btn');
        dependencies.showGameBalance();
      }}
    />
  );
}

/** Opens the game balance popup; on the main wallet card and in the transfer and withdrawal tabs. */
export function GameBalanceButton(props: GameBalanceButtonProps) {
  const [dependencies] = useState(() => gameBalanceButtonDependencies());
  return <GameBalanceButtonView {...props} dependencies={dependencies} />;
}
