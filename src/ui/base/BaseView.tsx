/*
 * Frames a page around one controller. BaseView obtains it from useController and hands it to the
 * render functions for app bar, body, bottom bar and end drawer. StateBody watches the
 * controller's page state and draws either the content or a StatePanel. The drawer's open flag
 * lives in BaseView and reaches descendants as a handle through context.
 */
import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { AppState } from '@/core/base/AppState';
import type { BaseController } from '@/core/base/BaseController';
import type { Token } from '@/core/di/Container';

import styles from './BaseView.module.css';
import { StatePanel } from './StatePanel';
import { useController } from './useController';

export interface ScaffoldHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly endDrawerOpen: boolean;
}

/**
 * Null when no page encloses the reader. A bare view adds no provider, so a reader inside it gets
 * the handle of the page around it, if there is one.
 */
const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The scaffold of the page this view is in (its app bar opens the end drawer through it). */
export function useScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

export interface BaseViewProps<C extends BaseController> {
  controller: Token<C>;
  /** Makes the controller when no binding registered one (popups, sheets, tab pages). */
  controllerFactory?: () => C;
  /**
   * Called inside an observer, so observable values it reads directly are followed. The bar and
   * drawer functions run in BaseView, which is not an observer, so what they return has to observe
   * for itself.
   */
  content: (controller: C) => ReactNode;
  appBar?: (controller: C) => ReactNode;
  bottomBar?: (controller: C) => ReactNode;
  endDrawer?: (controller: C) => ReactNode;
  backgroundColor?: string;
  /** Only the state body, without the page scaffold (content inside a popup or sheet). */
  bare?: boolean;
  /**
   * Takes the edge classes for the body and leaves out the ones for app bar and bottom bar, even
   * when those bars are drawn.
   */
  edgeToEdge?: boolean;
  /**
   * Gives the state panel without its scroller; together with edgeToEdge it also picks the fixed
   * body class.
   */
  fixedStateView?: boolean;
  /** Names the page for assistive technology and tests. */
  label?: string;
}

const StateBody = observer(function StateBody<C extends BaseController>({
  controller,
  content,
  fixedStateView,
}: {
  controller: C;
  content: (controller: C) => ReactNode;
  fixedStateView: boolean;
}) {
  const state = controller.pageState;
  // Content is drawn during skeleton loading too, so it has to render with whatever data the
  // controller holds by then.
  if (state === AppState.success || state === AppState.skeletonLoading) return <>{content(controller)}</>;
  return <StatePanel state={state} retry={controller.retryAction} fixed={fixedStateView} />;
});

function blurOnStrayTap(event: React.PointerEvent) {
  const target = event.target as HTMLElement;
  // closest also looks at ancestors, so a tap on an icon inside a button counts as the button and
  // leaves the focus alone.
  if (target.closest('input, textarea, select, button, a, [role="button"], [contenteditable="true"]')) return;
  // Taking the focus from a text field also closes the on-screen keyboard on touch devices.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Base of every page with a controller: scaffold, content, and the state panels. */
export function BaseView<C extends BaseController>(props: BaseViewProps<C>) {
  const controller = useController(props.controller, props.controllerFactory);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Rebuilt only when the drawer opens or closes; a new object on each render would redraw every
  // reader of the context.
  const scaffold = useMemo<ScaffoldHandle>(
    () => ({
      openEndDrawer: () => setDrawerOpen(true),
      closeEndDrawer: () => setDrawerOpen(false),
      endDrawerOpen: drawerOpen,
    }),
    [drawerOpen],
  );
  const fixed = props.fixedStateView ?? false;
  const bodyClass = props.edgeToEdge
    ? `${styles.body} ${fixed ? styles.edgeFixed : styles.edge}`
    : [
        styles.body,
        styles.safe,
        props.appBar ? styles.underAppBar : '',
        props.bottomBar ? styles.overBottomBar : '',
      ]
        .filter(Boolean)
        .join(' ');
  const body = (
    <div className={bodyClass}>
      <StateBody controller={controller} content={props.content} fixedStateView={fixed} />
    </div>
  );

  // Leaves before the scaffold is built: bars, drawer, label and background colour have no effect
  // here, while the stray-tap blur still works.
  if (props.bare) {
    return (
      <div onPointerDown={blurOnStrayTap} className={styles.bare}>
        <StateBody controller={controller} content={props.content} fixedStateView={fixed} />
      </div>
    );
  }

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div
        role="main"
        aria-label={props.label}
        onPointerDown={blurOnStrayTap}
        className={styles.page}
        style={props.backgroundColor === undefined ? undefined : { background: props.backgroundColor }}
      >
        {props.appBar?.(controller)}
        {body}
        {props.bottomBar?.(controller)}
        {props.endDrawer && drawerOpen && (
          <div
            className={styles.drawerScrim}
            onClick={(event) => {
              // Clicks inside the drawer bubble up to the scrim; the target is the scrim itself
              // only for a tap beside the drawer, so only that closes it.
              if (event.target === event.currentTarget) setDrawerOpen(false);
            }}
          >
            <aside className={styles.drawer}>{props.endDrawer(controller)}</aside>
          </div>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
