import { lazyComponent } from '@/ui/base/lazyComponent';
import { image } from '@/ui/theme/assets';

import styles from './QrCode.module.css';

/** The QR code view with its encoder, in a bundle of its own that arrives when a code is first shown. */
export const LazyQrCodeView = lazyComponent(() => import('./QrCodeView').then((module) => module.QrCodeView));

/** What stands where a text cannot be drawn as a code. */
export function QrPlaceholder({ side }: { side: number }) {
  return (
    <span className={styles.placeholder} style={{ width: side, height: side }} data-testid="qr-placeholder">
      <img src={image('img_empty_placeholder.png')} alt="" />
    </span>
  );
}

/**
 * A text as a square code `side` wide on white paper with its quiet zone; a text it cannot encode
 * (empty, or too long) shows the placeholder. The paper holds the square while the code loads.
 */
export function QrCode({ data, side, label }: { data: string; side: number; label?: string }) {
  return (
    <span className={styles.paper} style={{ width: side, height: side }}>
      <LazyQrCodeView data={data} side={side} label={label} errorView={<QrPlaceholder side={side} />} />
    </span>
  );
}
