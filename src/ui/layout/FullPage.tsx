import type { ReactNode } from 'react';

import styles from './FullPage.module.css';

/** A page that fills the screen: its bar on top and its body below, on the page background. */
export function FullPage({ label, children }: { label?: string | null; children: ReactNode }) {
  return (
    <div role="main" aria-label={label || undefined} className={styles.page}>
      {children}
    </div>
  );
}
