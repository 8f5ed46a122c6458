import './appbar.css';

import type { ReactNode } from 'react';

import styles from './AppBars.module.css';

export interface AppBarParts {
  leading: ReactNode;
  /** Null leaves the leading item its own width. */
  leadingWidth: number | null;
  title: ReactNode;
  centerTitle: boolean;
  actions: ReactNode;
  label: string;
}

/** The one bar all three kinds build: leading item, title, actions, and an empty 8-high strip below. */
export function AppBarBase({ leading, leadingWidth, title, centerTitle, actions, label }: AppBarParts) {
  return (
    <header className="orv-appbar" aria-label={label} role="banner">
      <div className="orv-appbar-toolbar">
        <div
          className={leadingWidth === null ? `${styles.leading} ${styles.ownWidth}` : styles.leading}
          style={leadingWidth === null ? undefined : { width: leadingWidth }}
        >
          {leading}
        </div>
        <div
          className={[styles.title, centerTitle ? styles.centered : '', title === null ? styles.empty : '']
            .filter(Boolean)
            .join(' ')}
        >
          {title}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      <div className={styles.gap8} />
    </header>
  );
}

export function Spaced({ children }: { children: ReactNode }) {
  return <span className={styles.logo}>{children}</span>;
}
