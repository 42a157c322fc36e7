import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { FaultSwitches, HOP_KEY, parseFault, type ActiveFault, type Fault } from './faults.ts';
import { TEXTS, bytes, json, type Ctx, type RecordedRequest, type Reply, type Router, type Upload } from './http.ts';
import { favicon } from './images.ts';
import { SERVER_KINDS, portsFrom, settingsFor, type ServerKind } from './ports.ts';
import { campaignRoutes } from './routes/campaign.ts';
import { complaintsRoutes } from './routes/complaints.ts';
import { contentRoutes, newsImageRoutes } from './routes/content.ts';
import { coreRoutes } from './routes/core.ts';
import { locationRoutes } from './routes/location.ts';
import { memberUpdateRoutes } from './routes/member-update.ts';
import { parliamentRoutes } from './routes/parliament.ts';
import { registrationRoutes } from './routes/registration.ts';
import { walletRoutes } from './routes/wallet.ts';
import { createState, seedLogins, type State } from './seed.ts';
import { longNews } from './seed-news.ts';
import { longChat } from './seed-chat.ts';

export type { Fault } from './faults.ts';
export type { RecordedRequest } from './http.ts';
export type { ServerKind } from './ports.ts';

/** Every server the app talks to, on loopback, from the seeded sample data. */
export interface Standin {
  /** Server kind → base address ("http://127.0.0.1:18400"). */
  bases: Record<ServerKind, string>;
  /** VITE_* setting name → base address. */
  settings: Record<string, string>;
  /**
   * Oldest first. The list is a new array, but the records in it are the logged objects
   * themselves, so don't edit them.
   */
  requests(server?: ServerKind): RecordedRequest[];
  /**
   * Undefined when nothing has been logged for that server since the last clear or reset.
   */
  lastRequest(server?: ServerKind): RecordedRequest | undefined;
  clearRequests(): void;
  /** Switches a fault on; without `server` it applies to every server. */
  fault(f: Fault): void;
  clearFaults(): void;
  /** Re-seeds the data (signing everybody out), clears faults and requests. */
  reset(): void;
  /**
   * Also cancels slow replies still waiting and cuts open connections, so it does not wait for
   * clients to hang up.
   */
  close(): Promise<void>;
}

export interface StandinOptions {
  /** Fixed ports from this base (`portsFrom`); free ephemeral ports when absent. */
  portBase?: number;
  host?: string;
}

/**
 * Holds factories, not routers, so that each `startStandin` call makes its own set. The `Record`
 * type makes a newly added server kind a compile error here until it has a router.
 */
const ROUTERS: Record<ServerKind, () => Router> = {
  core: coreRoutes,
  registration: registrationRoutes,
  location: locationRoutes,
  memberUpdate: memberUpdateRoutes,
  wallet: walletRoutes,
  content: contentRoutes,
  newsImage: newsImageRoutes,
  campaign: campaignRoutes,
  complaints: complaintsRoutes,
  parliament: parliamentRoutes,
};

/**
 * Sent under a JSON content type by the `not-json` fault, so a client that trusts the header fails
 * in its parser.
 */
const NOT_JSON_BODY = '<html><body><h1>Hitilafu ya seva</h1></body></html>';

/**
 * Resolves once all servers are listening. If one cannot listen, for example because its fixed
 * port is taken, those already started are closed and the promise rejects with that error.
 */
export async function startStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const routers = Object.fromEntries(SERVER_KINDS.map((kind) => [kind, ROUTERS[kind]()])) as Record<ServerKind, Router>;
  // Replaced as a whole by `reset`, so code must read this variable at the time of use. A handler
  // already running keeps the state object it was given.
  let state: State = createState();
  let recorded: RecordedRequest[] = [];
  const faults = new FaultSwitches();
  // Pending `slow` delays, kept so that `close` can cancel them; a live timer would hold the Node
  // process open.
  const timers = new Set<NodeJS.Timeout>();

  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // Leaves timers and `requestsOn` alone: connections stay open across a reset, and a request
  // waiting in a `slow` delay goes on afterwards and meets the new state.
  const reset = () => {
    state = createState();
    recorded = [];
    faults.clear();
    resends.clear();
  };

  // A browser sends a request again by itself when a connection it reused closes before any
  // answer, and again from the next connection it reuses, until one was new. Those copies belong
  // to the attempt that a drop fault cut off, so they are cut off too and the fault counts one.
  // Other clients (Node's, in the unit tests) send nothing again by themselves.
  const requestsOn = new WeakMap<Socket, number>();
  // Maps a request key to the time, in milliseconds, until which an identical request counts as a
  // browser's copy of a dropped one.
  const resends = new Map<string, number>();
  const RESEND_WINDOW_MS = 2000;
  // Two requests count as the same when server kind, method, full URL and body agree. Hashing the
  // body keeps the key short for large uploads.
  const resendKey = (kind: ServerKind, method: string, url: string, body: Buffer) =>
    `${kind} ${method} ${url} ${createHash('sha1').update(body).digest('hex')}`;

  // The order of steps matters: preflights, controls and the favicon return before the log and the
  // faults, so they neither show up in `requests` nor use up a fault.
  async function handle(kind: ServerKind, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, ...preflightHeaders(req) }).end();
      return;
    }
    // Read in full before anything is decided, since the controls, the parser and the resend key
    // all need the same bytes and the stream can be read only once.
    const body = await readBody(req);
    const url = req.url ?? '/';
    const cut = url.indexOf('?');
    const rawPath = cut < 0 ? url : url.slice(0, cut);
    const search = cut < 0 ? '' : url.slice(cut + 1);

    if (rawPath.startsWith('/__standin/')) {
      send(res, cors, control(kind, req.method ?? 'GET', rawPath, new URLSearchParams(search), body));
      return;
    }
    if (rawPath === '/favicon.ico') {
      send(res, cors, bytes(favicon(), 'image/png'));
      return;
    }

    const { request, uploads } = await parseRequest(kind, req, url, rawPath, search, body);
    // Logged before the resend and fault checks, so requests that are cut off or answered by a
    // fault appear in the log too, browser copies included.
    recorded.push(request);

    const browser = /^Mozilla\//.test(req.headers['user-agent'] ?? '');
    // Looked up before the count goes up, so the first request counted on a connection sees 0 and
    // is not reused, while the second sees 1 and is.
    const reused = browser && (requestsOn.get(req.socket) ?? 0) > 0;
    requestsOn.set(req.socket, (requestsOn.get(req.socket) ?? 0) + 1);
    const key = resendKey(kind, request.method, url, body);
    const copyUntil = resends.get(key);
    // Example: a drop on a reused connection opens the window. A copy on another reused connection
    // is cut and the window renewed; a copy on a new connection is cut and the entry removed. The
    // next identical request is then a fresh attempt and goes on to the fault check.
    if (browser && copyUntil !== undefined && Date.now() <= copyUntil) {
      if (reused) resends.set(key, Date.now() + RESEND_WINDOW_MS);
      else resends.delete(key);
      req.socket.destroy();
      return;
    }
    // Reached when there was no window, it had run out, or the client is no browser. Clearing the
    // entry keeps a stale one from cutting later requests.
    resends.delete(key);

    const hop = parseHop(search);
    // A request that carries a hop marker belongs to a redirect chain already under way, so its
    // fault is looked up by id instead of being taken anew by method and path.
    const active = hop ? faults.get(hop.id) : faults.take(kind, request.method, rawPath);
    const fault = active?.fault;
    let asText = false;
    // `status`, `wrong-shape`, `not-json` and `drop` return here, before the handler runs, so the
    // shared state stays as it was. `slow`, `json-as-text` and a finished redirect chain go on to
    // the router.
    switch (fault?.kind) {
      case 'status':
        // A text body goes out as it is (a server's or a proxy's error page), any other as JSON.
        if (typeof fault.body === 'string') send(res, cors, { status: fault.status ?? 500, text: fault.body, contentType: fault.contentType });
        else send(res, cors, json(fault.status ?? 500, fault.body ?? { success: false, message: TEXTS.serverFault }));
        return;
      case 'wrong-shape':
        send(res, cors, json(fault.status ?? 200, fault.body ?? { unexpected: true }));
        return;
      case 'not-json':
        send(res, cors, { status: fault.status ?? 200, text: NOT_JSON_BODY, contentType: 'application/json; charset=utf-8' });
        return;
      case 'drop':
        // A browser repeats by itself only what was lost on a reused connection, so a drop on a
        // new one opens no window and the next identical request counts as a new attempt.
        if (reused) resends.set(key, Date.now() + RESEND_WINDOW_MS);
        req.socket.destroy();
        return;
      case 'slow':
        await delay(fault.delayMs ?? 3000);
        break;
      case 'json-as-text':
        asText = true;
        break;
      case 'redirect': {
        // With `redirects` 2, the first request has no marker, so 0 is below 2 and it is sent on
        // with hop 1. That one is sent on with hop 2, and the third finds 2 not below 2 and
        // reaches the router.
        const done = hop?.hop ?? 0;
        if (done < (fault.redirects ?? 1)) {
          send(res, cors, redirectTo(rawPath, search, active as ActiveFault, done + 1));
          return;
        }
        break;
      }
    }

    const match = routers[kind].match(request.method, rawPath);
    let reply: Reply;
    if (match === undefined) reply = json(404, { success: false, message: TEXTS.notFound });
    else if (match === 'methodMismatch') reply = json(405, { success: false, message: TEXTS.wrongMethod });
    else {
      // Built after any `slow` delay, so the handler gets the state as it is now and not as it was
      // when the request came in.
      const ctx: Ctx = { kind, req: request, params: match.params, state, uploads };
      reply = await match.handler(ctx);
    }
    // The server did the work, and its answer breaks off on the way. Some bytes go out first: a
    // browser sends a request again when a reused connection closes before any answer byte.
    if (fault?.kind === 'drop-after') {
      // Announces 4096 bytes but sends the six of "Malipo", so the client sees a body that breaks
      // off. The handler has already run, so its changes to the state stand, while its own reply
      // is discarded. The socket is destroyed in the write callback, after the bytes were handed
      // over.
      res.writeHead(200, { ...cors, 'content-type': 'text/plain; charset=utf-8', 'content-length': '4096' });
      res.write('Malipo', () => req.socket.destroy());
      return;
    }
    send(res, cors, reply, asText);
  }

  // Answers the `/__standin/` paths. A missing body counts as `{}`, and a JSON value that is not
  // an object is ignored, while text that does not parse gives 400.
  function control(kind: ServerKind, method: string, rawPath: string, query: URLSearchParams, body: Buffer): Reply {
    let input: Record<string, unknown> = {};
    try {
      const parsed: unknown = body.length ? JSON.parse(body.toString('utf8')) : {};
      if (typeof parsed === 'object' && parsed !== null) input = parsed as Record<string, unknown>;
    } catch {
      return json(400, { ok: false, message: 'The body is not JSON' });
    }
    // Each control applies to its own server unless the query or body names one, or "all".
    const named = query.get('server') ?? (typeof input.server === 'string' ? input.server : undefined);
    // Refused with 400 because a misspelt name would otherwise match no log entry and look like an
    // empty result.
    if (named !== undefined && named !== 'all' && !SERVER_KINDS.includes(named as ServerKind)) {
      return json(400, { ok: false, message: `Unknown server "${named}"` });
    }
    // From here on, undefined means all servers. A request to the wallet server that names nothing
    // targets `wallet`; with `?server=all` it targets them all.
    const target = named === 'all' ? undefined : ((named as ServerKind | undefined) ?? kind);
    const key = `${method} ${rawPath}`;
    switch (key) {
      case 'GET /__standin/requests':
        return json(200, target ? recorded.filter((r) => r.server === target) : recorded);
      case 'DELETE /__standin/requests':
        recorded = target ? recorded.filter((r) => r.server !== target) : [];
        return json(200, { ok: true });
      case 'GET /__standin/faults':
        // A fault without a server applies everywhere, so it is listed for whichever server is
        // asked about.
        return json(200, faults.list().filter((f) => !target || f.server === undefined || f.server === target));
      case 'POST /__standin/faults':
        // An error thrown for an unusable fault becomes a 400 with its message, instead of
        // reaching the catch around `handle` and turning into a 500.
        try {
          faults.add(parseFault(input, named === 'all' ? undefined : target));
          return json(200, { ok: true });
        } catch (error) {
          return json(400, { ok: false, message: (error as Error).message });
        }
      case 'DELETE /__standin/faults':
        faults.clear(target);
        return json(200, { ok: true });
      case 'POST /__standin/reset':
        // Takes no account of the named server: the state is shared, so a reset covers them all.
        reset();
        return json(200, { ok: true });
      case 'GET /__standin/logins':
        return json(200, seedLogins());
      case 'POST /__standin/news':
        // A long news list for speed measurements, until the next reset.
        return withCount(input, (count) => (state.news = longNews(count)));
      case 'POST /__standin/chat':
        // A long conversation of ZUB-1001 (member 11) with ZUB-1002 (12) in place of theirs, until the next reset.
        return withCount(input, (count) => {
          // Sorting the pair makes the direction irrelevant: a message from 12 to 11 gives "11,12"
          // just as one from 11 to 12 does. Chats between other members are kept.
          const between = (c: { from_user: number; to_user: number }) => [c.from_user, c.to_user].sort().join() === '11,12';
          state.chats = [...state.chats.filter((c) => !between(c)), ...longChat(count)];
        });
      default:
        return json(404, { ok: false, message: `No control ${key}` });
    }
  }

  const servers: Server[] = [];
  const ports = {} as Record<ServerKind, number>;
  const fixed = opts.portBase === undefined ? undefined : portsFrom(opts.portBase);
  try {
    for (const kind of SERVER_KINDS) {
      const server = createServer((req, res) => {
        // Last resort for a handler or body read that fails. The 500 goes out only if no answer
        // has begun, since headers cannot be sent twice.
        handle(kind, req, res).catch((error: unknown) => {
          console.error(`[standin ${kind}]`, error);
          if (!res.headersSent && !res.destroyed) send(res, corsHeaders(req), json(500, { success: false, message: TEXTS.internal }));
        });
      });
      // Added before listening starts, so the cleanup below also covers the server whose `listen`
      // failed.
      servers.push(server);
      await new Promise<void>((resolve, reject) => {
        // A failed `listen` is reported as an `error` event and not thrown, so it is turned into a
        // rejection here. The listener comes off once the server is up.
        server.once('error', reject);
        server.listen(fixed?.[kind] ?? 0, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      // Read back from the server, because with port 0 the system picks the port and it is known
      // only after listening has begun.
      ports[kind] = (server.address() as AddressInfo).port;
    }
  } catch (error) {
    await closeAll(servers);
    throw error;
  }

  const urlHost = host.includes(':') ? `[${host}]` : host;
  const bases = Object.fromEntries(SERVER_KINDS.map((kind) => [kind, `http://${urlHost}:${ports[kind]}`])) as Record<ServerKind, string>;

  return {
    bases,
    settings: settingsFor(ports, urlHost),
    requests: (server) => (server ? recorded.filter((r) => r.server === server) : [...recorded]),
    lastRequest: (server) => (server ? recorded.filter((r) => r.server === server) : recorded).at(-1),
    clearRequests: () => {
      recorded = [];
    },
    // Unlike the HTTP control, this lets an error from `parseFault` reach the caller.
    fault: (f) => {
      faults.add(parseFault(f));
    },
    clearFaults: () => faults.clear(),
    reset,
    close: async () => {
      // A cancelled delay never resolves, so its request stays unanswered; closing the servers
      // then ends its connection.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await closeAll(servers);
    },
  };
}

/** A control that makes a long list: `"count"` must be a whole number from 0 to 5000. */
function withCount(input: Record<string, unknown>, make: (count: number) => void): Reply {
  const count = input.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 5000) {
    return json(400, { ok: false, message: '"count" must be a whole number from 0 to 5000' });
  }
  make(count);
  return json(200, { ok: true });
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          // A server that never got to listen has nothing to close, which happens when start-up
          // failed.
          if (!server.listening) return resolve();
          server.close(() => resolve());
          // Needed because `close` waits for open connections to end, and a client in the middle
          // of a request could hold it up.
          server.closeAllConnections();
        }),
    ),
  );
}

// Requests

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function parseRequest(kind: ServerKind, req: IncomingMessage, url: string, rawPath: string, search: string, body: Buffer) {
  const lines: [string, string][] = [];
  // `rawHeaders` alternates names and values. Pairing them keeps repeated headers, such as a
  // second Authorization line, which Node drops from `req.headers`.
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) lines.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  const headers: Record<string, string> = {};
  for (const [name, value] of lines) {
    const key = name.toLowerCase();
    // Repeated headers are joined, so `a` and `b` under one name become `a, b`.
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  const query: Record<string, string> = {};
  // The hop marker is left out of `query` so handlers see the parameters the client set; `url`
  // still contains it. A repeated name keeps its last value.
  for (const [key, value] of new URLSearchParams(search)) if (key !== HOP_KEY) query[key] = value;

  const contentType = headers['content-type'] ?? '';
  const bodyText = body.toString('utf8');
  const request: RecordedRequest = {
    server: kind,
    method: (req.method ?? 'GET').toUpperCase(),
    path: rawPath,
    query,
    url,
    headers,
    rawHeaders: [...req.rawHeaders],
    authorizations: lines.filter(([name]) => name.toLowerCase() === 'authorization').map(([, value]) => value),
    contentType,
    fields: {},
    files: {},
    partOrder: [],
    bodyText,
  };
  // File contents go to the handler through here, while `request.files` notes only name, size and
  // type.
  const uploads: Record<string, Upload> = {};

  if (/^multipart\/form-data/i.test(contentType)) {
    try {
      // Wrapping the body in a `Response` borrows the platform's multipart parser, which needs the
      // original content type for its boundary.
      const form = await new Response(Uint8Array.from(body), { headers: { 'content-type': contentType } }).formData();
      for (const [name, value] of form) {
        request.partOrder.push(name);
        if (typeof value === 'string') {
          request.fields[name] = value;
        } else {
          request.files[name] = { filename: value.name, size: value.size, type: value.type };
          uploads[name] = { filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) };
        }
      }
    } catch {
      // A body that does not parse as multipart leaves the parts empty; handlers refuse it.
    }
  } else if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
    for (const [name, value] of new URLSearchParams(bodyText)) {
      // Lists repeated names each time they occur, whereas `fields` keeps just the last value.
      request.partOrder.push(name);
      request.fields[name] = value;
    }
  } else if (/json/i.test(contentType) && bodyText.trim() !== '') {
    try {
      request.json = JSON.parse(bodyText);
    } catch {
      // Not JSON after all: `json` stays absent.
    }
  }
  return { request, uploads };
}

/**
 * Reads a marker such as `3.1` as fault id 3 and hop 1. A missing or malformed one gives
 * undefined, and the request is then treated as the start of a chain.
 */
function parseHop(search: string): { id: number; hop: number } | undefined {
  const value = new URLSearchParams(search).get(HOP_KEY);
  const match = value ? /^(\d+)\.(\d+)$/.exec(value) : null;
  return match ? { id: Number(match[1]), hop: Number(match[2]) } : undefined;
}

function redirectTo(rawPath: string, search: string, active: ActiveFault, hop: number): Reply {
  // Works on the raw text so the other parameters keep their exact encoding. The old marker is
  // removed first, so a chain carries one at a time.
  const params = search.split('&').filter((part) => part !== '' && !part.startsWith(`${HOP_KEY}=`));
  params.push(`${HOP_KEY}=${active.id}.${hop}`);
  return { status: 302, json: { success: false, message: 'Imehamishwa.' }, headers: { location: `${rawPath}?${params.join('&')}` } };
}

// Replies

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The caller's origin is echoed, so `vary` tells caches not to reuse the answer for another
  // origin.
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-expose-headers': '*',
    vary: 'Origin',
  };
}

/** A wildcard does not cover Authorization, so the asked headers are echoed. */
function preflightHeaders(req: IncomingMessage): Record<string, string> {
  const asked = req.headers['access-control-request-headers'];
  const privateNetwork = req.headers['access-control-request-private-network'] === 'true';
  return {
    ...(privateNetwork ? { 'access-control-allow-private-network': 'true' } : {}),
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': (Array.isArray(asked) ? asked.join(', ') : asked) || 'content-type, accept, authorization',
    'access-control-max-age': '600',
    'content-length': '0',
  };
}

/**
 * Does nothing when the connection is gone or an answer has begun. The first of `bytes`, `text`
 * and `json` that is present is used, and with none the body is empty and no content type is added
 * here.
 */
function send(res: ServerResponse, cors: Record<string, string>, reply: Reply, jsonAsText = false): void {
  if (res.destroyed || res.headersSent) return;
  let payload: Buffer;
  let type: string | undefined;
  if (reply.bytes) {
    payload = reply.bytes;
    type = reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    payload = Buffer.from(reply.text, 'utf8');
    type = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json), 'utf8');
    // The `json-as-text` fault changes only the label, even over the reply's own content type; the
    // payload is still JSON.
    type = jsonAsText ? 'text/plain; charset=utf-8' : (reply.contentType ?? 'application/json; charset=utf-8');
  } else {
    payload = Buffer.alloc(0);
  }
  // Headers from the reply come after the CORS ones and win on a clash. The length is counted in
  // bytes, since characters outside ASCII take more than one in UTF-8.
  const headers: Record<string, string | number> = { ...cors, ...reply.headers, 'content-length': payload.length };
  if (type) headers['content-type'] = type;
  res.writeHead(reply.status, headers).end(payload);
}
