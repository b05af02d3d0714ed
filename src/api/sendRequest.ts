import type { ApiResponse, RequestOptions } from './envelope';
import { RequestFailure } from './requestFailure';
import { attachClientHeaders, contentHeaders, hasBody, isFormBody } from './requestHeaders';
import { requestSignal } from './requestSignal';
import { requestUrl } from './requestUrl';
import { rewriteStorageUrls } from './storageRewrite';
import { transportFetch } from './transport';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Request {
  baseURL: string;
  method: Method;
  path: string;
  body?: unknown;
  options?: RequestOptions;
  /** The client's own limit (ms); the request's `timeout` option overrides it. */
  timeout: number;
  /** The bearer token to send, or null for none. */
  token: string | null;
}

// Messages for the log; the reader is told in their language, by the error's kind.
const UNREADABLE_MESSAGE = 'The server sent an answer that could not be read.';
const FAILED_ENVELOPE_MESSAGE = 'The server could not complete the request.';

/** A 2xx body whose envelope says the request failed. */
const saysFailed = (data: unknown) =>
  typeof data === 'object' && data !== null && (data as { success?: unknown }).success === false;

function plainHeaders(headers: Headers): Record<string, string> {
  const plain: Record<string, string> = {};
  headers.forEach((value, name) => (plain[name] = value));
  return plain;
}

/** An empty body reads as undefined; a body that is not JSON as `unreadable`. */
function parseBody(text: string): { data: unknown; unreadable?: true } {
  if (text.trim() === '') return { data: undefined };
  try {
    return { data: JSON.parse(text) };
  } catch {
    return { data: undefined, unreadable: true };
  }
}

/** The platform's own code for a failed connection (Node's fetch carries it on the cause). */
function systemFailure(failure: unknown): { code: string; message: string } | undefined {
  // Duck-typed: the error may come from another realm than this module's Error.
  const cause = (failure as { cause?: { code?: unknown; message?: unknown } } | null)?.cause;
  if (typeof cause?.code !== 'string') return undefined;
  return { code: cause.code, message: typeof cause.message === 'string' ? cause.message : cause.code };
}

/** One round trip: a 2xx answer with its JSON body, else a RequestFailure saying what went wrong. */
export async function sendRequest<T>({ baseURL, method, path, body, options = {}, timeout, token }: Request) {
  const endpoint = `${method} ${path}`;
  const headers = contentHeaders(body, options.headers);
  await attachClientHeaders(headers, token);
  const limit = options.timeout ?? timeout;
  const callerSignal = options.signal;
  const abort = requestSignal(limit, callerSignal);
  try {
    if (callerSignal?.aborted) throw new RequestFailure('canceled', endpoint, undefined, 'ERR_CANCELED');
    const answer = await transportFetch(requestUrl(baseURL, path, options.params), {
      method,
      headers: plainHeaders(headers),
      body: !hasBody(body) ? undefined : isFormBody(body) ? body : JSON.stringify(body),
      signal: abort.signal,
    });
    const { data, unreadable } = parseBody(await answer.text());
    const retryAfter = answer.headers.get('retry-after') ?? undefined;
    const response = { status: answer.status, data, ...(retryAfter ? { retryAfter } : {}) };
    if (!answer.ok)
      throw new RequestFailure(`Request failed with status code ${answer.status}`, endpoint, response);
    // Non-JSON from a 2xx is a fault (a portal page, a proxy's error), never data for a screen.
    if (unreadable) throw new RequestFailure(UNREADABLE_MESSAGE, endpoint, response, 'ERR_BAD_RESPONSE');
    if (saysFailed(data)) throw new RequestFailure(FAILED_ENVELOPE_MESSAGE, endpoint, response);
    const result: ApiResponse<T> = {
      data: rewriteStorageUrls(data) as ApiResponse<T>['data'],
      status: answer.status,
      headers: plainHeaders(answer.headers),
      endpoint,
    };
    return result;
  } catch (failure) {
    if (failure instanceof RequestFailure) throw failure;
    if (abort.timedOut())
      throw new RequestFailure(`timeout of ${limit}ms exceeded`, endpoint, undefined, 'ECONNABORTED');
    if (callerSignal?.aborted) throw new RequestFailure('canceled', endpoint, undefined, 'ERR_CANCELED');
    const system = systemFailure(failure);
    throw new RequestFailure(
      system?.message ?? 'Network Error',
      endpoint,
      undefined,
      system?.code ?? 'ERR_NETWORK',
    );
  } finally {
    abort.release();
  }
}
