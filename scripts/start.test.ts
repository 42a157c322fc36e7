/*
 * Runs the dev server for real and checks how it starts. The first test starts it in this process,
 * logs in with a browser, then crawls the module graph on the server to see whether any dependency
 * was found late. The others run the start script as a child process against a port already taken,
 * and read its exit code and output. Ports come from freePorts, and what a test leaves open goes
 * on one cleanup list, undone after it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { afterEach, describe, expect, test } from 'vitest';
import { chromiumPath } from '../screen-tests/chromium.ts';
import { SERVER_KINDS } from '../standin/ports.ts';
import { startDev } from './start.ts';

const root = join(import.meta.dirname, '..');
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Last in, first out: the browser closes before the dev server, and the server before its cache
  // folder is deleted. splice(0) empties the list, so the next test does not repeat these.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function listen(port: number): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    // A taken port gives undefined instead of a rejection, so freePorts can probe a whole row with
    // one Promise.all.
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/** The first of `span` free ports in a row, away from the fixed ports of `npm start` and the screen tests. */
async function freePorts(span: number): Promise<number> {
  // Holds the whole row at once, releases it, and draws another base if any port was refused.
  // Closed servers stay in `held` as objects, so only a refused port fails the last check.
  for (;;) {
    const base = 30000 + Math.floor(Math.random() * 2000);
    const held = await Promise.all(Array.from({ length: span }, (_, i) => listen(base + i)));
    await Promise.all(held.filter((server) => server !== undefined).map(close));
    if (held.every(Boolean)) return base;
  }
}

describe('the first open of a fresh dev server', () => {
  test('loads the page once, without page errors, with every dependency pre-bundled from the start', { timeout: 180_000 }, async () => {
    // A new, empty cache for each run: bundles kept from an earlier run could hide a dependency
    // that the first scan misses.
    const cacheDir = mkdtempSync(join(tmpdir(), 'zub-dev-cache-'));
    cleanups.push(() => rmSync(cacheDir, { recursive: true, force: true }));
    const dev = await startDev({ appPort: await freePorts(1), cacheDir });
    cleanups.push(() => dev.close());

    // A dependency the first scan missed is bundled again when found, and the page reloads under the user.
    const client = dev.vite.environments.client;
    const optimizer = client.depsOptimizer!;
    const foundLate: string[] = [];
    const register = optimizer.registerMissingImport;
    optimizer.registerMissingImport = (id, resolved) => {
      const { optimized, chunks, discovered } = optimizer.metadata;
      // Looked up before register runs, since registering adds the id to `discovered` and nothing
      // would then count as late.
      if (!(id in optimized || id in chunks || id in discovered)) foundLate.push(id);
      return register(id, resolved);
    };

    const browser = await chromium.launch({ executablePath: chromiumPath() });
    cleanups.push(() => browser.close());
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    let loads = 0;
    const errors: string[] = [];
    page.on('load', () => loads++);
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    await page.goto(dev.url);
    await page.locator('[data-screen="LandingPage"]').waitFor({ timeout: 60_000 });
    await page.locator('.zub-onboarding-tile').filter({ hasText: 'Taarifa Zangu' }).click();
    const login = page.locator('[data-screen="LoginView"]');
    // Leaves out inputs of class cloned-input: a copy under the same label would make the locator
    // match two elements, which Playwright's fill refuses.
    await login.getByLabel('Namba ya Uanachama', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('ZUB-1001');
    await login.getByLabel('Neno la Siri', { exact: true }).and(page.locator('input:not(.cloned-input)')).fill('amina2024');
    await login.getByRole('button', { name: 'Ingia', exact: true }).click();
    await page.locator('[data-screen="MainHome"]').waitFor({ timeout: 60_000 });

    // Every module the app may load, static or lazy, as the screens not opened above would ask for them.
    const seen = new Set<string>();
    const queue = ['/src/main.tsx'];
    while (queue.length > 0) {
      const url = queue.pop()!;
      // Modules may import each other in a circle; without this the crawl would not end.
      if (seen.has(url)) continue;
      seen.add(url);
      // Transforming a module resolves its imports, which reports missing dependencies to the
      // wrapper above and fills the importedModules read next.
      await client.transformRequest(url);
      const module = await client.moduleGraph.getModuleByUrl(url);
      for (const imported of module?.importedModules ?? []) {
        if (imported.url && !imported.url.includes('/node_modules/')) queue.push(imported.url);
      }
    }

    // The crawl reached the lazy corners: the complaint answers load only with the screens that show them.
    expect(seen).toContain('/src/features/complaints/AnswerRow.tsx');
    expect(foundLate).toEqual([]);
    expect(errors).toEqual([]);
    // The goto accounts for the one load; a reload by the dev server would make it 2.
    expect(loads).toBe(1);
  });
});

describe('a second npm start', () => {
  // The given ports are spread last, so they win over any the test run itself inherited.
  const start = (env: Record<string, string>) =>
    spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });

  test.each([
    ['the stand-ins', 0, 'the core stand-in server'],
    ['the app', SERVER_KINDS.length, 'the app'],
  ])('on ports where another runs (%s) says which port is taken and how to go on, without a stack trace', { timeout: 60_000 }, async (_what, offset, holder) => {
    const base = await freePorts(SERVER_KINDS.length + 1);
    const env = { DEV_PORT_BASE: String(base), DEV_APP_PORT: String(base + SERVER_KINDS.length) };
    if (offset === 0) {
      // A first npm start, up and serving.
      const first = start(env);
      // A process that has already exited sends no second 'exit', so that case resolves at once;
      // otherwise the listener is in place before the signal goes out.
      cleanups.push(() => new Promise<void>((resolve) => (first.exitCode !== null ? resolve() : (first.once('exit', () => resolve()), first.kill('SIGTERM')))));
      await new Promise<void>((resolve, reject) => {
        let out = '';
        first.stdout.on('data', (chunk: Buffer) => {
          // Output may arrive cut anywhere, so the ready text is sought in all of it so far.
          out += chunk.toString();
          if (out.includes('ZUB App: open')) resolve();
        });
        // Fails at once with the output if the first start dies early; after the ready line, this
        // rejection has no effect.
        first.once('exit', (code) => reject(new Error(`the first start ended (${code}): ${out}`)));
      });
    } else {
      // Something else on the app's port alone.
      const held = (await listen(base + offset))!;
      cleanups.push(() => close(held));
    }

    const second = start(env);
    let stdout = '';
    let stderr = '';
    second.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    second.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => second.once('exit', resolve));

    expect(code).toBe(1);
    expect(stderr).toContain(`Port ${base + offset}, where ${holder} listens, is in use`);
    expect(stderr).toContain('Stop it (Ctrl+C in its terminal), or start this one on other ports:');
    expect(stderr).toMatch(/DEV_PORT_BASE=\d+ DEV_APP_PORT=\d+ npm start/);
    // Stack frames are indented lines starting with "at"; the m flag tests every line of the
    // output.
    expect(stderr).not.toMatch(/^\s+at /m);
    expect(stdout).not.toContain('ZUB App: open');
  });
});
