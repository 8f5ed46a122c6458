import type { ReactNode } from 'react';

import { navigator } from '@/core/navigation/Navigator';

import styles from './popup.module.css';
import { PopupContainer } from './PopupContainer';
import { PopupContext } from './PopupContext';

export interface PopupOptions {
  fixedWidth?: number;
  /** Runs instead of closing when the dismiss button is tapped; it is given the popup's close. */
  onDismiss?: (close: (value?: unknown) => void) => void;
  heightFactor?: number;
  widthFactor?: number;
  /** Shows the view itself, without the popup frame. */
  bare?: boolean;
  showDismiss?: boolean;
  scrollable?: boolean;
  /** The back key closes it (forced dialogs say no). */
  closableByBack?: boolean;
  kind?: 'popup' | 'sheet';
  /** Names the popup for assistive technology and tests. */
  label?: string;
}

/**
 * Lays a view over the current page in a modal layer and gives the value it is closed with. A tap
 * on the barrier does not close it.
 */
export function showPopup<T = unknown>(view: ReactNode, options: PopupOptions = {}): Promise<T | undefined> {
  const { result } = navigator.openOverlay<T>(
    (close) => (
      <PopupContext.Provider value={{ close }}>
        {options.bare ? (
          <div className={`${styles.bareBarrier} ${styles.slide}`} role="dialog" aria-label={options.label}>
            {view}
          </div>
        ) : (
          <PopupContainer
            onDismiss={options.onDismiss ? () => options.onDismiss?.(close) : () => close(undefined)}
            heightFactor={options.heightFactor ?? 0.6}
            widthFactor={options.widthFactor ?? 1.0}
            fixedWidth={options.fixedWidth}
            showDismiss={options.showDismiss ?? true}
            scrollable={options.scrollable ?? true}
            label={options.label}
          >
            {view}
          </PopupContainer>
        )}
      </PopupContext.Provider>
    ),
    { kind: options.kind ?? 'popup', closableByBack: options.closableByBack ?? true },
  );
  return result;
}
