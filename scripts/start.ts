// `npm start`: the stand-in servers and the Vite dev server, pointed at them.
//   DEV_PORT_BASE=N   the stand-ins on N, N+1, ... (default 18400)
//   DEV_APP_PORT=N    the app (default 5173)
//   DEV_CACHE_DIR=dir Vite's pre-bundled dependencies (default node_modules/.vite)
import { createServer as createNetServer } from 'node:net';
import { createServer, type ViteDevServer } from 'vite';
import { startStandin, type Standin } from '../standin/server.ts';
import { DEV_APP_PORT, DEV_PORT_BASE, SERVER_KINDS, usablePort } from '../standin/ports.ts';

const HOST = '127.0.0.1';

export interface Dev {
  url: string;
  vite: ViteDevServer;
  standin: Standin;
  close(): Promise<void>;
}

/** `standinBase` absent: the stand-ins take free ports. */
export async function startDev(options: { standinBase?: number; appPort: number; cacheDir?: string }): Promise<Dev> {
  const standin = await startStandin({ portBase: options.standinBase, host: HOST });
  Object.assign(process.env, standin.settings);
  const vite = await createServer({ mode: 'development', cacheDir: options.cacheDir, server: { port: options.appPort } });
  await vite.listen();
  // Vite fills resolvedUrls during listen(), so the address is read only now; it holds the port
  // Vite really got, with appPort as the fallback.
  return {
    url: vite.resolvedUrls?.local[0] ?? `http://${HOST}:${options.appPort}/`,
    vite,
    standin,
    async close() {
      await vite.close();
      await standin.close();
    },
  };
}

/** The ports this start needs, each with what would listen there. */
function portsWanted(standinBase: number, appPort: number): [number, string][] {
  return [...SERVER_KINDS.map((kind, i): [number, string] => [standinBase + i, `the ${kind} stand-in server`]), [appPort, 'the app']];
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    // Answers only once the probe has closed, so the port is free again for the real server.
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

async function firstTaken(ports: [number, string][]): Promise<[number, string] | undefined> {
  for (const wanted of ports) if (!(await isFree(wanted[0]))) return wanted;
  return undefined;
}

function portSetting(name: string, fallback: number, span = 1): number {
  const text = process.env[name];
  // Unset and empty both mean the default; other text must be a usable start for a run of span
  // ports, or the process ends with an error.
  if (text === undefined || text === '') return fallback;
  const port = usablePort(text, span);
  if (port !== undefined) return port;
  console.error(`${name}="${text}" is not a usable port number.`);
  process.exit(1);
}

async function otherPorts(standinBase: number, appPort: number): Promise<string> {
  for (let step = 1; step <= 20; step++) {
    // From 18400 and 5173, step 1 tries 18420 and 5174, step 2 tries 18440 and 5175. Later steps
    // only go higher, so the first unusable port ends the search.
    const [base, app] = [standinBase + step * 20, appPort + step];
    if (usablePort(String(base), SERVER_KINDS.length) === undefined || usablePort(String(app)) === undefined) break;
    if (!(await firstTaken(portsWanted(base, app)))) return `DEV_PORT_BASE=${base} DEV_APP_PORT=${app} npm start`;
  }
  return 'DEV_PORT_BASE=<port> DEV_APP_PORT=<port> npm start';
}

// Holds only when this is the script being run; importing startDev probes no ports and sets no
// signal handlers.
if (import.meta.url === `file://${process.argv[1]}`) {
  const standinBase = portSetting('DEV_PORT_BASE', DEV_PORT_BASE, SERVER_KINDS.length);
  const appPort = portSetting('DEV_APP_PORT', DEV_APP_PORT);
  const taken = await firstTaken(portsWanted(standinBase, appPort));
  if (taken) {
    console.error(
      `\nPort ${taken[0]}, where ${taken[1]} listens, is in use: is another \`npm start\` running?\n` +
        'Stop it (Ctrl+C in its terminal), or start this one on other ports:\n' +
        `  ${await otherPorts(standinBase, appPort)}\n`,
    );
    process.exit(1);
  }
  // An empty DEV_CACHE_DIR becomes undefined, which leaves Vite its own default.
  const dev = await startDev({ standinBase, appPort, cacheDir: process.env.DEV_CACHE_DIR || undefined });

  console.log('\nStand-in servers:');
  for (const [kind, base] of Object.entries(dev.standin.bases)) console.log(`  ${kind.padEnd(13)} ${base}`);
  console.log(`\nZUB App: open ${dev.url} (a phone-sized window shows it best)\n`);

  const stop = async () => {
    await dev.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
