import type { GameProduct } from '@/models/HomeCatalogueModels';
import { NetworkImageView } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import styles from '../games.module.css';

/** A vendor's icon in a box; the vendors page and the filter page share it. */
export function GameVendorTile({
  vendor,
  selected,
  onTap,
}: {
  vendor: GameProduct;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.vendorTile}
      aria-pressed={selected}
      aria-label={vendor.name ?? vendor.product ?? vendor.wallet ?? ''}
      onClick={onTap}
    >
      <NetworkImageView
        url={vendor.icon}
        width="100%"
        height="100%"
        fit="contain"
        placeholder={image('img_empty_placeholder.png')}
      />
    </button>
  );
}

/** The vendors in three columns, each tile twice as wide as high. */
export function GameVendorGrid({
  vendors,
  selectedIndex,
  onTap,
}: {
  vendors: readonly GameProduct[];
  selectedIndex: number;
  onTap: (position: number) => void;
}) {
  return (
    <div className={styles.vendorGrid} role="list">
      {vendors.map((vendor, index) => (
        <div role="listitem" key={`${vendor.wallet ?? ''}-${index}`}>
          <GameVendorTile vendor={vendor} selected={index === selectedIndex} onTap={() => onTap(index)} />
        </div>
      ))}
    </div>
  );
}
