/*
 * Draws one square tile as a single button: logo on top, upper-case title below, and optional
 * marks for the manage state. Every inner measure derives from the size the parent passes, so the
 * tile never measures itself. While loading it returns a skeleton of the same outer size, and none
 * of the other content is built.
 */
import { observer } from 'mobx-react-lite';

import { isDark } from '@/core/theme/ThemeService';
import { NetworkImageView } from '@/ui/display/basicViews';
import { icon } from '@/ui/theme/assets';

import { ShrinkToFitText } from '../tutorial/ShrinkToFitText';
import styles from './QuickActionTile.module.css';

export interface QuickActionTileProps {
  loading?: boolean;
  size: number;
  /**
   * The marks are plain images inside the button, so a tap on the badge or the add mark runs this
   * same handler.
   */
  onTap: () => void;
  logo?: string | null;
  logoDark?: string | null;
  title?: string | null;
  showBadge?: boolean;
  /**
   * Matters only together with showBadge: it picks the remove picture over the lock picture.
   */
  removable?: boolean;
  /**
   * The value "all" swaps the network logo for the bundled view-all icon.
   */
  type?: string | null;
  showAdd?: boolean;
}

/** One quick-action cell of the home grid, the view-all page and the manage page. */
export const QuickActionTile = observer(function QuickActionTile(props: QuickActionTileProps) {
  const { size } = props;
  const title = (props.title ?? '').toUpperCase();
  // Picks logoDark or logo with no fallback between them; a missing variant hands the image view
  // an empty url.
  const dark = isDark();
  // A tile of size 80 gets a 36 px logo box.
  const box = size * 0.45;
  if (props.loading) {
    return (
      <div
        className={`orv-skeleton ${styles.skeleton}`}
        aria-busy="true"
        style={{ width: size, height: size }}
      />
    );
  }
  return (
    <button
      type="button"
      onClick={props.onTap}
      aria-label={title}
      data-quick-action={props.type ?? ''}
      className={styles.tile}
      style={{ width: size, height: size }}
    >
      <span className={styles.logoBox} style={{ width: box, height: box }}>
        {props.type === 'all' ? (
          <img src={icon('ic_view_all.png')} alt="" className={styles.viewAllIcon} />
        ) : (
          <NetworkImageView
            url={(dark ? props.logoDark : props.logo) ?? ''}
            width={box}
            height={box}
            fit="contain"
          />
        )}
      </span>
      <ShrinkToFitText
        text={title}
        size={12}
        minSize={8}
        maxLines={title.includes(' ') ? 2 : 1}
        className={styles.title}
      />
      {props.showBadge && (
        <img
          src={icon(props.removable ? 'ic_quick_action_remove.png' : 'ic_quick_action_lock.png')}
          alt={props.removable ? 'remove' : 'locked'}
          className={styles.badge}
        />
      )}
      {props.showAdd && <img src={icon('ic_quick_action_add.png')} alt="add" className={styles.removeMark} />}
    </button>
  );
});
