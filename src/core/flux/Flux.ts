import EventEmitter from 'eventemitter3';

import { create, type ApiClient } from '../../api';
import { clientConfig, type ClientConfig } from '../../config/client';
import { singleton } from '../singleton';
import { toISOStringWithOffset } from '../time/time';
import { FluxBase } from './FluxBase';

/** The two operations the container adds to its API client. */
export interface FluxClientOperations {
  /** The base host without its slashes and without a leading sharding prefix ("api."). */
  host(): string;
  /** Headers for requests made outside the client (pictures): local date and user agent. */
  additionalHeaders(): { date: string; 'user-agent': string | undefined };
}

export type FluxApiClient = ApiClient & FluxClientOperations;

export interface FluxOptions {
  /** The client configuration to read; the module's own by default. */
  config?: ClientConfig;
  /** Makes the API client for the configured host; `create` of the API client by default. */
  createClient?: (host?: string) => ApiClient;
}

/** A do-nothing pair that the shared kit's progress indicator calls. */
export interface ActivityProgress {
  wait(): void;
  done(): void;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The user agent the backend sees: "Dunmere/1.0.0 <product>/<version> (<device>) <engine>". */
function userAgentOf(config: ClientConfig): string {
  return (
    `Dunmere/1.0.0 ${text(config.productName)}/${text(config.appVersion)}` +
    ` (${text(config.currentDevice)}) ${text(config.httpEngine)}`
  );
}

/**
 * The base host with its leading "//" removed and, for the first sharding prefix it starts
 * with, that prefix and its dot removed ("//api.example.com" gives "example.com").
 */
export function unshardedHost(baseHost: string, prefixes: unknown): string {
  const host = baseHost.replace('//', '');
  const list = Array.isArray(prefixes) ? prefixes : [];
  for (const prefix of list) {
    if (typeof prefix === 'string' && host.startsWith(prefix)) {
      return host.startsWith(`${prefix}.`) ? host.slice(prefix.length + 1) : host;
    }
  }
  return host;
}

/** The one container of the module: its models and the API client they all use. */
export class Flux extends FluxBase {
  static shared = singleton(() => new Flux());

  readonly api: FluxApiClient;
  /** Module-wide events; nothing in this module emits on it. */
  readonly bus = new EventEmitter();
  readonly AP: ActivityProgress = Object.freeze({ wait() {}, done() {} });
  private readonly clientFactory: (host?: string) => ApiClient;

  constructor(options: FluxOptions = {}) {
    super();
    const config = options.config ?? clientConfig;
    this.clientFactory = options.createClient ?? create;
    const client = this.clientFactory(config.host);
    client.augment('user-agent', userAgentOf(config));
    const operations: FluxClientOperations = {
      host: () => unshardedHost(client.getBaseHost(), config.sharding?.prefixes),
      additionalHeaders: () => {
        const agent = client.augment('user-agent');
        return {
          date: toISOStringWithOffset(new Date()),
          'user-agent': agent === null || agent === undefined ? undefined : String(agent),
        };
      },
    };
    for (const [name, operation] of Object.entries(operations)) {
      Object.defineProperty(client, name, { value: operation, enumerable: true });
    }
    this.api = client as FluxApiClient;
  }

  /** Another API client, made like the container's own (sign-in with a separate credential). */
  createClient(host?: string): ApiClient {
    return this.clientFactory(host);
  }
}
