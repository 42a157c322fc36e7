// `npm start`: the stand-in servers and the Vite dev server, pointed at them.
import { createServer } from 'vite';
import { startStandin } from '../standin/server.ts';
import { DEV_PORT_BASE } from '../standin/ports.ts';

const standin = await startStandin({ portBase: DEV_PORT_BASE });
Object.assign(process.env, standin.settings);
const vite = await createServer({ mode: 'development' });
await vite.listen();

console.log('\nStand-in servers:');
for (const [kind, base] of Object.entries(standin.bases)) console.log(`  ${kind.padEnd(13)} ${base}`);
console.log(`\nZUB App: open ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'} (a phone-sized window shows it best)\n`);

const stop = async () => {
  await vite.close();
  await standin.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
