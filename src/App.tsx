// First screen until the start-up sequence and the route table take over.
export function App() {
  return (
    <main aria-label="Orvane" style={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <h1 style={{ fontFamily: 'Roboto, sans-serif', color: '#51ACDA' }}>Orvane</h1>
    </main>
  );
}
