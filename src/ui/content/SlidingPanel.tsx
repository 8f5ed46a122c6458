/*
 * Turns pointer events on the handle into calls on the PanelController and draws the panel at the
 * height its fraction gives. A press stores its start in a ref, moves past a small threshold go to
 * `dragTo`, and the end of the pointer calls `release` with the last measured velocity. The refs
 * cause no rendering; that comes from the observer reading the controller.
 */
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useRef } from 'react';

import { type PanelController, panelHeight, PanelPosition } from './PanelController';
import styles from './SlidingPanel.module.css';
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
  // The open height less the closed one, 0.85 - 0.1 of the screen, so it must change with those
  // two factors. On a screen of 800 it is 600, and a drag of 300 pixels moves the fraction by 0.5.
  const range = screenHeight * 0.75;
  const dragging = controller.dragFraction !== undefined;

  const onPointerDown = (event: React.PointerEvent<HTMLElement>) => {
    // With the pointer captured, moves and the end still reach the handle after the finger has
    // left it.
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
    // Under 4 pixels the press still counts as a tap; once past that it stays a drag, even back at
    // its start.
    if (!start.moved && Math.abs(event.clientY - start.y) < 4) return;
    start.moved = true;
    // At least 1 ms, so that two events with the same time do not divide by zero.
    const elapsed = Math.max(1, event.timeStamp - start.lastTime);
    // Screen y grows downwards, so last minus current is positive upwards, as `release` expects.
    // With a range of 600, 60 pixels up in 50 ms give 0.1 / 50 * 1000 = 2 per second, enough for a
    // flick.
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
    // A cancelled pointer was not let go by the member, so its speed is dropped and the place
    // alone decides.
    controller.release(event.type === 'pointercancel' ? 0 : start.velocity);
  };

  const open = controller.position === PanelPosition.open;
  return (
    <div className={styles.frame}>
      {background}
      <section
        aria-label={label}
        data-panel-state={dragging ? 'dragging' : controller.position}
        className={styles.panel}
        style={{ '--panel-height': `${panelHeight(screenHeight, controller.fraction)}px` } as CSSProperties}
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
          className={styles.handle}
        >
          <span className={styles.grip} />
        </button>
        <div className={styles.body}>{children}</div>
      </section>
    </div>
  );
});
