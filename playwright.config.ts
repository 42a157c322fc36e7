/*
 * Runs the screen tests one at a time in a phone-sized Chromium, with Swahili as its locale and
 * Dar es Salaam as its time zone. Playwright starts the server itself and waits until the address
 * answers. The port from the screen slot serves both the pages and that wait, while
 * ZUB_SCREEN_SLOT names the report and output folder, so two slots don't overwrite each other's
 * results.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './screen-tests/chromium.ts';
import { screenSlot } from './standin/ports.ts';

const { appPort } = screenSlot();

export default defineConfig({
  testDir: './screen-tests',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  // On CI one retry keeps a timing flake on a loaded machine from failing the run; the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.ZUB_SCREEN_SLOT ? `test-results/screens-${process.env.ZUB_SCREEN_SLOT}.json` : 'test-results/screens.json' }]],
  outputDir: `test-results/output-${process.env.ZUB_SCREEN_SLOT ?? 0}`,
  use: {
    ...devices['Pixel 5'],
    baseURL: `http://127.0.0.1:${appPort}/`,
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
  webServer: {
    command: 'npx tsx scripts/serve-built.ts',
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
  },
});
