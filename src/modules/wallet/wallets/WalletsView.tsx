/*
 * Draws the wallets screen: a header with the tab row, and below it a scroll area holding one tab
 * page. BaseView supplies the WalletsController that both halves receive, and a tap goes through
 * its selectTab. The buttons and the page each observe selectedTab, so a tap redraws them without
 * the parent passing anything down. The scroll element is handed to the controller, which is how a
 * tab change moves it to the top.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { tr } from '@/core/base/Translator';
import { WalletType } from '@/core/enums/WalletType';
import { LogoAppBar } from '@/ui/appbar/AppBars';
import { BaseView } from '@/ui/base/BaseView';
import { AppDivider, GradientIcon, LinearDirection, PageHeader, TintedImage } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { walletTabLook } from '../shared/walletTabLook';
import { WalletsController } from './WalletsController';
import styles from './WalletsView.module.css';

/**
 * A tab's code is fetched when that tab is first rendered, so opening the screen does not load the
 * pages it does not show. lazy needs a default export from each of these modules.
 */
const DepositTab = lazy(() => import('../deposit/DepositView'));
const TransferTab = lazy(() => import('../transfer/TransferTab'));
const WithdrawTab = lazy(() => import('../withdraw/WithdrawTab'));
const SavingWalletTab = lazy(() => import('../saving/SavingWalletTab'));

const TabButton = observer(function TabButton({
  controller,
  tab,
}: {
  controller: WalletsController;
  tab: WalletType;
}) {
  const look = walletTabLook(tab);
  // A tab with no look gets no button, though it can still be the selected one.
  if (!look) return null;
  const selected = controller.selectedTab === tab;
  return (
    <button
      type="button"
      className={`${styles.tab} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={() => controller.selectTab(tab)}
    >
      <span className={styles.tabLabel}>{tr(look.label)}</span>
      {selected ? (
        <GradientIcon
          direction={LinearDirection.horizontal}
          colors={['var(--orv-primary)', 'var(--orv-primary-end)']}
          asset={icon(look.icon)}
          width={36}
          height={36}
        />
      ) : (
        <TintedImage src={icon(look.icon)} width={36} height={36} color="var(--orv-grey)" />
      )}
    </button>
  );
});

const TabPage = observer(function TabPage({ controller }: { controller: WalletsController }) {
  // Switching tabs unmounts the page left behind, so its component state is gone when the tab is
  // opened again.
  switch (controller.selectedTab) {
    case WalletType.deposit:
      return (
        <Suspense fallback={null}>
          <DepositTab />
        </Suspense>
      );
    case WalletType.transfer:
      return (
        <Suspense fallback={null}>
          <TransferTab />
        </Suspense>
      );
    case WalletType.withdraw:
      return (
        <Suspense fallback={null}>
          <WithdrawTab />
        </Suspense>
      );
    case WalletType.velmor:
      return (
        <Suspense fallback={null}>
          <SavingWalletTab />
        </Suspense>
      );
    default:
      return <div className={styles.empty} />;
  }
});

const Header = observer(function Header({ controller }: { controller: WalletsController }) {
  return (
    <>
      <LogoAppBar />
      <PageHeader title={tr('wallet_title').toUpperCase()} showBack />
      <nav className={styles.tabs} aria-label={tr('wallet_title')}>
        {controller.tabs.map((tab) => (
          <TabButton key={tab.name} controller={controller} tab={tab} />
        ))}
      </nav>
      <AppDivider />
    </>
  );
});

/** The wallets screen: tab buttons over the selected tab's page. */
export default function WalletsView() {
  // The ref callback is a new function on each render of the content, so React calls the old one
  // with null and the new one with the element; attach has to accept both.
  return (
    <BaseView
      controller={WalletsController}
      label="/wallets_screen"
      appBar={(controller) => <Header controller={controller} />}
      content={(controller) => (
        <div
          className={styles.scroll}
          ref={(element) => controller.scrollController.attach(element)}
          data-testid="wallets-page"
        >
          <TabPage controller={controller} />
        </div>
      )}
    />
  );
}
