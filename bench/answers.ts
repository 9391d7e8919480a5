/** The one answer every bench read gets, and transports that give it at once. */
import type {
  JsonValue,
  RequestOptions,
  Transport,
  TransportCallback,
  TransportResponse,
} from '../src/api';
import { normalizeHeaders } from '../src/api';

export const ANSWER_TEXT = '{"items":[{"id":"o1","status":"delivered"}]}';
export const ANSWER_HEADERS: Record<string, string> = { 'content-type': 'application/json' };

const ANSWER: TransportResponse = {
  status: 200,
  responseText: ANSWER_TEXT,
  getResponseHeader: name => ANSWER_HEADERS[name.toLowerCase()] ?? null,
};

/**
 * The work a transport does around the wire, as the fetch transport does it: header names
 * lower-cased, the body written, the answer's text parsed. Not the memory transport: recording
 * every request would add about half the read's own cost here.
 */
export function prepareAndAnswer(options: RequestOptions, callback: TransportCallback): () => void {
  normalizeHeaders(options.headers);
  if (options.body !== undefined) {
    JSON.stringify(options.body);
  }
  return () => callback(undefined, JSON.parse(ANSWER_TEXT) as JsonValue, ANSWER);
}

export const immediateTransport: Transport = {
  request(options, callback) {
    prepareAndAnswer(options, callback)();
  },
};

/** A `fetch` that answers every request at once, with a new response as the platform's does. */
export const immediateFetch: typeof fetch = () =>
  Promise.resolve(new Response(ANSWER_TEXT, { status: 200, headers: ANSWER_HEADERS }));
