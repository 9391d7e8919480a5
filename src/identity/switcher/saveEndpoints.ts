import { ConfigModel } from '../../config';
import { HOST_URI_STORAGE_KEY, hostPart, STREAMING_ENDPOINT_STORAGE_KEY } from '../../config';
import { preferences, type Action, type Flux, type TextStore } from '../../core';
import { IdentityModel } from '..';
import { SecureStoreError, TokenManager } from '..';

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

export type SaveOutcome =
  | { readonly kind: 'saved' }
  /** The API address has no host part: nothing was done. */
  | { readonly kind: 'address-without-host' }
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
  const host = hostPart(api);
  if (host === undefined) {
    // Checked before anything changes: half a switch to an address that cannot work would
    // leave the member signed out against the old host.
    return { kind: 'address-without-host' };
  }
  const steps: ReadonlyArray<readonly [SaveStep, () => unknown]> = [
    ['base-host', () => seams.setBaseHost(`//${host}`)],
    ['store-host', () => seams.preferences.set(HOST_URI_STORAGE_KEY, api)],
    ['config-host', () => seams.setHost(api)],
    ['store-streaming', () => seams.preferences.set(STREAMING_ENDPOINT_STORAGE_KEY, streaming)],
    ['config-streaming', () => seams.setEndpoint('streaming', streaming)],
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
