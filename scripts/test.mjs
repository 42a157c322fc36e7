// `npm test`: type check, lint, unit tests and screen tests, with one closing count over them all.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Runs each step as a child process, one after another, and keeps the totals in `passed`, `failed`
 * and `broken`. A failing step does not stop the later ones; the exit code at the end reports them
 * together. Type check and lint count as one each, while the suites add the counts they leave in
 * files.
 */
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');
mkdirSync(out, { recursive: true });

let passed = 0;
let failed = 0;
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else failed++;
}

function suite(label, command, args, env, readCounts) {
  // Counts are read after the run, because the child process writes them.
  const ok = run(label, command, args, env);
  const counts = readCounts();
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  // A runner that fails without counting a failed test still fails the run.
  if (!ok && (!counts || counts.failed === 0)) broken = true;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

run('assets', 'node', ['scripts/copy-assets.mjs']);
check('type check', 'npx', ['tsc', '-p', 'tsconfig.json']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const unitCounts = join(out, 'unit-counts.json');
// Removes the last run's counts, which would otherwise be read again if the runner died before
// writing new ones.
rmSync(unitCounts, { force: true });
suite('unit tests', 'npx', ['vitest', 'run'], { COUNT_FILE: unitCounts, TZ: 'Africa/Dar_es_Salaam' }, () => readJson(unitCounts));

// The screen tests run in parallel lanes, each with its own served build and stand-ins (see
// playwright.config.ts); ZUB_SCREEN_WORKERS=1 runs them in one browser as before.
const slot = process.env.ZUB_SCREEN_SLOT;
const screens = join(out, slot ? `screens-${slot}.json` : 'screens.json');
rmSync(screens, { force: true });
let flaky = 0;
const screenEnv = { TZ: 'Africa/Dar_es_Salaam', ZUB_SCREEN_WORKERS: process.env.ZUB_SCREEN_WORKERS || 'auto' };
suite('screen tests', 'npx', ['playwright', 'test'], screenEnv, () => {
  const report = readJson(screens);
  if (!report) return undefined;
  flaky = report.stats.flaky;
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
});

if (flaky > 0) console.log(`\n${flaky} screen test${flaky === 1 ? '' : 's'} passed only on a retry (flaky)`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
