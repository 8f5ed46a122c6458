import { observer } from 'mobx-react-lite';

import { TOAST_FADE_MS, TOAST_SHOW_MS, toastQueue } from './ToastQueue';

export function ToastChip({ message }: { message: string }) {
  return (
    <div
      role="status"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: 'var(--orv-black)',
        border: '1px solid var(--orv-primary)',
        borderRadius: 20,
        padding: '36px 8px',
        textAlign: 'center',
        fontSize: 16,
        color: 'var(--orv-on-fill)',
      }}
    >
      {message}
    </div>
  );
}

const total = TOAST_FADE_MS * 2 + TOAST_SHOW_MS;

/** Draws the current toast centred over everything. */
export const ToastLayer = observer(function ToastLayer() {
  const current = toastQueue.current;
  if (!current) return null;
  return (
    <div
      key={current.id}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        style={{ width: '100%' }}
        ref={(node) => {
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
