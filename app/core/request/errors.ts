// The failures of the request layer, the legacy client and the effects, as errors of our own: a
// caller tells them apart by class and `kind`, never by the shape of a resolved value.
import type { AxiosError } from 'axios';
import type { ApiReply, VantroReply } from './types';

/** What a screen shows for a failure that carries no message of the server's. */
export const SERVER_TROUBLE = '服务器开小差了，请重试';
/** The text React Native's fetch fails with when the network cannot be reached. */
export const NETWORK_FAILED_MESSAGE = 'Network request failed';

/**
 * - `http`: an HTTP status outside 200 to 299 (other than the two below for the current API)
 * - `session`: the sign-in has expired (HTTP 401, or the legacy API's `auth` "invalidated")
 * - `server`: HTTP 500
 * - `timeout`, `network`: no reply (the time-out passed, or the server could not be reached)
 * - `badReply`: a 2xx reply whose body is not what the API sends
 */
export type RequestErrorKind = 'http' | 'session' | 'server' | 'timeout' | 'network' | 'badReply';

export interface RequestErrorDetails {
  status?: number;
  statusText?: string;
  headers?: Record<string, string>;
  cause?: unknown;
}

/** A request that brought back no reply to hand on. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  /** The HTTP status, when there was a reply. */
  readonly status: number | undefined;
  readonly statusText: string;
  readonly headers: Record<string, string>;

  constructor(kind: RequestErrorKind, message: string, details: RequestErrorDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'RequestError';
    this.kind = kind;
    this.status = details.status;
    this.statusText = details.statusText ?? '';
    this.headers = details.headers ?? {};
  }
}

type AnyReply = ApiReply | VantroReply;

/** A reply whose `code` refuses (or that lacks what the caller needs); carries the reply. */
export class ReplyError<R extends AnyReply = ApiReply> extends Error {
  readonly reply: R;

  constructor(reply: R) {
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    super(msg !== '' ? msg : `Request failed: code ${String(reply.code)}`);
    this.name = 'ReplyError';
    this.reply = reply;
  }

  get code(): R['code'] {
    return this.reply.code;
  }

  /** The server's message; empty when it sent none. */
  get msg(): string {
    return typeof this.reply.msg === 'string' ? this.reply.msg : '';
  }
}

/** An effect's own failure, with a text for the user ("上传失败，请重试", …). */
export class EffectError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EffectError';
  }
}

/** The payload of a reply whose `code` is 200; rejects with the reply otherwise, or without payload. */
export function replyData<T>(reply: ApiReply<T>): T {
  if (reply.code !== 200 || reply.data === undefined || reply.data === null) {
    throw new ReplyError(reply);
  }
  return reply.data;
}

/** A failure passed on as it is when it is an error, else as an `EffectError` with `text`. */
export function asFailure(failure: unknown, text: string = SERVER_TROUBLE): Error {
  return failure instanceof Error ? failure : new EffectError(text, { cause: failure });
}

/** The text a screen shows for a failure: the server's `msg`, an effect's own text, or `fallback`. */
export function failureText(failure: unknown, fallback: string = SERVER_TROUBLE): string {
  if (failure instanceof ReplyError) return failure.msg || fallback;
  if (failure instanceof EffectError) return failure.message || fallback;
  return fallback;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

/**
 * An HTTP client's failure as a `RequestError`: a status outside 2xx is `http` (message: the
 * status text, or "statusCode: " + status), a 2xx whose body could not be read `badReply`, no
 * reply `timeout` or `network` ("Network request failed").
 */
export function fromAxiosError(error: AxiosError): RequestError {
  const res = error.response;
  if (res && typeof res.status === 'number') {
    const details = {
      status: res.status,
      statusText: res.statusText ?? '',
      headers: plainHeaders(res.headers),
      cause: error,
    };
    if (res.status >= 200 && res.status <= 299) {
      return new RequestError('badReply', error.message, details);
    }
    return new RequestError('http', res.statusText || `statusCode: ${res.status}`, details);
  }
  if (TIMEOUT_CODES.has(error.code ?? '')) {
    return new RequestError('timeout', error.message, { cause: error });
  }
  return new RequestError('network', NETWORK_FAILED_MESSAGE, { cause: error });
}
