import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';

import { type PanelController, panelHeight, PanelPosition } from './PanelController';
import { useScreenHeight } from './useScreenHeight';

interface DragStart {
  pointerId: number;
  y: number;
  fraction: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  moved: boolean;
}

/**
 * A panel over the lower part of the page that the member drags between its closed strip (a tenth of
 * the screen height) and its open height (85 %). The drag handle also opens and closes it on a tap.
 */
export const SlidingPanel = observer(function SlidingPanel({
  controller,
  background,
  children,
  label = 'Details',
}: {
  controller: PanelController;
  background: ReactNode;
  children: ReactNode;
  label?: string;
}) {
  const screenHeight = useScreenHeight();
  const drag = useRef<DragStart | null>(null);
  const suppressClick = useRef(false);
  const range = screenHeight * 0.75;
  const dragging = controller.dragFraction !== undefined;

  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      y: event.clientY,
      fraction: controller.fraction,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
      moved: false,
    };
  };
  const onPointerMove = (event: React.PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start || start.pointerId !== event.pointerId) return;
    if (!start.moved && Math.abs(event.clientY - start.y) < 4) return;
    start.moved = true;
    const elapsed = Math.max(1, event.timeStamp - start.lastTime);
    start.velocity = ((start.lastY - event.clientY) / range / elapsed) * 1000;
    start.lastY = event.clientY;
    start.lastTime = event.timeStamp;
    controller.dragTo(start.fraction + (start.y - event.clientY) / range);
  };
  const onPointerEnd = (event: React.PointerEvent<HTMLElement>) => {
    const start = drag.current;
    if (!start || start.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!start.moved) return;
    // A drag ends in a click too; only a tap (or the keyboard) toggles.
    suppressClick.current = event.type === 'pointerup';
    controller.release(event.type === 'pointercancel' ? 0 : start.velocity);
  };

  const open = controller.position === PanelPosition.open;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {background}
      <section
        aria-label={label}
        data-panel-state={dragging ? 'dragging' : controller.position}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: panelHeight(screenHeight, controller.fraction),
          display: 'flex',
          flexDirection: 'column',
          background: 'var(--orv-page-bg)',
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          boxShadow: '0 0 5px 2px rgb(0 0 0 / 0.0667)',
          transition: dragging ? 'none' : 'height 250ms cubic-bezier(0.25, 0.1, 0.25, 1)',
          touchAction: 'none',
        }}
      >
        <button
          type="button"
          aria-label={label}
          aria-expanded={open}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onClick={() => {
            if (suppressClick.current) suppressClick.current = false;
            else controller.toggle();
          }}
          style={{
            flex: 'none',
            border: 0,
            padding: '12px 0',
            margin: 0,
            background: 'transparent',
            cursor: 'grab',
            display: 'flex',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          <span style={{ width: 30, height: 4, borderRadius: 2, background: 'var(--orv-primary)' }} />
        </button>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>{children}</div>
      </section>
    </div>
  );
});
