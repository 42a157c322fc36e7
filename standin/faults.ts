import { decodeSegments } from './http.ts';
import { SERVER_KINDS, type ServerKind } from './ports.ts';

/** A switch that makes matching requests go wrong in one way. */
export interface Fault {
  /** Only this server; every server when absent. */
  server?: ServerKind;
  /** Only this method (any case). */
  method?: string;
  /** The exact pathname (raw or decoded), or a prefix ending in '*'. */
  path?: string;
  kind: 'status' | 'wrong-shape' | 'not-json' | 'json-as-text' | 'slow' | 'drop' | 'drop-after' | 'redirect';
  status?: number;
  /** For 'status': a text body is sent as it is, with this type (text/plain when absent); any other body as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  redirects?: number;
  /** How many requests (for 'redirect': how many redirect chains) it hits; all until cleared when absent. */
  times?: number;
}

export const FAULT_KINDS: Fault['kind'][] = ['status', 'wrong-shape', 'not-json', 'json-as-text', 'slow', 'drop', 'drop-after', 'redirect'];

export interface ActiveFault {
  id: number;
  fault: Fault;
  remaining: number;
}

/** The query key of the redirect fault's hop counter: "<fault id>.<hop>". */
export const HOP_KEY = '__standin_hop';

/** A fault from a control request's JSON; throws with a readable text when it is not one. */
export function parseFault(input: unknown, defaultServer?: ServerKind): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new Error('A fault must be a JSON object');
  const f = input as Record<string, unknown>;
  if (!FAULT_KINDS.includes(f.kind as Fault['kind'])) throw new Error(`Fault "kind" must be one of ${FAULT_KINDS.join(', ')}`);
  const server = f.server === undefined ? defaultServer : f.server === 'all' || f.server === '*' ? undefined : f.server;
  if (server !== undefined && !SERVER_KINDS.includes(server as ServerKind)) throw new Error(`Unknown server "${String(server)}"`);
  for (const key of ['status', 'delayMs', 'redirects', 'times'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'number') throw new Error(`Fault "${key}" must be a number`);
  }
  for (const key of ['method', 'path', 'contentType'] as const) {
    if (f[key] !== undefined && typeof f[key] !== 'string') throw new Error(`Fault "${key}" must be a text`);
  }
  return { ...(f as unknown as Fault), server: server as ServerKind | undefined };
}

/** The faults in force; the one added last wins when several match. */
export class FaultSwitches {
  private active: ActiveFault[] = [];
  /** Every fault ever added since the last clear, so a redirect chain can finish after its fault was used up. */
  private byId = new Map<number, ActiveFault>();
  private nextId = 1;

  add(fault: Fault): ActiveFault {
    const entry = { id: this.nextId++, fault, remaining: fault.times ?? Infinity };
    if (entry.remaining > 0) this.active.push(entry);
    this.byId.set(entry.id, entry);
    return entry;
  }

  /** Clears the faults of one server (those added for it by name), or all of them. */
  clear(server?: ServerKind): void {
    const keep = (a: ActiveFault) => server !== undefined && a.fault.server !== server;
    this.active = this.active.filter(keep);
    for (const [id, entry] of this.byId) if (!keep(entry)) this.byId.delete(id);
  }

  list(): Fault[] {
    return this.active.map((a) => a.fault);
  }

  get(id: number): ActiveFault | undefined {
    return this.byId.get(id);
  }

  /** The matching fault, counted as used once. */
  take(server: ServerKind, method: string, rawPath: string): ActiveFault | undefined {
    const decodedPath = decodeSegments(rawPath).join('/');
    for (let i = this.active.length - 1; i >= 0; i--) {
      const entry = this.active[i];
      const f = entry.fault;
      if (f.server !== undefined && f.server !== server) continue;
      if (f.method !== undefined && f.method.toUpperCase() !== method.toUpperCase()) continue;
      if (f.path !== undefined && !pathMatches(f.path, rawPath, decodedPath)) continue;
      entry.remaining--;
      if (entry.remaining <= 0) this.active.splice(i, 1);
      return entry;
    }
    return undefined;
  }
}

function pathMatches(pattern: string, rawPath: string, decodedPath: string): boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return rawPath.startsWith(prefix) || decodedPath.startsWith(prefix);
  }
  return rawPath === pattern || decodedPath === pattern;
}
