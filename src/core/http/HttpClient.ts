import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, AxiosStatic } from 'axios';
import { debugLog } from '../log.ts';
import { ServerError, type ServerReply } from './ServerReply.ts';

/** Which statuses complete an operation with the reply; every other status fails it. */
export type StatusRule = 'below500' | 'allStatuses' | '2xx';

/**
 * How a failed operation reaches its caller: `text` rejects with a ServerError carrying the
 * error's text; `print` logs it and completes with no reply; `raw` rejects with the HTTP
 * library's own error.
 */
export type FailureForm = 'text' | 'print' | 'raw';

/** A value of a request map; null and undefined entries are left out of a form. */
export type FormValue = string | number | boolean | Blob | File | null | undefined;
export type FormMap = Record<string, FormValue>;
export type JsonMap = Record<string, unknown>;

export type Body = { form: FormMap } | { json: JsonMap };

export interface RequestSpec {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  /** "accept" = "application/json" goes out only where an operation lists it. */
  accept?: boolean;
  /** The member's token, sent as "Authorization: Bearer <token>". */
  token?: string;
  body?: Body;
  rule: StatusRule;
  /** Defaults: `2xx` follows up to 5 redirects, the other rules none (honoured where the stack allows). */
  maxRedirects?: number;
  failure?: FailureForm;
  /** Uploads print their progress and may take longer. */
  upload?: boolean;
  /** A request that carries a file may take longer without printing its progress. */
  carriesFile?: boolean;
}

const timeouts = { ordinary: 60_000, upload: 5 * 60_000 };

/** Test builds only: how long a request waits for its answer, so a test of the time-out need not wait a minute. */
export function setRequestTimeouts(ordinaryMs: number, uploadMs = ordinaryMs): void {
  timeouts.ordinary = ordinaryMs;
  timeouts.upload = uploadMs;
}

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\b|^text\/json\b/i;

function acceptsStatus(rule: StatusRule, status: number): boolean {
  switch (rule) {
    case 'below500':
      return status < 500;
    case 'allStatuses':
      return true;
    case '2xx':
      return status >= 200 && status < 300;
  }
}

function toFormData(map: FormMap): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) {
    if (value === null || value === undefined) continue;
    if (typeof Blob !== 'undefined' && value instanceof Blob) {
      const name = typeof File !== 'undefined' && value instanceof File ? value.name : 'blob';
      form.append(key, value, name);
    } else {
      form.append(key, String(value));
    }
  }
  return form;
}

class UndecodableReply extends Error {}

/** Decodes the body as JSON only when the reply declares JSON; otherwise it stays text. */
function decode(response: AxiosResponse<unknown>): unknown {
  const raw = response.data;
  const text = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
  const type = String(response.headers?.['content-type'] ?? '');
  if (!JSON_TYPE.test(type.trim())) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    throw new UndecodableReply(`Reply with status ${response.status} is declared JSON but is not`);
  }
}

function tryDecode(response: AxiosResponse<unknown>): unknown {
  try {
    return decode(response);
  } catch {
    return response.data;
  }
}

let sessionEnded: (() => void) | undefined;

/** Who hears that a request sent with the member's token was refused with 401. */
export function onSessionEnded(listener: (() => void) | undefined): void {
  sessionEnded = listener;
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

/**
 * One client per server-client object. Headers are built for each request from what its
 * operation lists, so nothing (the token least of all) outlives the request that needed it.
 */
export class HttpClient {
  private client: Promise<{ axios: AxiosStatic; instance: AxiosInstance }> | undefined;

  /** The HTTP library loads with the first request, so the first screen does not wait for it. */
  private load(): Promise<{ axios: AxiosStatic; instance: AxiosInstance }> {
    this.client ??= import('axios').then(({ default: axios }) => {
      const instance = axios.create({ transformResponse: [(data: unknown) => data], responseType: 'text' });
      // Axios adds an Accept header of its own to everything; operations name their headers themselves.
      for (const group of Object.values(instance.defaults.headers)) {
        if (group && typeof group === 'object') {
          delete (group as Record<string, unknown>)['Accept'];
          delete (group as Record<string, unknown>)['Content-Type'];
        }
      }
      return { axios, instance };
    });
    return this.client;
  }

  request(options: RequestSpec): Promise<ServerReply | undefined> {
    return this.send(options).then(
      (reply) => reply,
      (error: unknown) => {
        const failure = options.failure ?? 'text';
        if (failure === 'print') {
          debugLog(`error:${errorText(error)}`);
          return undefined;
        }
        if (failure === 'raw') throw error instanceof ServerError && error.cause ? error.cause : error;
        throw error instanceof ServerError ? error : new ServerError(errorText(error), undefined, { cause: error });
      },
    );
  }

  private async send(options: RequestSpec): Promise<ServerReply> {
    const headers: Record<string, string> = {};
    if (options.accept) headers['accept'] = 'application/json';
    if (options.token !== undefined) headers['Authorization'] = `Bearer ${options.token}`;

    let data: unknown;
    if (options.body && 'json' in options.body) {
      headers['content-Type'] = 'application/json';
      data = JSON.stringify(options.body.json);
    } else if (options.body && 'form' in options.body) {
      // The form sets its own multipart type with the boundary.
      data = toFormData(options.body.form);
    }

    const config: AxiosRequestConfig = {
      method: options.method,
      url: options.url,
      headers,
      data,
      timeout: options.upload || options.carriesFile ? timeouts.upload : timeouts.ordinary,
      maxRedirects: options.maxRedirects ?? (options.rule === '2xx' ? 5 : 0),
      validateStatus: () => true,
    };
    if (options.upload) {
      config.onUploadProgress = (event) => debugLog(`sent${event.loaded} total${event.total ?? event.loaded}`);
    }

    const { axios, instance } = await this.load();
    let response: AxiosResponse<unknown>;
    try {
      response = await instance.request(config);
    } finally {
      if (options.upload) debugLog('complete:');
    }
    // The server no longer takes the member's token: the member must sign in again.
    if (options.token !== undefined && response.status === 401) sessionEnded?.();

    if (!acceptsStatus(options.rule, response.status)) {
      const reply = { statusCode: response.status, data: tryDecode(response) };
      throw new ServerError(`Request failed with status code ${response.status}`, reply, {
        cause: new axios.AxiosError(
          `Request failed with status code ${response.status}`,
          axios.AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        ),
      });
    }
    try {
      return { statusCode: response.status, data: decode(response) };
    } catch (error) {
      throw new ServerError(errorText(error), { statusCode: response.status, data: response.data }, { undecodable: true });
    }
  }
}

/** Appends path segments, each URL-encoded as one segment (integers as decimal text). */
export function withPath(base: string, ...segments: (string | number)[]): string {
  return base + segments.map((s) => encodeURIComponent(String(s))).join('/');
}

/** Appends a query string from the entries that have a value, each value URL-encoded. */
export function withQuery(url: string, query: Record<string, string | number | null | undefined>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}` : url;
}
