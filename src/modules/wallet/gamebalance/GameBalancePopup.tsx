/*
 * Draws the game balance popup: a title with a refresh button, the total weekly turnover and a
 * grid with one tile per wallet. BaseView gets the controller from the factory and passes it to
 * the content, which observes it and redraws when the page state, the wallets or the turnover
 * change. The refresh button calls the controller, and the new values come back through those same
 * observed fields.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import { formatNumber } from '@/core/utils/formatNumber';
import type { GameWallet } from '@/models/WalletModels';
import { BaseView } from '@/ui/base/BaseView';
import { HtmlText } from '@/ui/display/HtmlText';
import { EmptyListView, NetworkImageView, RoundedIconButton, SkeletonLoader } from '@/ui/display/views';
import { icon } from '@/ui/theme/assets';

import { MAIN_WALLET } from '../shared/memberBalance';
import { createGameBalanceController } from './GameBalanceBinding';
import { GameBalanceController, shownBalance } from './GameBalanceController';
import styles from './GameBalancePopup.module.css';

/**
 * A wallet without a balance to show gets the maintenance text instead of a number. The main
 * wallet has no turnover strip; for the others a missing turnover is shown as zero, not left out.
 */
function WalletTile({ wallet }: { wallet: GameWallet }) {
  return (
    <li className={styles.tile}>
      <div className={styles.upper}>
        <span className={styles.picture}>
          <NetworkImageView url={wallet.wallet_img} width="100%" height="100%" fit="contain" />
        </span>
        <span className={styles.texts}>
          <span className={styles.name}>{wallet.name ?? ''}</span>
          <strong className={styles.balance}>{shownBalance(wallet) ?? tr('game_balance_maintenance')}</strong>
        </span>
      </div>
      {wallet.wallet === MAIN_WALLET ? null : (
        <div className={styles.strip}>
          <span className={styles.stripLabel}>{tr('game_balance_weekly_turnover')}</span>
          <strong className={styles.stripValue}>{formatNumber(wallet.turnover ?? 0)}</strong>
        </div>
      )}
    </li>
  );
}

/**
 * The observer wrapper is what makes the controller's fields redraw this part. The tile keys
 * include the index because wallet names may be missing or repeated, as they are among the
 * placeholders, which are one and the same object. Until a load is accepted the turnover is an
 * empty string, so its sentence appears without a number.
 */
const Content = observer(function Content({ controller }: { controller: GameBalanceController }) {
  // A silent refresh does not set this state, so the tiles stay visible while it runs. In the
  // first load the wallets are placeholders, which keeps the empty view from showing behind the
  // skeleton.
  const loading = controller.pageState === AppState.skeletonLoading;
  return (
    <div className={styles.popup} data-testid="game-balance">
      <div className={styles.titleRow}>
        <strong className={styles.title}>{tr('game_balance_title').toUpperCase()}</strong>
        <RoundedIconButton
          asset={icon('ic_refresh_game_balance.png')}
          label={tr('game_balance_title')}
          width={30}
          height={30}
          iconWidth={30}
          iconHeight={30}
          onTap={() => void controller.refresh()}
        />
      </div>
      <div className={styles.turnover}>
        <HtmlText
          html={tr('game_balance_total_weekly_turnover', { '0': controller.weeklyTurnover })}
          tagStyles={{ b: { color: 'var(--orv-primary)', fontWeight: 700 } }}
        />
      </div>
      <div className={styles.grid} aria-busy={loading}>
        <SkeletonLoader loading={loading}>
          {controller.wallets.length === 0 ? (
            <EmptyListView />
          ) : (
            <ul className={styles.tiles}>
              {controller.wallets.map((wallet, index) => (
                <WalletTile key={`${wallet.wallet ?? ''}-${index}`} wallet={wallet} />
              ))}
            </ul>
          )}
        </SkeletonLoader>
      </div>
    </div>
  );
});

/** Every wallet's balance and this week's turnover. Starts afresh at every opening. */
export function GameBalancePopup() {
  // The factory is called without arguments, so it takes its default, the app's container.
  return (
    <BaseView
      controller={GameBalanceController}
      controllerFactory={() => createGameBalanceController()}
      bare
      content={(controller) => <Content controller={controller} />}
    />
  );
}
