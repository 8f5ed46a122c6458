/*
 * Renders the toast that the shared queue currently holds and fades it in and out. The queue alone
 * decides when a toast ends; the animation only runs for the same length of time, so both must use
 * the same constants.
 */
import { observer } from 'mobx-react-lite';

import styles from './ToastChip.module.css';
import { TOAST_FADE_MS, TOAST_SHOW_MS, toastQueue } from './ToastQueue';

export function ToastChip({ message }: { message: string }) {
  return (
    <div role="status" className={styles.chip}>
      {message}
    </div>
  );
}

/**
 * 350 * 2 + 2000 = 2700 ms, equal to the queue's timer. The fade in ends at offset 350 / 2700,
 * about 0.13, and the fade out starts at 2350 / 2700, about 0.87.
 */
const total = TOAST_FADE_MS * 2 + TOAST_SHOW_MS;

/** Draws the current toast centred over everything. */
export const ToastLayer = observer(function ToastLayer() {
  const current = toastQueue.current;
  if (!current) return null;
  return (
    <div key={current.id} className={styles.layer}>
      <div
        className={styles.fade}
        ref={(node) => {
          // A new toast id changes the key and mounts a new node, which starts the fade again even
          // for an equal message. React passes null on unmount, and some DOM environments have no
          // animate, hence both optional calls.
          node?.animate?.(
            [
              { opacity: 0, offset: 0 },
              { opacity: 1, offset: TOAST_FADE_MS / total },
              { opacity: 1, offset: (TOAST_FADE_MS + TOAST_SHOW_MS) / total },
              { opacity: 0, offset: 1 },
            ],
            { duration: total, fill: 'forwards' },
          );
        }}
      >
        <ToastChip message={current.message} />
      </div>
    </div>
  );
});
