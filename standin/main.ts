import { DEV_PORT_BASE, SERVER_KINDS, usablePort } from './ports.ts';
import { seedLogins } from './seed.ts';
import { startStandin } from './server.ts';

// Runs every stand-in server on fixed ports until killed:
//   npx tsx standin/main.ts [--port-base N]      (or DEV_PORT_BASE=N)

function portBase(): number {
  const flag = process.argv.indexOf('--port-base');
  // The flag wins even when its value is missing: the text is then undefined and the default base
  // applies, not DEV_PORT_BASE from the environment.
  const text = flag >= 0 ? process.argv[flag + 1] : process.env.DEV_PORT_BASE;
  if (text === undefined || text === '') return DEV_PORT_BASE;
  // The whole row must fit: with ten kinds the highest base accepted is 65526.
  const base = usablePort(text, SERVER_KINDS.length);
  if (base === undefined) throw new Error(`Port base "${text}" is not a usable port number`);
  return base;
}

const standin = await startStandin({ portBase: portBase() });

console.log('ZUB stand-in servers:');
for (const kind of SERVER_KINDS) console.log(`  ${kind.padEnd(13)} ${standin.bases[kind]}`);
console.log('Member logins (membership number / password / role):');
for (const login of seedLogins()) {
  console.log(`  ${login.membershipCode.padEnd(12)} ${login.password.padEnd(11)} ${login.role} (${login.name})`);
}
console.log('Control: GET|DELETE /__standin/requests, POST|DELETE /__standin/faults, POST /__standin/reset on every server.');

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A repeated signal during shutdown must not call close again.
    if (closing) return;
    closing = true;
    standin.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}
