import { observer } from 'mobx-react-lite';

import { container } from '@/core/di/Container';

import { WalletsController } from './WalletsController';

/** The selected tab's name in upper case; shown only inside the wallets screen. */
export const WalletTabTitle = observer(function WalletTabTitle() {
  const wallets = container.peek(WalletsController);
  if (!wallets) return null;
  return (
    <strong style={{ display: 'block', fontSize: 16, fontWeight: 700, color: 'var(--orv-text)' }}>
      {wallets.selectedTab.name.toUpperCase()}
    </strong>
  );
});
