// `@velmora/presents/testing`: what a host's own tests use, kept out of the module's entry (and
// so out of the app's bundle). It loads nothing of the module: install the host first, then
// import the module.
export { setHostModulesForTesting } from './app/host';
export type { HostModules } from './app/host';
export { createJavaScriptHost } from './app/host/javascript';
export type { HostCall, JavaScriptHost, JavaScriptHostOptions } from './app/host/javascript';

// The stand-in backend: a `fetch` that answers the reads the module's screens make from a small
// catalogue, and 404 for everything else, keeping every request it got. Hosts install it as the
// global `fetch` of their test.
export interface StandInGoods {
  readonly id: number;
  readonly category: string;
  readonly group: string;
  readonly price: number;
  readonly label?: string;
}

export interface StandInBackendOptions {
  /** Goods offered to every recipient; a rose, a bouquet and chocolates by default. */
  readonly goods?: readonly StandInGoods[];
  /** Titles of the goods' groups. */
  readonly names?: { readonly [group: string]: string };
}

export interface StandInRequest {
  readonly method: string;
  /** The address's path, without the query. */
  readonly path: string;
}

export interface StandInBackend {
  readonly fetch: typeof fetch;
  readonly requests: readonly StandInRequest[];
}

const GOODS: readonly StandInGoods[] = [
  { id: 101, category: 'flowers', group: 'rose', price: 30 },
  { id: 102, category: 'flowers', group: 'rose', price: 300, label: '15 roses' },
  { id: 131, category: 'sweets', group: 'chocolates', price: 120 },
];

const NAMES = { rose: 'Red roses', chocolates: 'Box of chocolates' };

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

export function standInBackend(options: StandInBackendOptions = {}): StandInBackend {
  const requests: StandInRequest[] = [];
  const goods = options.goods ?? GOODS;
  const names = options.names ?? NAMES;
  const answer = (method: string, path: string): Response => {
    if (method === 'GET' && path === '/texts/presents/names') {
      return json(names);
    }
    if (method === 'GET' && /^\/presents\/goods\/[^/]+$/.test(path)) {
      return json({ items: goods });
    }
    if (method === 'GET' && /^\/presents\/orders\/[^/]+\/sent$/.test(path)) {
      return json({ items: [] });
    }
    const user = /^\/users\/([^/]+)$/.exec(path);
    if (method === 'GET' && user) {
      return json({ id: decodeURIComponent(user[1]!), name: 'Sofia' });
    }
    return json({ status: 404, message: 'Not found' }, 404);
  };
  const standIn = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = new Request(input, init);
    // The path is read by hand: the module must not need a global URL parser to be tested.
    const path = request.url.replace(/^[a-z]+:\/\/[^/]*/i, '').replace(/[?#].*$/, '') || '/';
    requests.push({ method: request.method, path });
    return answer(request.method, path);
  };
  return { fetch: standIn as typeof fetch, requests };
}
