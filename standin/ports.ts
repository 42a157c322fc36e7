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
export const SCREEN_TEST_PORT_BASE = 18500;

export function portsFrom(base: number): Record<ServerKind, number> {
  return Object.fromEntries(SERVER_KINDS.map((kind, i) => [kind, base + i])) as Record<ServerKind, number>;
}

export function settingsFor(ports: Record<ServerKind, number>, host = '127.0.0.1'): Record<string, string> {
  return Object.fromEntries(SERVER_KINDS.map((kind) => [SETTING_NAMES[kind], `http://${host}:${ports[kind]}`]));
}
