/*
 * Checks the arithmetic that keeps screen-test runs apart, by stubbing the environment settings
 * and calling the real functions from ports.ts. The helper collects what one run would occupy, so
 * the first test can compare many runs at once; the others pin single results.
 */
import { availableParallelism } from 'node:os';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEV_APP_PORT, DEV_PORT_BASE, MAX_SCREEN_WORKERS, SERVER_KINDS, portsFrom, screenSlot, screenWorkers } from './ports.ts';

// Without this, a slot or worker count stubbed in one test would leak into the next.
afterEach(() => vi.unstubAllEnvs());

/** Every port a screen run of that slot takes, lane by lane, and its build folders. */
function run(slot: number, workers: number): { ports: number[]; outDirs: string[] } {
  // Both settings must be stubbed before the lanes are worked out, because screenSlot reads them
  // on each call.
  vi.stubEnv('ZUB_SCREEN_SLOT', String(slot));
  vi.stubEnv('ZUB_SCREEN_WORKERS', String(workers));
  const lanes = Array.from({ length: workers }, (_, lane) => screenSlot(lane));
  return {
    ports: lanes.flatMap((lane) => [...Object.values(portsFrom(lane.standinBase)), lane.appPort]),
    outDirs: lanes.map((lane) => lane.outDir),
  };
}

describe('screen runs side by side', () => {
  it('never share a port or a build folder: single runs and parallel ones of any slot, and npm start', () => {
    // Slot 74 is the edge: its single run starts at 18500 + 74 * 20 = 19980, while slot 75 would
    // start at 20000, where the parallel lanes begin. Its last lane starts at 31980 and puts the
    // app on 31990.
    const runs = [0, 1, 2, 5, 9, 40, 74].flatMap((slot) => [run(slot, 1), run(slot, MAX_SCREEN_WORKERS)]);
    const ports = runs.flatMap((r) => r.ports);
    const dev = [...Array.from({ length: SERVER_KINDS.length }, (_, i) => DEV_PORT_BASE + i), DEV_APP_PORT];
    // A set drops duplicates, so equal sizes mean that no port occurs twice.
    expect(new Set([...ports, ...dev]).size).toBe(ports.length + dev.length);
    const outDirs = runs.flatMap((r) => r.outDirs);
    expect(new Set(outDirs).size).toBe(outDirs.length);
    // Below the range the system hands out as free ports, so a unit test's servers never take them.
    expect(Math.max(...ports)).toBeLessThan(32768);
  });

  it('keep a single run on the ports it always had', () => {
    vi.stubEnv('ZUB_SCREEN_SLOT', '3');
    expect(screenSlot()).toEqual({ appPort: 4176, standinBase: 18560, outDir: 'dist-slot-3' });
  });

  it("give a Playwright worker its parallel index's lane, and refuse a lane the run does not serve", () => {
    vi.stubEnv('ZUB_SCREEN_WORKERS', '4');
    vi.stubEnv('TEST_PARALLEL_INDEX', '2');
    expect(screenSlot()).toEqual(screenSlot(2));
    expect(screenSlot(2)).not.toEqual(screenSlot(1));
    // Four workers serve lanes 0 to 3.
    expect(() => screenSlot(4)).toThrow('Screen-test lane 4 is not one of the run');
  });

  it.each([
    [undefined, 1],
    ['1', 1],
    ['3', 3],
    ['0', 1],
    ['many', 1],
    ['20', MAX_SCREEN_WORKERS],
    ['auto', Math.min(MAX_SCREEN_WORKERS, Math.max(1, Math.floor(availableParallelism() / 2)))],
  ])('take ZUB_SCREEN_WORKERS=%s as %i workers', (setting, workers) => {
    // Zero and unreadable text both fall back to 1, and 20 is cut to the maximum.
    expect(screenWorkers(setting)).toBe(workers);
  });
});
