import { observer } from 'mobx-react-lite';

import { tr } from '@/core/base/Translator';
import type { DepositForm } from '@/models/DepositFormModels';
import { NetworkImageView } from '@/ui/display/views';

import styles from './DepositChannelTile.module.css';
import type { DepositController } from './DepositController';

export interface DepositChannelTileProps {
  controller: DepositController;
  /** The more-banks tile instead of a channel. */
  moreTile?: boolean;
  channel?: DepositForm;
  /** Darkens the tile unless its channel is the selected one. */
  dimUnselected?: boolean;
  /** Replaces the default tap, which selects the channel. */
  onTap?: () => void;
}

/** A square channel picture (or the more-banks tile); the selected channel is the only bright one. */
export const DepositChannelTile = observer(function DepositChannelTile({
  controller,
  moreTile,
  channel,
  dimUnselected,
  onTap,
}: DepositChannelTileProps) {
  if (moreTile) {
    return (
      <button type="button" className={`${styles.tile} ${styles.more}`} onClick={onTap}>
        {tr('deposit_more_bank')}
      </button>
    );
  }
  const position = controller.quickChannels.indexOf(channel!);
  const selected = position >= 0 && position === controller.channelIndex;
  const dimmed = dimUnselected === true && !selected;
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={channel?.name ?? ''}
      aria-pressed={dimUnselected ? selected : undefined}
      data-testid="deposit-channel-tile"
      onClick={onTap ?? (() => controller.selectChannel(position))}
    >
      <span className={styles.picture}>
        <NetworkImageView url={channel?.image} width="100%" height="100%" fit="cover" />
      </span>
      {dimmed ? <span className={styles.shade} /> : null}
      {channel?.float_image ? (
        <span className={styles.badge}>
          <NetworkImageView url={channel.float_image} width={36} height={12} fit="contain" />
        </span>
      ) : null}
    </button>
  );
});
