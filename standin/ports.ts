import { availableParallelism } from 'node:os';
import { SETTING_NAMES } from '../src/core/config.ts';

// Where each stand-in server listens, and the build settings that point the app at them.
export const SERVER_KINDS = [
  'core',
  'registration',
  'location',
  'memberUpdate',
  'wallet',
  'content',
  'newsImage',
  'campaign',
  'complaints',
  'parliament',
] as const;

export type ServerKind = (typeof SERVER_KINDS)[number];

export { SETTING_NAMES };

/** `npm start` and the screen tests use fixed ports from these bases; unit tests take free ports. */
export const DEV_PORT_BASE = 18400;
export const DEV_APP_PORT = 5173;
export const SCREEN_TEST_PORT_BASE = 18500;
/** A parallel screen run's servers, away from the single runs' ports (see `screenSlot`). */
export const SCREEN_LANE_PORT_BASE = 20000;
export const MAX_SCREEN_WORKERS = 8;

/**
 * How many browsers a screen-test run drives at once, each against its own served build and
 * stand-ins: ZUB_SCREEN_WORKERS (a number, or "auto": half the cores, at most 8); one when unset.
 */
export function screenWorkers(setting = process.env.ZUB_SCREEN_WORKERS): number {
  const wanted = setting === 'auto' ? Math.floor(availableParallelism() / 2) : Number(setting ?? 1);
  return Math.min(MAX_SCREEN_WORKERS, Math.max(1, Math.floor(wanted) || 1));
}

/**
 * Several developers on one machine each run the screen tests in a slot of their own
 * (ZUB_SCREEN_SLOT=1, 2, ...): its own app port, stand-in ports and build folder. A run with several
 * workers gives each its own lane: lane i of slot s has the block of 20 ports at
 * SCREEN_LANE_PORT_BASE + (s * MAX_SCREEN_WORKERS + i) * 20 (stand-ins first, then the app), so
 * no two slots' runs, single or parallel, share a port. A Playwright worker's lane is its
 * parallel index; a served lane is told its own in ZUB_SCREEN_LANE.
 */
export function screenSlot(lane = Number(process.env.ZUB_SCREEN_LANE ?? process.env.TEST_PARALLEL_INDEX ?? 0)): {
  appPort: number;
  standinBase: number;
  outDir: string;
} {
  const slot = Number(process.env.ZUB_SCREEN_SLOT ?? 0) || 0;
  if (screenWorkers() === 1) {
    return { appPort: 4173 + slot, standinBase: SCREEN_TEST_PORT_BASE + slot * 20, outDir: slot ? `dist-slot-${slot}` : 'dist' };
  }
  if (!(lane >= 0 && lane < screenWorkers())) throw new Error(`Screen-test lane ${lane} is not one of the run's ${screenWorkers()}`);
  const block = SCREEN_LANE_PORT_BASE + (slot * MAX_SCREEN_WORKERS + lane) * 20;
  return { appPort: block + SERVER_KINDS.length, standinBase: block, outDir: `dist-slot-${slot}-lane-${lane}` };
}

/** A port (or the first of `span` ports in a row) given as a setting's text; undefined when unusable. */
export function usablePort(text: string, span = 1): number | undefined {
  const port = Number(text);
  return Number.isInteger(port) && port > 0 && port + span - 1 <= 65535 ? port : undefined;
}

export function portsFrom(base: number): Record<ServerKind, number> {
  return Object.fromEntries(SERVER_KINDS.map((kind, i) => [kind, base + i])) as Record<ServerKind, number>;
}

/** Settings that are not server bases, with the sample values the stand-in servers go with. */
export const SAMPLE_SETTINGS: Record<string, string> = { VITE_PAY_BUSINESS_NUMBER: '556677' };

export function settingsFor(ports: Record<ServerKind, number>, host = '127.0.0.1'): Record<string, string> {
  return { ...Object.fromEntries(SERVER_KINDS.map((kind) => [SETTING_NAMES[kind], `http://${host}:${ports[kind]}`])), ...SAMPLE_SETTINGS };
}
