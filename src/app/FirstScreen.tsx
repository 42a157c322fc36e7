// Shown until start-up leads to the real first screen.
export function FirstScreen() {
  return (
    <main style={{ fontFamily: 'sans-serif', textAlign: 'center', paddingTop: '40vh', color: '#0A9546' }}>
      <h1>ZUB App</h1>
      <p>Karibu</p>
    </main>
  );
}
