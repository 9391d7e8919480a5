import type { Transport } from './transport';
import { deliverAnswer, deliverNoAnswer, prepareRequest } from './transport';

/** React Native sets no limit of its own, and Node's fetch waits five minutes. */
export const DEFAULT_TIME_LIMIT = 30_000;

/** The longest delay a timer takes; a longer one would fire at once. */
const LONGEST_TIMER = 2 ** 31 - 1;

// Scheme, then the authority up to the first "/", "?", "#" or "\" (where the platform ends it
// too), without the userinfo before its last "@".
const AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/(?:[^/?#\\]*@)?([^/?#\\]*)/;
const PORT = /:(?:0*(\d+))?$/;
const DEFAULT_PORTS: { readonly [scheme: string]: string | undefined } = {
  http: '80',
  https: '443',
};

/**
 * A URL's origin as comparable text: lower case, no userinfo, the port without leading zeros
 * and left out where it is the scheme's default. The final URL comes serialized by the platform
 * (WHATWG), which this reads exactly; a request address that the platform would write otherwise
 * (an IPv6 or IPv4 host not in its short form, a percent-escape, a host in Unicode) can only read
 * differently here, so its answer is refused, never taken for another origin's.
 */
function originOf(url: string): string | undefined {
  const found = AUTHORITY.exec(url.toLowerCase());
  if (!found) {
    return undefined;
  }
  const scheme = found[1];
  const host = found[2].replace(PORT, (_, port?: string) =>
    port === undefined || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`,
  );
  return `${scheme}://${host}`;
}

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
export function createFetchTransport(fetchImpl?: typeof fetch): Transport {
  return {
    request(options, callback) {
      const prepared = prepareRequest(options);
      // The time limit, the platform's answer and its failure race; the first one decides.
      let settled = false;
      const settle = (deliver: () => void) => {
        if (!settled) {
          settled = true;
          clearTimeout(timer);
          deliver();
        }
      };
      const failed = (reason: unknown) => settle(() => deliverNoAnswer(callback, reason));
      const answered = (response: Response, text: string) =>
        settle(() =>
          answeredElsewhere(prepared.uri, response.url)
            ? deliverNoAnswer(callback, new Error('The answer came from another origin'))
            : deliverAnswer(callback, response.status, text, name => response.headers.get(name)),
        );
      const aborter = new AbortController();
      const limit = Math.min(options.timeLimit ?? DEFAULT_TIME_LIMIT, LONGEST_TIMER);
      const timer = setTimeout(() => {
        failed(new Error(`No answer within ${limit} ms`));
        aborter.abort();
      }, limit);
      // A fetch that throws before sending fails like one that never got an answer, later.
      new Promise<Response>(resolve =>
        resolve(
          (fetchImpl ?? fetch)(prepared.uri, {
            method: prepared.method,
            headers: prepared.headers,
            body: prepared.body,
            credentials: options.cookie ? 'include' : 'same-origin',
            signal: aborter.signal,
          }),
        ),
      ).then(
        // A body that breaks off after the status arrived still counts as an answer, without text.
        response =>
          response.text().then(
            text => answered(response, text),
            () => answered(response, ''),
          ),
        failed,
      );
    },
  };
}
