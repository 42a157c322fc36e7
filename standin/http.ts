import type { ServerKind } from './ports.ts';
import type { Member, State } from './seed.ts';

/** One request as a stand-in server received it (control requests are not recorded). */
export interface RecordedRequest {
  server: ServerKind;
  method: string;
  /** The pathname exactly as received, still URL-encoded. */
  path: string;
  /** Query values, decoded once (the stand-in's own redirect hop counter left out). */
  query: Record<string, string>;
  /** Path and query exactly as received. */
  url: string;
  /** Lower-case names; a header sent more than once has its values joined with ', '. */
  headers: Record<string, string>;
  /** Every header line as received, as Node gives them: name, value, name, value, ... (original case). */
  rawHeaders: string[];
  /** The values of every Authorization header line, one entry per line. */
  authorizations: string[];
  contentType: string;
  /** Multipart (or URL-encoded) text parts. */
  fields: Record<string, string>;
  /** Multipart file parts. */
  files: Record<string, { filename: string; size: number; type: string }>;
  /** Multipart part names in the order they came. */
  partOrder: string[];
  /** The decoded body when the content type is JSON and the body parses. */
  json?: unknown;
  bodyText: string;
}

/** The bytes of an uploaded file part, kept for handlers that store the file. */
export interface Upload {
  filename: string;
  type: string;
  bytes: Buffer;
}

export interface Reply {
  status: number;
  /** A JSON body; `undefined` means no JSON. */
  json?: unknown;
  /** A plain-text body (text/plain). */
  text?: string;
  /** Raw bytes with their content type (images). */
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Ctx {
  kind: ServerKind;
  req: RecordedRequest;
  /** Path parameters, each decoded once. */
  params: Record<string, string>;
  state: State;
  uploads: Record<string, Upload>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/** Splits a raw pathname into its segments, each decoded once ("A%2F1" stays one segment "A/1"). */
export function decodeSegments(rawPath: string): string[] {
  return rawPath.split('/').map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/** A small router: method + path pattern ("/members/debt/:id/v2") → handler. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: pattern.split('/'), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler and its parameters; `methodMismatch` when the path is known under another method. */
  match(method: string, rawPath: string): { handler: Handler; params: Record<string, string> } | 'methodMismatch' | undefined {
    const segments = decodeSegments(rawPath);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? 'methodMismatch' : undefined;
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = segments[i];
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      params[want.slice(1)] = got;
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

// Replies

export function json(status: number, body: unknown): Reply {
  return { status, json: body };
}

export function text(status: number, body: string): Reply {
  return { status, text: body };
}

export function bytes(buffer: Buffer, contentType: string): Reply {
  return { status: 200, bytes: buffer, contentType };
}

/** {"success": false, "message": ...} with the given status, plus any extra keys. */
export function refuse(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return json(status, { success: false, message, ...extra });
}

export const TEXTS = {
  notFound: 'Njia hii haipo kwenye seva.',
  wrongMethod: 'Njia hii haipokei ombi la aina hii.',
  unauthorised: 'Hujaingia au muda wako wa kuingia umekwisha. Tafadhali ingia tena.',
  forbidden: 'Huna ruhusa ya kufanya hivi.',
  serverFault: 'Hitilafu ya seva. Tafadhali jaribu tena baadaye.',
  internal: 'Hitilafu ya ndani ya seva.',
  badBody: 'Ombi halina taarifa zinazotakiwa.',
} as const;

// The member behind the bearer token

export type Auth = { ok: true; member: Member | undefined } | { ok: false; reply: Reply };

const BEARER = /^Bearer (\S+)$/;

/**
 * The bearer operations: the Authorization header must be exactly "Bearer <token>" with a token
 * that sign-in handed out, sent once. `extra` goes into the 401 body (the content site adds "code").
 */
export function requireMember(ctx: Ctx, extra: Record<string, unknown> = {}): { ok: true; member: Member } | { ok: false; reply: Reply } {
  const auth = checkBearer(ctx, true, extra);
  if (!auth.ok) return auth;
  return { ok: true, member: auth.member as Member };
}

/** The content-site writes: no header is fine; a header that is sent must be right. */
export function optionalMember(ctx: Ctx, extra: Record<string, unknown> = {}): Auth {
  return checkBearer(ctx, false, extra);
}

function checkBearer(ctx: Ctx, required: boolean, extra: Record<string, unknown>): Auth {
  const lines = ctx.req.authorizations;
  if (lines.length === 0) {
    return required ? { ok: false, reply: refuse(401, TEXTS.unauthorised, extra) } : { ok: true, member: undefined };
  }
  const match = lines.length === 1 ? BEARER.exec(lines[0]) : null;
  const memberId = match ? ctx.state.tokens.get(match[1]) : undefined;
  const member = memberId === undefined ? undefined : ctx.state.members.find((m) => m.id === memberId);
  if (!member) return { ok: false, reply: refuse(401, TEXTS.unauthorised, extra) };
  return { ok: true, member };
}

// Reading values of requests

/** An integer from a decimal text or a JSON number; undefined otherwise. */
export function toInt(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A positive amount from a typed text ("1,500" allowed) or a JSON number; undefined otherwise. */
export function toAmount(value: unknown): number | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.replace(/,/g, '').trim()) : NaN;
  return Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The JSON body as an object, or an empty one. */
export function jsonBody(ctx: Ctx): Record<string, unknown> {
  const body = ctx.req.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** Amounts as the servers write them in messages: "1,500". */
export function shillings(amount: number): string {
  return amount.toLocaleString('en-US', { maximumFractionDigits: 2 });
}

const DAR_OFFSET_MS = 3 * 60 * 60 * 1000;

/** A time stamp as the servers write it, "yyyy-MM-dd HH:mm:ss" in Tanzanian time (UTC+3). */
export function stamp(ms: number = Date.now()): string {
  return new Date(ms + DAR_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}
