/*
 * Draws the frame around a popup's content: a barrier with a modal dialog box in it. popupGeometry
 * turns the size factors into CSS calc strings; the container puts them on the box and hands the
 * body limit to PopupLayout, which builds the header and body. No state is kept here, and closing
 * is left to onDismiss.
 */
import type { ReactNode } from 'react';

import styles from './popup.module.css';
import { PopupLayout } from './PopupLayout';

export interface PopupContainerProps {
  children: ReactNode;
  onDismiss: () => void;
  heightFactor: number;
  widthFactor: number;
  fixedWidth?: number;
  showDismiss: boolean;
  scrollable: boolean;
  label?: string;
}

/**
 * A bare sum, so it must stay in parentheses where it is subtracted, or the minus would reach its
 * first term only.
 */
const insetsX = 'env(safe-area-inset-left, 0px) + 32px + env(safe-area-inset-right, 0px)';
const insetsY = 'env(safe-area-inset-top, 0px) + env(safe-area-inset-bottom, 0px)';

/** Popup geometry: width W, height at most H, body at most B (see the frame's layout rules). */
export function popupGeometry(p: {
  heightFactor: number;
  widthFactor: number;
  fixedWidth?: number;
  showDismiss: boolean;
}): { width: string; maxHeight: string; bodyMaxHeight: string } {
  const width =
    p.fixedWidth !== undefined ? `${p.fixedWidth}px` : `calc(100vw * ${p.widthFactor} - (${insetsX}))`;
  const maxHeight = `calc(100vh * ${p.heightFactor})`;
  // At factor 0.6 on an 800px high screen without insets, the body gets 480 - 32 - 46 = 402px with
  // the dismiss button and 480 - 16 - 35 = 429px without it.
  const gaps = (p.showDismiss ? 2 : 1) * 16;
  const header = PopupLayout.headerHeight(p.showDismiss);
  const bodyMaxHeight = `calc(100vh * ${p.heightFactor} - (${gaps}px + ${insetsY}) - ${header}px)`;
  return { width, maxHeight, bodyMaxHeight };
}

export function PopupContainer(props: PopupContainerProps) {
  const geometry = popupGeometry(props);
  return (
    <div
      className={styles.barrier}
      onPointerDown={(event) => {
        // A tap outside any field closes the keyboard.
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) {
          // Taps inside the frame bubble up to this handler too, but their target is not the
          // barrier, so a field in the popup keeps its focus.
          document.activeElement.blur();
        }
      }}
    >
      <div
        className={`${styles.frame} ${styles.slide}`}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        style={{ width: geometry.width, maxHeight: geometry.maxHeight }}
      >
        {PopupLayout.header({ onDismiss: props.onDismiss, showDismiss: props.showDismiss })}
        {PopupLayout.body({
          children: props.children,
          scrollable: props.scrollable,
          maxHeight: geometry.bodyMaxHeight,
        })}
      </div>
    </div>
  );
}
