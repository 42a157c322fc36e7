// Builds the app against the stand-in servers and serves the build: what the screen tests and
// the benchmark open.
import { execFileSync } from 'node:child_process';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { SCREEN_TEST_PORT_BASE } from '../standin/ports.ts';

export interface Served {
  url: string;
  standin: Standin;
  close(): Promise<void>;
}

export async function serveBuilt(options: { build?: boolean; port?: number } = {}): Promise<Served> {
  const standin = await startStandin({ portBase: SCREEN_TEST_PORT_BASE });
  Object.assign(process.env, standin.settings, { VITE_TEST_HOOKS: '1' });
  if (options.build !== false) {
    execFileSync('node', ['scripts/copy-assets.mjs'], { stdio: 'inherit' });
    await build({ mode: 'production', logLevel: 'warn' });
  }
  const server: PreviewServer = await preview({ preview: { port: options.port ?? 4173, strictPort: true, host: '127.0.0.1' } });
  const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${options.port ?? 4173}/`;
  return {
    url,
    standin,
    async close() {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
      await standin.close();
    },
  };
}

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
