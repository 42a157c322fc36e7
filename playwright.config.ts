import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './screen-tests/chromium.ts';
import { screenSlot, screenWorkers } from './standin/ports.ts';

// Each worker drives its own lane: a served copy of the one build, with stand-ins of its own, since
// the tests reset the stand-ins and switch their faults. The first lane builds; the others copy its
// build once it is served (Playwright starts the servers one after the other).
const workers = screenWorkers();
const lanes = Array.from({ length: workers }, (_, lane) => lane);
const slot = process.env.ZUB_SCREEN_SLOT;

export default defineConfig({
  testDir: './screen-tests',
  testMatch: '**/*.spec.ts',
  // Every test starts from reset stand-ins and a fresh page, so a file's tests may go to several workers.
  fullyParallel: workers > 1,
  workers,
  // On CI one retry keeps a timing flake on a loaded machine from failing the run; the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  // Parallel lanes share the machine's cores: a test that takes 10 s alone may take three times that.
  timeout: workers > 1 ? 60_000 : 30_000,
  reporter: [['list'], ['json', { outputFile: slot ? `test-results/screens-${slot}.json` : 'test-results/screens.json' }]],
  outputDir: `test-results/output-${slot ?? 0}`,
  use: {
    ...devices['Pixel 5'],
    // The worker's own lane's address comes from the `baseURL` fixture in screen-tests/support.ts.
    viewport: { width: 360, height: 740 },
    locale: 'sw',
    timezoneId: 'Africa/Dar_es_Salaam',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [{ name: 'phone' }],
  webServer: lanes.map((lane) => ({
    command: lane === 0 ? 'npx tsx scripts/serve-built.ts' : 'npx tsx scripts/serve-built.ts --from-lane 0',
    env: { ZUB_SCREEN_LANE: String(lane) },
    url: `http://127.0.0.1:${screenSlot(lane).appPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore' as const,
  })),
});
