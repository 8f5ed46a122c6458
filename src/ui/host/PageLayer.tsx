import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useState } from 'react';

import { type Navigator, type PageEntry, type PageProps } from '@/core/navigation/Navigator';

import { PageErrorBoundary } from './PageErrorBoundary';
import styles from './PageLayer.module.css';

const PageSlot = observer(function PageSlot({
  navigator,
  entry,
  visible,
}: {
  navigator: Navigator;
  entry: PageEntry;
  visible: boolean;
}) {
  // A view that has already arrived is drawn in the same pass as the stack; otherwise one lazy
  // component per entry. Either way the page keeps its state while pages open above it. A retry
  // after a failure makes a new one, since a lazy component keeps the failure of its first load.
  const load = (): ComponentType<PageProps> =>
    navigator.arrivedView(entry) ??
    lazy(async () => ({ default: (await navigator.loadView(entry)) as ComponentType<PageProps> }));
  const [Page, setPage] = useState(load);
  return (
    <section
      data-route={entry.spec.name}
      aria-hidden={!visible}
      inert={!visible}
      className={styles.page}
      style={{ zIndex: navigator.layerIndex(entry.key), visibility: visible ? 'visible' : 'hidden' }}
    >
      <PageErrorBoundary onRetry={() => setPage(load)}>
        <Suspense fallback={null}>
          <Page args={entry.args} entry={entry} />
        </Suspense>
      </PageErrorBoundary>
    </section>
  );
});

/** Every page of the stack stays mounted; only the top one is visible. */
export const PageLayer = observer(function PageLayer({ navigator }: { navigator: Navigator }) {
  const pages = navigator.pages;
  return (
    <div className={styles.stack}>
      {pages.map((entry, index) => (
        <PageSlot key={entry.key} navigator={navigator} entry={entry} visible={index === pages.length - 1} />
      ))}
    </div>
  );
});

/**
 * Each popup is drawn in the opening order it shares with the pages; one covered by a page opened
 * from it stays mounted, keeping what was typed, but is hidden and takes no touches until that page closes.
 */
export const OverlayLayer = observer(function OverlayLayer({ navigator }: { navigator: Navigator }) {
  return (
    <>
      {navigator.overlays.map((overlay) => {
        const covered = overlay.kind !== 'loading' && navigator.isOverlayCovered(overlay.key);
        return (
          <div
            key={overlay.key}
            aria-hidden={covered || undefined}
            inert={covered}
            className={styles.overlay}
            style={{
              zIndex: navigator.layerIndex(overlay.key),
              visibility: covered ? 'hidden' : undefined,
            }}
            data-overlay={overlay.kind}
          >
            {overlay.render((value) => navigator.closeOverlay(overlay.key, value))}
          </div>
        );
      })}
    </>
  );
});
