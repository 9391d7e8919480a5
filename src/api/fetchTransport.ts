import { originOf } from './address';
import type { Transport } from './transport';
import { deliverAnswer, deliverNoAnswer, prepareRequest } from './transport';

/** React Native sets no limit of its own, and Node's fetch waits five minutes. */
export const DEFAULT_TIME_LIMIT = 30_000;

/** The longest delay a timer takes; a longer one would fire at once. */
const LONGEST_TIMER = 2 ** 31 - 1;

type FetchLike = typeof fetch;

/**
 * Whether an answer's final URL lies elsewhere than the request's origin: after a redirect to
 * another site, that site's answer must not pass as the operation's. An empty URL (a platform
 * that does not report it) says nothing.
 */
function answeredElsewhere(requestUri: string, finalUrl: string | undefined): boolean {
  if (!finalUrl) {
    return false;
  }
  const origin = originOf(finalUrl);
  return origin === undefined || origin !== originOf(requestUri);
}

/** The transport over the platform's `fetch` (React Native, browsers and Node all have one). */
export function createFetchTransport(fetchImpl?: FetchLike): Transport {
  return {
    request(options, callback) {
      const prepared = prepareRequest(options);
      // The time limit, the platform's answer and its failure race; the first one decides.
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (deliver: () => void) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        deliver();
      };
      const failed = (reason: unknown) => settle(() => deliverNoAnswer(callback, reason));
      const answered = (response: Response, text: string) =>
        settle(() => {
          if (answeredElsewhere(prepared.uri, response.url)) {
            deliverNoAnswer(callback, new Error('The answer came from another origin'));
            return;
          }
          deliverAnswer(callback, response.status, text, name => response.headers.get(name));
        });
      const aborter = typeof AbortController === 'function' ? new AbortController() : undefined;
      let pending: Promise<Response>;
      try {
        pending = (fetchImpl ?? globalThis.fetch)(prepared.uri, {
          method: prepared.method,
          headers: prepared.headers,
          body: prepared.body,
          credentials: options.cookie ? 'include' : 'same-origin',
          signal: aborter?.signal,
        });
      } catch (reason) {
        Promise.resolve(reason).then(failed);
        return;
      }
      const limit = Math.min(options.timeLimit ?? DEFAULT_TIME_LIMIT, LONGEST_TIMER);
      timer = setTimeout(() => {
        failed(new Error(`No answer within ${limit} ms`));
        aborter?.abort();
      }, limit);
      // A body that breaks off after the status arrived still counts as an answer, without text.
      pending
        .then(response =>
          response.text().then(
            text => ({ response, text }),
            () => ({ response, text: '' }),
          ),
        )
        .then(({ response, text }) => answered(response, text), failed);
    },
  };
}
