/*
 * Builds the header and body of the popup frame and holds the header's height. PopupContainer
 * renders both pieces and subtracts the same height when it limits the body, so headerHeight is
 * the one place to change it. The functions are plain calls that return nodes or styles, not
 * components, and keep no state.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/core/base/Translator';

import styles from './popup.module.css';

export enum ColorStyle {
  static = 'static',
  gradient = 'gradient',
}

/** The pieces of the popup frame; popups that build their own frame use them too. */
export const PopupLayout = {
  headerHeight(showDismiss: boolean): number {
    return showDismiss ? 46 : 35;
  },

  // Without showDismiss the button is not rendered at all, so onDismiss cannot be reached from the
  // header.
  header({ onDismiss, showDismiss }: { onDismiss: () => void; showDismiss: boolean }): ReactNode {
    return (
      <div className={styles.header} style={{ height: PopupLayout.headerHeight(showDismiss) }}>
        <div className={styles.headerClip}>
          <div className={styles.gradientStrip} />
          <div className={styles.staticStrip} />
        </div>
        {showDismiss && (
          <div className={styles.dismiss}>
            <div className={styles.dismissBackground} />
            <button
              type="button"
              className={styles.dismissButton}
              aria-label={tr('common_back')}
              data-testid="popup-dismiss"
              onClick={onDismiss}
            />
          </div>
        )}
      </div>
    );
  },

  body({
    children,
    scrollable,
    maxHeight,
  }: {
    children: ReactNode;
    scrollable: boolean;
    maxHeight: string;
  }): ReactNode {
    // The height limit applies in both cases; only the scroll class depends on the flag.
    return (
      <div className={`${styles.body} ${scrollable ? styles.scroll : ''}`} style={{ maxHeight }}>
        {children}
      </div>
    );
  },

  // Rounds one pair of corners, not both: the top pair by default, the bottom pair when
  // bottomCorners is true.
  decoration(style: ColorStyle, bottomCorners = false): CSSProperties {
    return {
      background: style === ColorStyle.gradient ? 'var(--orv-gradient)' : 'var(--orv-static)',
      borderRadius: bottomCorners ? '0 0 16px 16px' : '16px 16px 0 0',
    };
  },
};
