import { createRoot, type Root } from 'react-dom/client';

import { EnvFileError } from '@/core/config/Env';

import styles from './StartupFailureReport.module.css';

/** What a member or a developer sees when the app cannot start. */
export function StartupFailureReport({ error }: { error: unknown }) {
  const detail =
    error instanceof EnvFileError
      ? error.message
      : `Something went wrong while starting: ${error instanceof Error ? error.message : String(error)}`;
  return (
    <main role="alert" aria-label="Orvane cannot start" className={styles.report}>
      <h1 className={styles.title}>Orvane cannot start</h1>
      <p className={styles.detail}>{detail}</p>
    </main>
  );
}

/** Shows the report in the root element (or a new one when the page has none) and on the console. */
export function showStartupFailure(element: HTMLElement | undefined, error: unknown): Root {
  console.error('Start-up failed.', error);
  const target = element ?? document.body.appendChild(document.createElement('div'));
  const root = createRoot(target);
  root.render(<StartupFailureReport error={error} />);
  return root;
}
