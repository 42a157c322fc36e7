// Builds the app against the stand-in servers and serves the build: what the screen tests and
// the benchmark open.
import { execFileSync } from 'node:child_process';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { screenSlot } from '../standin/ports.ts';

export interface Served {
  url: string;
  standin: Standin;
  close(): Promise<void>;
}

export async function serveBuilt(options: { build?: boolean; port?: number } = {}): Promise<Served> {
  const slot = screenSlot();
  const port = options.port ?? slot.appPort;
  const standin = await startStandin({ portBase: slot.standinBase });
  Object.assign(process.env, standin.settings, { VITE_TEST_HOOKS: '1' });
  // With `build: false` the output already in the slot's folder is served as it is.
  if (options.build !== false) {
    execFileSync('node', ['scripts/copy-assets.mjs'], { stdio: 'inherit' });
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: slot.outDir } });
  }
  // With strictPort a taken port is an error, where Vite would otherwise move on to the next one.
  const server: PreviewServer = await preview({ build: { outDir: slot.outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  return {
    url,
    standin,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standin.close();
    },
  };
}

// True only when this module is the script being run, so importing it starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const served = await serveBuilt({ build: !process.argv.includes('--no-build') });
  console.log(`Serving the built app at ${served.url}`);
  const stop = async () => {
    await served.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
