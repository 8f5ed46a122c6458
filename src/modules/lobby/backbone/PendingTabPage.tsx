/** Stands for a tab page that this build does not have yet. */
export function PendingTabPage({ name }: { name: string }) {
  return (
    <div
      data-testid={`tab-page-${name}`}
      style={{ height: '100%', overflowY: 'auto', padding: 24, boxSizing: 'border-box', textAlign: 'center' }}
    >
      <h2 style={{ fontSize: 16 }}>{name}</h2>
      <p style={{ fontSize: 13 }}>This page is not available in this build yet.</p>
    </div>
  );
}
