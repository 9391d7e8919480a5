export type JsonValue =
  | string
  | number
  | boolean
  | null
  | readonly JsonValue[]
  | { readonly [member: string]: JsonValue };

export type HeaderValue = string | number | boolean;
export type HeaderRecord = { [name: string]: HeaderValue | null | undefined };

/** One request as the engine hands it to the transport. */
export interface RequestOptions {
  /** Complete: protocol, "//", host, path and query. */
  uri: string;
  method?: string;
  headers?: HeaderRecord;
  /** Any JSON value; undefined means no body at all. */
  body?: unknown;
  /** Media type for "accept" and "content-type"; "application/json" by default. */
  media?: string;
  /** Send cookies and credentials with cross-origin requests. */
  cookie?: boolean;
  /**
   * Milliseconds to wait for the whole answer; then the request ends with status 0, as when no
   * answer came. 30 s when absent.
   */
  timeLimit?: number;
}

/** The completed request: what the engine keeps as the last response. */
export interface TransportResponse {
  readonly status: number;
  readonly responseText: string;
  /** Looks a response header up without regard to letter case. */
  getResponseHeader(name: string): string | null;
}

/** Status of a 4xx or 5xx answer, or 0 when no answer came (then `reason` says why). */
export interface TransportError {
  status: number;
  reason?: unknown;
}

export type TransportCallback = (
  error: TransportError | undefined,
  body: JsonValue | undefined,
  response: TransportResponse,
) => void;

export interface Transport {
  /** Calls back exactly once per request. */
  request(options: RequestOptions, callback: TransportCallback): void;
}

/**
 * Header names in lower case. Where two names become equal, one written with any capital letter
 * wins over the all-lower-case one, and among capitalised ones the last wins: this is how the
 * engine's "Authorization" beats an "authorization" augment.
 */
export function normalizeHeaders(headers: HeaderRecord | undefined): { [name: string]: string } {
  const out: { [name: string]: string } = {};
  const capitalised = new Set<string>();
  for (const [name, value] of Object.entries(headers ?? {})) {
    const lower = name.toLowerCase();
    if (value === undefined || value === null || (lower === name && capitalised.has(lower))) {
      continue;
    }
    if (lower !== name) {
      capitalised.add(lower);
    }
    out[lower] = String(value);
  }
  return out;
}

/** JSON text of a body; an empty text when it has none (a cycle, a BigInt, a bare function). */
export function bodyText(body: unknown): string {
  try {
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

const NO_ANSWER: TransportResponse = Object.freeze({
  status: 0,
  responseText: '',
  getResponseHeader: () => null,
});

/** Prepared request: defaults filled, names lower-cased, "accept" and "content-type" set. */
export function prepareRequest(options: RequestOptions): {
  uri: string;
  method: string;
  headers: { [name: string]: string };
  body: string | undefined;
} {
  const media = options.media || 'application/json';
  const headers = normalizeHeaders(options.headers);
  headers.accept ??= media;
  const hasBody = options.body !== undefined;
  if (hasBody) {
    headers['content-type'] = media;
  }
  return {
    uri: options.uri,
    method: options.method || 'GET',
    headers,
    body: hasBody ? bodyText(options.body) : undefined,
  };
}

/** Classifies an answer: 4xx and 5xx are errors; every status gets its parsed body. */
export function deliverAnswer(
  callback: TransportCallback,
  status: number,
  text: string,
  getResponseHeader: (name: string) => string | null,
): void {
  let body: JsonValue | undefined;
  try {
    // An empty text or one that does not parse gives no body.
    body = text === '' ? undefined : (JSON.parse(text) as JsonValue);
  } catch {
    // As without a body.
  }
  callback(status >= 400 && status < 600 ? { status } : undefined, body, {
    status,
    responseText: text,
    getResponseHeader,
  });
}

/** The callback's arguments when no answer came. */
export function deliverNoAnswer(callback: TransportCallback, reason: unknown): void {
  callback({ status: 0, reason }, undefined, NO_ANSWER);
}

export type JsonRecord = { readonly [member: string]: JsonValue };

/** The body as a record of members, or undefined when it is a list, a scalar or nothing. */
export function asJsonRecord(body: JsonValue | undefined): JsonRecord | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonRecord)
    : undefined;
}
