// For unit tests: one set of stand-in servers per test file, on free ports, with the build
// settings pointed at them before any client is made.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startStandin, type Standin } from './server.ts';

export function useStandin(): () => Standin {
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await startStandin();
    Object.assign(process.env, standin.settings);
  });
  afterEach(() => {
    standin?.clearFaults();
    standin?.clearRequests();
  });
  afterAll(async () => {
    await standin?.close();
  });
  return () => {
    if (!standin) throw new Error('stand-in servers not started');
    return standin;
  };
}
