/*
 * Draws a notice naming the route it was opened for, and offers Back only while the navigator
 * holds more than one page.
 */
import type { PageProps } from '@/core/navigation/Navigator';
import { navigator } from '@/core/navigation/Navigator';

import styles from './PendingPage.module.css';

/** Stands for a page that this build does not have yet. */
export default function PendingPage({ entry }: PageProps) {
  // The page count is read during the render, not subscribed to.
  return (
    <main aria-label={entry.spec.name} className={styles.page}>
      <h1 className={styles.title}>Orvane</h1>
      <p className={styles.text}>This page ({entry.spec.name}) is not available in this build yet.</p>
      {navigator.pages.length > 1 && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
