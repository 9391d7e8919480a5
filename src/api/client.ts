import { catalogue } from './catalogue';
import type { ApiClientBase, ApiEngine } from './engine';
import { createEngine } from './engine';
import type { CatalogueNodes, UserTagNode } from './operations';

/**
 * A client of the service's backend, built from the catalogue. Its nodes and operations are
 * read-only; its owner may add members of its own (the container adds `host`).
 */
export type ApiClient = ApiClientBase & CatalogueNodes & { [name: string]: unknown };

/** What a caller may choose when a client is made. */
export interface CreateOptions {
  /** Milliseconds before a request without answer ends with status 0; 30 s by default. */
  timeLimit?: number;
}

export interface ClientFactory {
  create(host?: string, options?: CreateOptions): ApiClient;
}

/**
 * Binds the catalogue to an engine. The first host given with a scheme forces that scheme on
 * every client this factory makes from then on, public reads included.
 */
export function createClientFactory(engine: ApiEngine = createEngine()): ClientFactory {
  let forcedProtocol: string | undefined;
  return {
    create(host?: string, options: CreateOptions = {}): ApiClient {
      let base = host ?? '';
      const schemeEnd = base.indexOf('://');
      if (schemeEnd >= 0) {
        if (forcedProtocol === undefined && schemeEnd > 0) {
          forcedProtocol = `${base.slice(0, schemeEnd)}:`;
        }
        base = `//${base.slice(schemeEnd + 3)}`;
      }
      const client = engine.build(catalogue, {
        cookie: true,
        __forceProtocol: forcedProtocol,
        tokenHeader: 'X-Token',
        timeLimit: options.timeLimit,
      });
      // Without a host the placeholder base stays (setBaseHost ignores an empty text).
      client.setBaseHost(base);
      return client as unknown as ApiClient;
    },
  };
}

const factory = createClientFactory();

/** A new client for the host ("https://host", or "//host" to keep each operation's protocol). */
export function create(host?: string, options?: CreateOptions): ApiClient {
  return factory.create(host, options);
}

/**
 * The `put`, `delete` and `get` of one tag node under `users.tags` ("presents.available").
 * Only tags the catalogue lists have a node; for others the result is undefined.
 */
export function userTagOperations(client: ApiClient, tag: string): UserTagNode | undefined {
  type Members = { readonly [name: string]: unknown };
  // A name every object inherits is no tag; "__proto__" would give the node's shared prototype,
  // whose getters fail without a client behind them.
  const node = tag in Object.prototype ? undefined : (client.users.tags as Members)[tag];
  if (typeof node !== 'object' || node === null) {
    return undefined;
  }
  const operations: { [name: string]: unknown } = {};
  for (const name of ['get', 'put', 'delete']) {
    const operation = (node as Members)[name];
    if (typeof operation === 'function') {
      operations[name] = operation;
    }
  }
  return operations as UserTagNode;
}
