import { readEndpoint, type EndpointFault, type EndpointKind } from '../../api';
import { ConfigModel } from '../../config';
import { HOST_URI_STORAGE_KEY, STREAMING_ENDPOINT_STORAGE_KEY } from '../../config';
import { preferences, type Action, type Flux, type TextStore } from '../../core';
import { IdentityModel } from '..';
import { SecureStoreError, TokenManager } from '../token';

/** The route of the host application's sign-in flow, where a save leaves the member. */
export const AUTH_LOADING_ROUTE = 'AuthLoading';

export interface Endpoints {
  /** The full API address, with its scheme. */
  readonly api: string;
  readonly streaming: string;
}

/** What a save changes, one member per step. */
export interface SaveSeams {
  setBaseHost(host: string): void;
  readonly preferences: Pick<TextStore, 'set'>;
  setHost(api: string): Promise<void>;
  setEndpoint(name: string, address: string): Promise<void>;
  /** True when the token is gone. */
  clearToken(): Promise<boolean>;
  signOut(): Promise<void>;
  hide?(): void;
  navigate(routeName: string): void;
}

/** Runs a container action to its end; its error rejects. */
function perform<A extends unknown[]>(action: Action<A>, ...args: A): Promise<void> {
  return new Promise((resolve, reject) => {
    action(...args, (error?: unknown) => (error === undefined ? resolve() : reject(error)));
  });
}

/** The module's own seams: the container's client and models, its preferences and token store. */
export function moduleSeams(
  flux: Flux,
  navigation: { navigate(routeName: string): void },
  hide?: () => void,
): SaveSeams {
  const config = flux.get(ConfigModel).actions;
  return {
    setBaseHost: host => flux.api.setBaseHost(host),
    preferences: preferences(),
    setHost: api => perform(config.setHost, api),
    setEndpoint: (name, address) => perform(config.setEndpoint, name, address),
    clearToken: () => TokenManager.shared().clearToken(),
    signOut: () => perform(flux.get(IdentityModel).actions.signOut),
    hide,
    navigate: routeName => navigation.navigate(routeName),
  };
}

export type SaveStep =
  | 'base-host'
  | 'store-host'
  | 'config-host'
  | 'store-streaming'
  | 'config-streaming'
  | 'clear-token'
  | 'sign-out'
  | 'hide'
  | 'navigate';

/** Why each refused address cannot be saved. */
export type EndpointFaults = Readonly<Partial<Record<EndpointKind, EndpointFault>>>;

export type SaveOutcome =
  | { readonly kind: 'saved' }
  /** An address cannot be used or stored: nothing was done. */
  | { readonly kind: 'refused'; readonly faults: EndpointFaults }
  /** `step` failed; the steps before it stay done, the later ones were not taken. */
  | { readonly kind: 'failed'; readonly step: SaveStep; readonly error: unknown };

/**
 * Saves the addresses as developer overrides, moves the API client to the new host, forgets the
 * token and signs the member out, in this order, stopping at the first failure.
 */
export async function saveEndpoints(
  seams: SaveSeams,
  { api, streaming }: Endpoints,
): Promise<SaveOutcome> {
  // Both are checked before anything changes: half a switch to an address that cannot work
  // would leave the member signed out against the old host.
  const apiEndpoint = readEndpoint(api, 'api');
  // No streaming address is allowed: a configuration may have none.
  const streamingEndpoint = streaming === '' ? undefined : readEndpoint(streaming, 'streaming');
  if (apiEndpoint.fault !== undefined || streamingEndpoint?.fault !== undefined) {
    return {
      kind: 'refused',
      faults: {
        ...(apiEndpoint.fault === undefined ? {} : { api: apiEndpoint.fault }),
        ...(streamingEndpoint?.fault === undefined ? {} : { streaming: streamingEndpoint.fault }),
      },
    };
  }
  // What is sent and stored is the ASCII form: the host in punycode, the default port left out.
  const apiText = apiEndpoint.text;
  const streamingText = streamingEndpoint?.text ?? '';
  const steps: ReadonlyArray<readonly [SaveStep, () => unknown]> = [
    ['base-host', () => seams.setBaseHost(`//${apiEndpoint.address.host}`)],
    ['store-host', () => seams.preferences.set(HOST_URI_STORAGE_KEY, apiText)],
    ['config-host', () => seams.setHost(apiText)],
    ['store-streaming', () => seams.preferences.set(STREAMING_ENDPOINT_STORAGE_KEY, streamingText)],
    ['config-streaming', () => seams.setEndpoint('streaming', streamingText)],
    [
      'clear-token',
      async () => {
        // A token left behind would sign the next member in against the new host.
        if (!(await seams.clearToken())) {
          throw new SecureStoreError('The secure store kept the token');
        }
      },
    ],
    ['sign-out', () => seams.signOut()],
    ['hide', () => seams.hide?.()],
    ['navigate', () => seams.navigate(AUTH_LOADING_ROUTE)],
  ];
  for (const [step, run] of steps) {
    try {
      await run();
    } catch (error) {
      return { kind: 'failed', step, error };
    }
  }
  return { kind: 'saved' };
}
