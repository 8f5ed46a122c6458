import type { ReactNode } from 'react';

/** A page that fills the screen: its bar on top and its body below, on the page background. */
export function FullPage({ label, children }: { label?: string | null; children: ReactNode }) {
  return (
    <div
      role="main"
      aria-label={label || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--orv-page-bg)',
        color: 'var(--orv-text)',
      }}
    >
      {children}
    </div>
  );
}
