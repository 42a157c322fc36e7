
/** What every server operation completes with: the HTTP status and the decoded body. */
export interface ServerReply<T = unknown> {
  statusCode: number;
  data: T;
}

/**
 * A request that failed: no answer, a status its operation refuses, or a body that claims to be
 * JSON and is not. The message is the error's text; the reply, when there was one, rides along so
 * a screen can still show the server's own "message".
 */
export class ServerError extends Error {
  readonly statusCode?: number;
  readonly data?: unknown;
  /** True when the reply declared JSON and was not. */
  readonly undecodable: boolean;

  constructor(message: string, reply?: { statusCode: number; data: unknown }, options?: { cause?: unknown; undecodable?: boolean }) {
    super(message, options);
    this.name = 'ServerError';
    this.statusCode = reply?.statusCode;
    this.data = reply?.data;
    this.undecodable = options?.undecodable ?? false;
  }
}
