import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { walletTabTitleDependencies } from './WalletsBinding';
import type { WalletsController } from './WalletsController';
import styles from './WalletTabTitle.module.css';

export interface WalletTabTitleDependencies {
  /** The wallets screen's controller; none outside that screen. */
  wallets: Pick<WalletsController, 'selectedTab'> | undefined;
}

/** The selected tab's name in upper case, or nothing without the wallets screen. */
export const WalletTabTitleView = observer(function WalletTabTitleView({
  dependencies,
}: {
  dependencies: WalletTabTitleDependencies;
}) {
  const wallets = dependencies.wallets;
  if (!wallets) return null;
  return <strong className={styles.title}>{wallets.selectedTab.name.toUpperCase()}</strong>;
});

/** The selected tab's name in upper case; shown only inside the wallets screen. */
export function WalletTabTitle() {
  const [dependencies] = useState(() => walletTabTitleDependencies());
  return <WalletTabTitleView dependencies={dependencies} />;
}
