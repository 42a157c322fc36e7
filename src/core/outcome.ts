import { dataList, isJsonObject, type JsonObject } from './json.ts';
import { ServerError, type ServerReply } from './http/ServerReply.ts';
import { PAYMENT_UNKNOWN_TEXT, SERVER_FAILURE_TEXT } from './texts.ts';
import type { DialogHandle } from './ui.ts';

// How a server call ended, as a controller sees it. The server clients keep their own failure
// forms (a rejected promise, no reply, the HTTP library's error); this is the one place that
// sorts them, so every screen tells a failure the same way.

/** The server answered and would not do it: a status the operation refuses, or a reply that says it failed. */
export interface Refused {
  kind: 'refused';
  status?: number;
  /** The server's own words, when it gave them. */
  message?: string;
}

/** The server answered with something that cannot be read: not JSON where JSON is declared, or keys missing. */
export interface BadData {
  kind: 'bad-data';
  detail: string;
}

/** No answer: transport failure, dropped connection, time-out. */
export interface NoReply {
  kind: 'no-reply';
  detail: string;
}

export type Problem = Refused | BadData | NoReply;
export type Outcome<T = ServerReply> = { kind: 'ok'; reply: T } | Problem;

/** Thrown by a reply reader when the reply says the server would not do it. */
export class Refusal extends Error {
  constructor(readonly status?: number, readonly serverText?: string) {
    super(serverText ?? 'Refused');
    this.name = 'Refusal';
  }
}

/** The refusal a reply stands for, with the server's words when the reply carries them (`serverWords`). */
export function refusal(reply: ServerReply, words: string | undefined = serverWords(reply)): Refusal {
  return new Refusal(reply.statusCode, words);
}

/**
 * The refusal of an operation whose reply body is a text message (the wallet's writes): that text
 * is the server's words, unless it is a page of markup. JSON sent as text still gives its "message".
 */
export function textRefusal(reply: ServerReply): Refusal {
  return refusal(reply, wordsOfStatus(reply.statusCode) ? (messageOf(reply.data) ?? plainText(reply.data)) : undefined);
}

/**
 * The server's own words in a reply: the "message" of its JSON, below status 500. A status of 500
 * or more comes from a server that failed (or a proxy in front of it), whatever its body says.
 */
export function serverWords(reply: ServerReply): string | undefined {
  return wordsOfStatus(reply.statusCode) ? messageOf(reply.data) : undefined;
}

function wordsOfStatus(status: number): boolean {
  return status < 500;
}

/** The "message" of a JSON body, also of JSON that came as text; no other body has words for the member. */
export function messageOf(body: unknown): string | undefined {
  if (typeof body === 'string' && /^\s*[{[]/.test(body)) {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** A text body that is not a page of markup (an error page from a server or a proxy), nor JSON. */
function plainText(body: unknown): string | undefined {
  if (typeof body !== 'string') return undefined;
  const text = body.trim();
  return text !== '' && !/^[{[]/.test(text) && !/<\/?[a-z!][^>]*>/i.test(text) ? body : undefined;
}

/** What every reply is checked for when the caller gives no reader: a status of 400 or more, or "success": false. */
export function checkedReply(reply: ServerReply): ServerReply {
  if (reply.statusCode >= 400) throw refusal(reply);
  if (isJsonObject(reply.data) && reply.data.success === false) throw refusal(reply);
  return reply;
}

/** A reader for a reply that must say "success": true; `read` takes what the screen needs from its body. */
export function successReply<T>(read: (body: JsonObject) => T): (reply: ServerReply) => T {
  return (reply) => {
    const body = checkedReply(reply).data;
    if (!isJsonObject(body) || body.success !== true) throw new Error('The reply has no "success": true');
    return read(body);
  };
}

/** A reader for a reply whose "data" is the list: each element read by `read`, in reply order; one it refuses is left out. */
export function dataListReply<T>(read: (element: unknown) => T): (reply: ServerReply) => T[] {
  return (reply) => {
    const items = dataList(checkedReply(reply).data, read);
    if (!items) throw new Error('The reply has no "data" list');
    return items;
  };
}

function isHttpLibraryError(error: unknown): error is { response?: { status: number; data?: unknown }; message: string } {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function problemOf(failure: unknown): Problem {
  if (failure instanceof Refusal) return { kind: 'refused', status: failure.status, message: failure.serverText };
  if (failure instanceof ServerError) {
    if (failure.undecodable) return { kind: 'bad-data', detail: failure.message };
    if (failure.statusCode === undefined) return { kind: 'no-reply', detail: failure.message };
    return { kind: 'refused', status: failure.statusCode, message: serverWords({ statusCode: failure.statusCode, data: failure.data }) };
  }
  if (isHttpLibraryError(failure)) {
    const response = failure.response;
    // A reply that broke off after its status line carries no body: nobody knows what it said.
    if (!response || response.data === undefined) return { kind: 'no-reply', detail: failure.message };
    return { kind: 'refused', status: response.status, message: serverWords({ statusCode: response.status, data: response.data }) };
  }
  return { kind: 'no-reply', detail: failure instanceof Error ? failure.message : String(failure) };
}

/**
 * Runs one server call and sorts how it ended. `read` is the screen's own test of success: it
 * gives what the screen needs from the reply, throws a `Refusal` for a reply that says no, and any
 * other error counts as a reply that cannot be read. Without it, `checkedReply` decides.
 */
export async function outcomeOf<T = ServerReply>(
  call: () => Promise<ServerReply | undefined>,
  read?: (reply: ServerReply) => T,
): Promise<Outcome<T>> {
  let reply: ServerReply | undefined;
  try {
    reply = await call();
  } catch (failure) {
    return problemOf(failure);
  }
  if (reply === undefined) return { kind: 'no-reply', detail: 'The request gave no reply' };
  try {
    return { kind: 'ok', reply: read ? read(reply) : (checkedReply(reply) as T) };
  } catch (failure) {
    if (failure instanceof Refusal) return problemOf(failure);
    return { kind: 'bad-data', detail: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * The Swahili text of a problem: the server's own words when it gave them, else the general
 * failure text. For a payment, no reply means nobody knows whether the money moved.
 */
export function problemText(problem: Problem, options: { payment?: boolean } = {}): string {
  if (problem.kind === 'refused') return problem.message ?? SERVER_FAILURE_TEXT;
  if (problem.kind === 'no-reply' && options.payment) return PAYMENT_UNKNOWN_TEXT;
  return SERVER_FAILURE_TEXT;
}

/** Closes the wait dialog when the call has ended, however it ended, and gives the outcome. */
export async function underWait<T>(wait: DialogHandle, outcome: Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await outcome;
  } finally {
    wait.close();
  }
}
