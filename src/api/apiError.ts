// An ApiError's message when nothing else names the failure; screens word it by kind.
export const NETWORK_MESSAGE = 'Network error. Please check your connection.';

export type FieldErrors = Record<string, string[]>;

/**
 * Whose words `message` is: the server's own (serverMessage), or the client's note on a failure the
 * server did not word, which screens tell the reader in the reader's language instead.
 */
export type FailureKind =
  | 'serverMessage'
  | 'noAnswer'
  | 'status'
  | 'incomplete'
  | 'unreadable'
  | 'notCompleted'
  | 'tooLarge'
  | 'wrongType';

export interface ApiErrorInit {
  message: string;
  /** The server's own words unless told otherwise. */
  kind?: FailureKind;
  status: number;
  endpoint: string;
  code?: string;
  errors?: FieldErrors;
  networkCode?: string;
  /** How long a 429 or 503 asked the client to wait before trying again. */
  retryAfterMs?: number;
}

/** The one error type of remote calls; `diagnostic` is the small print error states show. */
export class ApiError extends Error {
  readonly kind: FailureKind;
  readonly status: number;
  readonly endpoint: string;
  readonly code?: string;
  readonly errors?: FieldErrors;
  readonly networkCode?: string;
  readonly retryAfterMs?: number;

  constructor(init: ApiErrorInit) {
    super(init.message);
    this.name = 'ApiError';
    this.kind = init.kind ?? 'serverMessage';
    this.status = init.status;
    this.endpoint = init.endpoint;
    if (init.code !== undefined) this.code = init.code;
    if (init.errors !== undefined) this.errors = init.errors;
    if (init.networkCode !== undefined) this.networkCode = init.networkCode;
    if (init.retryAfterMs !== undefined) this.retryAfterMs = init.retryAfterMs;
  }

  get diagnostic(): string {
    const parts = [
      this.status > 0 ? `HTTP ${this.status}` : 'NO RESPONSE',
      this.networkCode,
      this.code,
      this.endpoint,
    ];
    return parts.filter((part): part is string => Boolean(part)).join(' · ');
  }
}
