/*
 * Checks that the title follows the wallets controller's selected tab and stays empty without a
 * controller.
 */
import { act, render, screen } from '@testing-library/react';

import { WalletType } from '@/core/enums/WalletType';

import { WalletsController } from './WalletsController';
import { WalletTabTitleView } from './WalletTabTitle';

it("shows the selected tab's name in upper case and follows the selection", () => {
  // A real controller with stubbed dependencies is used, so the test covers its observable
  // selection as well as the view.
  const wallets = new WalletsController(
    {
      appController: { promotionTransfer: true, savingWallet: false },
      analytics: { logEvent: vi.fn(async () => {}) },
    },
    { tab: WalletType.transfer },
  );
  render(<WalletTabTitleView dependencies={{ wallets }} />);
  expect(screen.getByText('TRANSFER')).toBeTruthy();
  // act applies the redraw caused by the selection before the next line looks for the text.
  act(() => wallets.selectTab(WalletType.withdraw));
  expect(screen.getByText('WITHDRAW')).toBeTruthy();
  wallets.onClose();
});

it('draws nothing outside the wallets screen', () => {
  const { container } = render(<WalletTabTitleView dependencies={{ wallets: undefined }} />);
  expect(container.innerHTML).toBe('');
});
