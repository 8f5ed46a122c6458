/*
 * Checks the game balance button's tap by giving its view fake dependencies that record what is
 * called.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';

import { type GameBalanceButtonDependencies, GameBalanceButtonView } from './GameBalanceButton';

it('a tap logs the click for the module it stands in, then opens the game balance', async () => {
  // Both fakes write to this one list, so the final comparison checks the order as well as the
  // content.
  const calls: string[] = [];
  const dependencies: GameBalanceButtonDependencies = {
    analytics: {
      logEvent: (action, module, name) => {
        calls.push(`log ${action.value} ${module.value} ${name}`);
        return Promise.resolve();
      },
    },
    showGameBalance: () => calls.push('open'),
  };
  render(
    <GameBalanceButtonView module={AnalyticModule.walletWithdraw} width={104} dependencies={dependencies} />,
  );
  // The button is found by its text key, so the test relies on tr giving back the key itself here.
  await userEvent.click(screen.getByRole('button', { name: 'main_wallet_game_balance' }));
  expect(calls).toEqual([
    `log ${AnalyticAction.click.value} ${AnalyticModule.walletWithdraw.value} game_balance_btn`,
    'open',
  ]);
});
