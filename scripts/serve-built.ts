// Builds the app against the stand-in servers and serves the build: what the screen tests and
// the benchmark open.
import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { portsFrom, screenSlot, settingsFor } from '../standin/ports.ts';

export interface Served {
  url: string;
  standin: Standin;
  close(): Promise<void>;
}

/**
 * `build`: build afresh (the default), serve the slot's last build (`false`), or serve a copy of
 * another lane's build, pointed at this lane's stand-ins (`{ fromLane }`): one build serves
 * every lane of a parallel run.
 */
export async function serveBuilt(options: { build?: boolean | { fromLane: number }; port?: number } = {}): Promise<Served> {
  const slot = screenSlot();
  const port = options.port ?? slot.appPort;
  const standin = await startStandin({ portBase: slot.standinBase });
  Object.assign(process.env, standin.settings, { VITE_TEST_HOOKS: '1' });
  if (typeof options.build === 'object') {
    const from = screenSlot(options.build.fromLane);
    copyBuild(from.outDir, settingsFor(portsFrom(from.standinBase)), slot.outDir, standin.settings);
  } else if (options.build !== false) {
    execFileSync('node', ['scripts/copy-assets.mjs'], { stdio: 'inherit' });
    await build({ mode: 'production', logLevel: 'warn', build: { outDir: slot.outDir } });
  }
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

/**
 * Copies a build, its server bases swapped for others. The bases are the only thing a build holds
 * of its stand-ins; the bytes are read as latin1, which keeps every other byte as it was.
 */
export function copyBuild(fromDir: string, fromSettings: Record<string, string>, toDir: string, toSettings: Record<string, string>): void {
  const swaps = Object.entries(fromSettings)
    .filter(([name, base]) => toSettings[name] !== base)
    .map(([name, base]) => ({ pattern: new RegExp(`${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g'), to: toSettings[name] }));
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  let swapped = 0;
  for (const file of readdirSync(toDir, { recursive: true, withFileTypes: true })) {
    if (!file.isFile()) continue;
    const path = join(file.parentPath, file.name);
    const text = readFileSync(path, 'latin1');
    let changed = text;
    for (const { pattern, to } of swaps) {
      changed = changed.replace(pattern, () => {
        swapped++;
        return to;
      });
    }
    if (changed !== text) writeFileSync(path, changed, 'latin1');
  }
  // A build made for other stand-ins than the ones named would still send its requests to those.
  if (swaps.length > 0 && swapped === 0) throw new Error(`The build in ${fromDir} holds none of the server bases it was to be built with`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const fromLane = process.argv.indexOf('--from-lane');
  const build = fromLane >= 0 ? { fromLane: Number(process.argv[fromLane + 1]) } : !process.argv.includes('--no-build');
  const served = await serveBuilt({ build });
  console.log(`Serving the built app at ${served.url}`);
  const stop = async () => {
    await served.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
