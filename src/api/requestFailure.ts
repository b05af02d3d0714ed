/** An answer that was not usable: its status, parsed body and `Retry-After` header (when sent). */
export interface FailedAnswer {
  status: number;
  data: unknown;
  retryAfter?: string;
}

/** A request that got no usable answer; toApiError turns it into the app's ApiError. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    /** "METHOD /path" as the caller named it. */
    readonly endpoint: string,
    /** The answer, when one came: its status and parsed body (undefined if empty or unreadable). */
    readonly response?: FailedAnswer,
    /** Why no answer came ('ECONNABORTED', 'ERR_CANCELED', 'ERR_NETWORK', a system code), or why it was unreadable. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}
