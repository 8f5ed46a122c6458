import type { PageProps } from '@/core/navigation/Navigator';
import { navigator } from '@/core/navigation/Navigator';

/** Stands for a page that this build does not have yet. */
export default function PendingPage({ entry }: PageProps) {
  return (
    <main
      aria-label={entry.spec.name}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: 'var(--orv-page-bg)',
        color: 'var(--orv-text)',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <h1 style={{ fontSize: 18, margin: 0 }}>Orvane</h1>
      <p style={{ margin: 0 }}>This page ({entry.spec.name}) is not available in this build yet.</p>
      {navigator.pages.length > 1 && (
        <button type="button" onClick={() => navigator.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
