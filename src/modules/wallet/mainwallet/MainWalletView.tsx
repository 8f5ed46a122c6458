/*
 * Draws the main wallet page from the controller's observable state: the balance card, the wallet
 * action buttons, the latest history and an end drawer with one record's details. BaseView passes
 * the controller to both the content and the drawer, so a tap on a row sets the selected record in
 * one and shows it in the other. The parts are MobX observers, so each redraws when a field it
 * read while rendering changes. State changes are left to the controller, while the drawer is
 * opened and closed here through the scaffold.
 */
import { observer } from 'mobx-react-lite';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { WalletType } from '@/core/enums/WalletType';
import { BaseView, useScaffold } from '@/ui/base/BaseView';
import {
  AppDivider,
  EmptyListView,
  GradientIcon,
  LinearDirection,
  PageHeader,
  SkeletonLoader,
  TintedImage,
} from '@/ui/display/views';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { icon } from '@/ui/theme/assets';

import { HistoryRecordDetails, HistoryRecordRow } from '../history';
import { WalletSwitch } from '../shared/WalletSwitch';
import { walletTabLook } from '../shared/walletTabLook';
import { GameBalanceButton } from './GameBalanceButton';
import { MainWalletController } from './MainWalletController';
import styles from './MainWalletView.module.css';

/**
 * The skeleton over the balance follows the auto-transfer load, not a balance request, as the
 * figure is a copy of the app controller's. A hidden balance is drawn as a fixed run of asterisks,
 * so its length does not show how many digits there are; the currency stays visible. Restore-all
 * and the auto-transfer switch appear together, and only while promotionTransferOn is true.
 */
const Card = observer(function Card({ controller }: { controller: MainWalletController }) {
  return (
    <div className={styles.card}>
      <div className={styles.cardTitle}>
        <strong>{tr('main_wallet').toUpperCase()}</strong>
        {controller.showGameBalance ? <GameBalanceButton module={AnalyticModule.mainWallet} /> : null}
      </div>
      <div className={styles.cardRow}>
        <div className={styles.balanceBox}>
          <SkeletonLoader loading={controller.autoTransferLoading}>
            <span className={styles.balance} data-testid="main-wallet-balance">
              {controller.currency} {controller.showBalance ? controller.balanceText : '*********'}
            </span>
          </SkeletonLoader>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={tr('main_wallet')}
            aria-pressed={!controller.showBalance}
            onClick={() => controller.toggleBalance()}
          >
            <TintedImage
              src={icon(controller.showBalance ? 'ic_show.png' : 'ic_hide.png')}
              width={18}
              height={18}
              color="var(--orv-on-primary)"
            />
          </button>
        </div>
        {controller.promotionTransferOn ? (
          <>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={tr('withdraw_restore_all')}
              onClick={() => void controller.restoreAll()}
            >
              <TintedImage
                src={icon('ic_transfer_all_to_main_wallet.png')}
                width={20}
                height={20}
                color="var(--orv-primary)"
              />
            </button>
            <div className={styles.auto}>
              <WalletSwitch
                checked={controller.autoTransfer}
                label={tr('main_wallet_auto_transfer')}
                onChange={(value) => void controller.setAutoTransfer(value)}
              />
              <span className={styles.autoLabel}>{tr('main_wallet_auto_transfer')}</span>
            </div>
          </>
        ) : null}
      </div>
    </div>
  );
});

const Actions = observer(function Actions({ controller }: { controller: MainWalletController }) {
  // The order here is the order on screen. With promotion transfer on and the saving wallet off,
  // the list is deposit, transfer, withdraw.
  const types = [
    WalletType.deposit,
    ...(controller.promotionTransferOn ? [WalletType.transfer] : []),
    WalletType.withdraw,
    ...(controller.savingWalletOn ? [WalletType.velmor] : []),
  ];
  return (
    <SkeletonLoader loading={controller.autoTransferLoading}>
      <div className={styles.actions}>
        {types.map((type) => {
          const look = walletTabLook(type);
          // The label and the icon both come from the look, so a type without one gets no button.
          if (!look) return null;
          return (
            <button
              key={type.name}
              type="button"
              className={styles.action}
              onClick={() => void controller.openWalletTab(type)}
            >
              <span className={styles.actionLabel}>{tr(look.label)}</span>
              <GradientIcon
                direction={LinearDirection.horizontal}
                colors={['var(--orv-primary)', 'var(--orv-primary-end)']}
                asset={icon(look.icon)}
                width={36}
                height={36}
              />
            </button>
          );
        })}
      </div>
    </SkeletonLoader>
  );
});

/**
 * Shows one of three things: skeleton rows while loading, the empty view, or the records. A reload
 * replaces the rows already on screen with the skeleton until it ends.
 */
const LatestHistory = observer(function LatestHistory({ controller }: { controller: MainWalletController }) {
  // Called before the early returns, because React needs the same hooks in the same order on every
  // render.
  const scaffold = useScaffold();
  if (controller.historyLoading) {
    return (
      <SkeletonLoader loading>
        <ul className={styles.rows}>
          {controller.skeletonRows.map((record, index) => (
            <li key={index}>
              <HistoryRecordRow record={record} compact />
            </li>
          ))}
        </ul>
      </SkeletonLoader>
    );
  }
  // Tested only after loading has ended, so the empty view does not flash up before the first
  // reply. A first load that failed also leaves the list empty.
  if (controller.latestHistory.length === 0) return <EmptyListView />;
  // The index is part of each key, so two records with the same id, or with none, still get
  // different keys.
  return (
    <ul className={styles.rows} data-testid="latest-history">
      {controller.latestHistory.map((record, index) => (
        <li key={`${record.id ?? ''}-${index}`}>
          <HistoryRecordRow
            record={record}
            compact
            onTap={() => {
              // The record is selected before the drawer opens, so the drawer has its content from
              // the start. Without a scaffold only the selection changes.
              controller.openRecord(record);
              scaffold?.openEndDrawer();
            }}
          />
        </li>
      ))}
    </ul>
  );
});

/**
 * The list's ref hands its element to the controller's scroll position. The callback is a new
 * function on each render, so React detaches and attaches again each time, and attach has to cope
 * with null as well as with repeated calls for the same element.
 */
const Content = observer(function Content({ controller }: { controller: MainWalletController }) {
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <div className={styles.back}>
          <PageHeader.backButton />
        </div>
        <h1 className={styles.title}>{tr('main_wallet_title').toUpperCase()}</h1>
        <Card controller={controller} />
        <Actions controller={controller} />
      </header>
      <div className={styles.divider}>
        <AppDivider color="var(--orv-wallet-divider)" />
      </div>
      <div className={styles.historyTitle}>
        <strong>{tr('main_wallet_latest_history').toUpperCase()}</strong>
        <button type="button" className={styles.viewMore} onClick={() => controller.viewMoreHistory()}>
          {tr('main_wallet_view_more')}
        </button>
      </div>
      <div className={styles.list} ref={(element) => controller.scrollController.attach(element)}>
        <LatestHistory controller={controller} />
      </div>
    </div>
  );
});

/**
 * Before the first tap the record is undefined, which the details component has to accept. Closing
 * the drawer leaves selectedRecord as it is, so the last record stays selected until another row
 * is tapped.
 */
const Details = observer(function Details({ controller }: { controller: MainWalletController }) {
  const scaffold = useScaffold();
  return (
    <HistoryRecordDetails
      record={controller.selectedRecord}
      onClose={() => scaffold?.closeEndDrawer()}
      onLiveChat={() => void PageNavigator.openLiveChat()}
    />
  );
});

/** The member's main wallet: balance card, wallet actions and the latest transactions. */
export default function MainWalletView() {
  // BaseView is given the controller's class, and the two render functions receive the instance.
  // Content and Details are rendered through it, which is where their useScaffold calls look for
  // the scaffold.
  return (
    <BaseView
      controller={MainWalletController}
      label="/main_wallet_screen"
      content={(controller) => <Content controller={controller} />}
      endDrawer={(controller) => <Details controller={controller} />}
    />
  );
}
