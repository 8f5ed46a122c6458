import { type ComponentType, useEffect, useState } from 'react';

import { tr } from '@/core/base/Translator';
import { loadOnce } from '@/core/utils/loadOnce';

import styles from './lazyComponent.module.css';

/** What stands in for a part whose bundle did not arrive: the error text and a retry. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" className={styles.failed}>
      <p className={styles.text}>{tr('error_des')}</p>
      <button type="button" onClick={onRetry} className={styles.retry}>
        {tr('try_again')}
      </button>
    </div>
  );
}

/**
 * A component whose code comes in its own bundle on first render; nothing shows while it loads, and a
 * bundle that fails to load shows the error text with a retry instead of an empty space.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const start = loadOnce(load);

  return function LazyComponent(props: P) {
    const [, setArrived] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (start.loaded() || failed) return;
      let live = true;
      start().then(
        () => live && setArrived(true),
        (error: unknown) => {
          console.error('A part of the screen could not be loaded.', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Loaded = start.loaded();
    if (Loaded) return <Loaded {...props} />;
    return failed ? <LoadFailed onRetry={() => setFailed(false)} /> : null;
  };
}
