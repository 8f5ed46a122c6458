/*
 * Draws the details of one promotion, leaving out the picture, the name or the content when the
 * promotion lacks it.
 */
import type { TransferPromotion } from '@/models/WalletModels';
import { HtmlText } from '@/ui/display/HtmlText';
import { NetworkImageView } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import styles from './TransferPromotionInfo.module.css';

/** A transfer promotion's picture, name and (sanitised) content. */
export function TransferPromotionInfo({ promotion }: { promotion: TransferPromotion }) {
  // Both a promotion without an image and an image without a URL end as undefined, so the
  // picture's frame is not drawn.
  const url = promotion.image?.image_url;
  return (
    <div className={styles.info}>
      {url ? (
        <div className={styles.picture}>
          <NetworkImageView url={url} width="100%" height="100%" placeholder={image('img_empty_game.png')} />
        </div>
      ) : null}
      {promotion.name ? <strong>{promotion.name}</strong> : null}
      {promotion.content ? <HtmlText html={promotion.content} /> : null}
    </div>
  );
}
