import type { JsonValue, RequestOptions, Transport, TransportCallback } from './transport';
import { bodyText, deliverAnswer, deliverNoAnswer, prepareRequest } from './transport';

/** What a scripted answer holds; `text` wins over `body`, which is written as JSON. */
export interface MemoryAnswer {
  status?: number;
  body?: JsonValue;
  text?: string;
  headers?: { [name: string]: string };
  /** No answer at all: the request fails with status 0. */
  noAnswer?: boolean;
}

export interface MemoryRequest {
  /** As the engine handed it over. */
  readonly options: RequestOptions;
  /** As it would go on the wire: lower-cased header names, "accept", "content-type", body text. */
  readonly method: string;
  readonly uri: string;
  readonly headers: { readonly [name: string]: string };
  readonly body: string | undefined;
  /** Answers a request that the script left open. */
  respond(answer: MemoryAnswer): void;
  readonly answered: boolean;
}

export interface MemoryTransport extends Transport {
  readonly requests: MemoryRequest[];
}

/**
 * A transport in memory, for tests and benchmarks: it records every request and answers at once
 * with what the script returns, or leaves the request open when the script returns undefined.
 */
export function createMemoryTransport(
  script: (request: MemoryRequest) => MemoryAnswer | undefined = () => ({ status: 200 }),
): MemoryTransport {
  const requests: MemoryRequest[] = [];
  return {
    requests,
    request(options: RequestOptions, callback: TransportCallback) {
      const prepared = prepareRequest(options);
      let answered = false;
      const request: MemoryRequest = {
        options,
        ...prepared,
        get answered() {
          return answered;
        },
        respond(answer) {
          if (answered) {
            throw new Error(`${prepared.method} ${prepared.uri} was answered already`);
          }
          answered = true;
          if (answer.noAnswer) {
            deliverNoAnswer(callback, new Error('no answer'));
            return;
          }
          const headers = new Map<string, string>();
          for (const [name, value] of Object.entries(answer.headers ?? {})) {
            headers.set(name.toLowerCase(), value);
          }
          const text = answer.text ?? (answer.body === undefined ? '' : bodyText(answer.body));
          deliverAnswer(
            callback,
            answer.status ?? 200,
            text,
            name => headers.get(name.toLowerCase()) ?? null,
          );
        },
      };
      requests.push(request);
      const answer = script(request);
      if (answer) {
        request.respond(answer);
      }
    },
  };
}
