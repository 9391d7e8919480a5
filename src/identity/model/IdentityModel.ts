import { tokenProblem, TokenError, type ApiCallback, type JsonValue } from '../../api';
import { isPlainRecord } from '../../config/client';
import {
  BaseActions,
  BaseStore,
  modelFactory,
  type ActionBody,
  type Dispatch,
  type Flux,
  type FluxBase,
  type Model,
} from '../../core';
import { composeEmail, generateNumericPassword, isDemoEmail } from './demo';

/** The roles that make a member not a usual user. */
const SPECIAL_ROLES: readonly string[] = Object.freeze([
  'promoter',
  'users-operator',
  'supervisor',
  'agencies-operator',
  'commissions-operator',
  'orbit-operator',
  'orbit-user',
  'content-operator',
  'curator',
  'commissions-reviewer',
  'stories-operator',
]);

export type OAuth2Provider = 'facebook' | 'google' | 'wechat';
const OAUTH2_PROVIDERS: readonly OAuth2Provider[] = Object.freeze(['facebook', 'google', 'wechat']);

/** Who is signed in; other members of the identity resource and of the host's data stay too. */
export interface IdentityRecord {
  id?: string;
  token?: string;
  email?: string;
  password?: string;
  demo?: boolean;
  authorizationMethod?: string;
  authorizationAction?: 'signin' | 'signup';
  roles?: readonly string[];
  [field: string]: unknown;
}

/** The message of the error `signUpViaOAuth2` reports when the account already existed. */
export const AUTHORIZED_MESSAGE = 'Authorized';

const TOKEN_HEADER = 'X-Token';

/** Members of a data record for the identity: anything but a record counts as none. */
function recordOf(body: JsonValue | undefined): IdentityRecord {
  if (!isPlainRecord(body)) {
    return {};
  }
  // The id names the member in paths and model ids: a number is written as its text, and
  // anything else is no id at all.
  const { id, ...rest } = body;
  if (typeof id === 'number' || typeof id === 'string') {
    return { ...rest, id: String(id) };
  }
  return rest;
}

function tokenOf(response: { getResponseHeader(name: string): string | null }): string | undefined {
  return response.getResponseHeader(TOKEN_HEADER) ?? undefined;
}

/** The id as a text, or undefined for none (absent, null or empty). */
function memberId(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Whether `next` names a member other than the one `previous` named; no id names nobody. */
function isAnotherMember(previous: unknown, next: unknown): boolean {
  const before = memberId(previous);
  const after = memberId(next);
  return before !== undefined && after !== undefined && before !== after;
}

/** Whether the member holds none of the special roles; no roles at all counts as usual. */
export function isUsualUser(identity: { readonly roles?: unknown }): boolean {
  const roles = identity.roles;
  if (!Array.isArray(roles)) {
    return true;
  }
  return !roles.some(role => SPECIAL_ROLES.includes(role as string));
}

const getDisplayName = (name: string) => `domain-identity.${name}`;

/** A callback that dispatches the failure, or hands body and response on. */
function answer(
  dispatch: Dispatch<IdentityRecord>,
  onSuccess: (body: IdentityRecord, token: string | undefined) => void,
): ApiCallback {
  return (error, body, response) => {
    if (error) {
      dispatch(undefined, error);
      return;
    }
    onSuccess(recordOf(body), tokenOf(response));
  };
}

function checkProvider(provider: string): provider is OAuth2Provider {
  return (OAUTH2_PROVIDERS as readonly string[]).includes(provider);
}

function unknownProvider(provider: string): Error {
  return new TypeError(
    `Unknown OAuth2 provider "${provider}": expected one of ${OAUTH2_PROVIDERS.join(', ')}`,
  );
}

/**
 * The start of both provider sign-ins: refuse an unknown provider, else make the provider's
 * token the credential and read the identity with it.
 */
function readIdentityWithProvider(
  provider: OAuth2Provider,
  providerToken: string,
  dispatch: Dispatch<IdentityRecord>,
  flux: Flux,
  callback: ApiCallback,
): void {
  if (!checkProvider(provider)) {
    dispatch(undefined, unknownProvider(provider));
    return;
  }
  flux.api.authorize[provider](providerToken);
  flux.api.identity.get(callback);
}

/** Gives the demo account a real address and password; it keeps its id and token. */
function upgradeDemoAccount(
  api: Flux['api'],
  dispatch: Dispatch<IdentityRecord>,
  email: string,
  password: string,
  authorizationMethod: string,
): void {
  api.identity.patch(
    { email, password },
    answer(dispatch, () =>
      dispatch({
        email,
        password,
        authorizationMethod,
        authorizationAction: 'signup',
        demo: false,
      }),
    ),
  );
}

/** Registers a new account, signing its requests with the new address and password. */
function registerAccount(
  api: Flux['api'],
  dispatch: Dispatch<IdentityRecord>,
  email: string,
  password: string,
  authorizationMethod: string,
): void {
  api.authorize.basic(email, password);
  api.identity.register(
    { email, password },
    answer(dispatch, (body, token) =>
      dispatch({ ...body, token, authorizationMethod, authorizationAction: 'signup', demo: false }),
    ),
  );
}

/** The identity model's operations: sign in, up and out, change and refresh the record. */
export interface IdentityActions {
  auth(token: string): ActionBody<IdentityRecord, Flux>;
  signUp(email: string, password: string): ActionBody<IdentityRecord, Flux>;
  signUpAsAnonymous(): ActionBody<IdentityRecord, Flux>;
  loginUser(email: string, password: string): ActionBody<IdentityRecord, Flux>;
  signOut(): ActionBody<void, Flux>;
  signUpViaOAuth2(
    provider: OAuth2Provider,
    providerToken: string,
    email: string,
  ): ActionBody<IdentityRecord, Flux>;
  signInViaOAuth2(
    provider: OAuth2Provider,
    providerToken: string,
  ): ActionBody<IdentityRecord, Flux>;
  patch(changes: IdentityRecord): ActionBody<IdentityRecord, Flux>;
  recover(email: string): ActionBody<void, Flux>;
  actualize(identity: IdentityRecord): ActionBody<IdentityRecord, Flux>;
}

/** The identity store: the record is its state; `isUsualUser` is its public method. */
export interface IdentityStore extends BaseStore<IdentityRecord> {
  readonly publicMethods: { isUsualUser(): boolean };
}

const actions = modelFactory(getDisplayName, name => {
  const storeName = getDisplayName(name);

  function currentState(flux: FluxBase): IdentityRecord {
    return flux.getStore(storeName).getState() as IdentityRecord;
  }

  function isOnDemoAccount(state: IdentityRecord): boolean {
    return Boolean(state.id) && Boolean(state.demo);
  }

  return class IdentityActions extends BaseActions implements IdentityActions {
    /** Signs in with a token; one no request could carry is refused without a request. */
    auth(token: string): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const problem = tokenProblem(token);
        if (problem !== undefined) {
          dispatch(undefined, new TokenError(problem));
          return;
        }
        const api = flux.api;
        api.authorize.token(token);
        api.identity.get(
          answer(dispatch, body =>
            dispatch({
              ...body,
              token,
              authorizationMethod: 'signin:token',
              authorizationAction: 'signin',
              demo: isDemoEmail(body.email, api.getBaseHost()),
            }),
          ),
        );
      };
    }

    /** Signs up with an address and password, or turns the demo account into a real one. */
    signUp(email: string, password: string): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const api = flux.api;
        const trimmed = email.trim();
        if (isOnDemoAccount(currentState(flux))) {
          upgradeDemoAccount(api, dispatch, trimmed, password, 'signup:password');
        } else {
          registerAccount(api, dispatch, trimmed, password, 'signup:password');
        }
      };
    }

    /** Makes an anonymous demo account with a generated address and numeric password. */
    signUpAsAnonymous(): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const api = flux.api;
        const email = composeEmail(api.getBaseHost());
        const password = generateNumericPassword();
        api.authorize.basic(email, String(password));
        // The backend takes this password as a JSON number.
        const request = { email, password } as unknown as { email: string; password: string };
        api.identity.register(
          request,
          answer(dispatch, (body, token) =>
            dispatch({
              ...body,
              token,
              authorizationMethod: 'signup:password',
              authorizationAction: 'signup',
              demo: true,
            }),
          ),
        );
      };
    }

    /** Signs in with an address and password through a client of its own. */
    loginUser(email: string, password: string): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const api = flux.api;
        const client = flux.createClient(api.getBaseHost());
        client.authorize.basic(email.trim(), password);
        client.identity.get(
          answer(dispatch, (body, token) => {
            if (token && tokenProblem(token) === undefined) {
              api.authorize.token(token);
            }
            if (body.id !== undefined && body.id !== null) {
              api.variable('user-id', body.id);
            }
            dispatch({
              ...body,
              token,
              authorizationMethod: 'signin:password',
              authorizationAction: 'signin',
              demo: false,
            });
          }),
        );
      };
    }

    /** Forgets the credential; the store becomes empty. */
    signOut(): ActionBody<void, Flux> {
      return (dispatch, flux) => {
        flux.api.unauthorize();
        dispatch();
      };
    }

    /**
     * Signs in through a provider; when there is no account yet, signs up (or turns the demo
     * account into a real one). An existing account is reported as the error "Authorized",
     * while the store still takes the member's record.
     */
    signUpViaOAuth2(
      provider: OAuth2Provider,
      providerToken: string,
      email: string,
    ): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const api = flux.api;
        readIdentityWithProvider(
          provider,
          providerToken,
          dispatch,
          flux,
          (error, body, response) => {
            if (!error) {
              dispatch(
                {
                  ...recordOf(body),
                  token: tokenOf(response),
                  authorizationMethod: `signin:${provider}`,
                  authorizationAction: 'signin',
                  demo: false,
                },
                new Error(AUTHORIZED_MESSAGE),
              );
              return;
            }
            const trimmed = email.trim();
            const password = String(generateNumericPassword());
            const state = currentState(flux);
            if (isOnDemoAccount(state)) {
              if (typeof state.token === 'string') {
                api.authorize.token(state.token);
              }
              upgradeDemoAccount(api, dispatch, trimmed, password, `signup:${provider}`);
            } else {
              registerAccount(api, dispatch, trimmed, password, `signup:${provider}`);
            }
          },
        );
      };
    }

    /** Signs in through a provider; the provider's token stays the credential. */
    signInViaOAuth2(
      provider: OAuth2Provider,
      providerToken: string,
    ): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        readIdentityWithProvider(
          provider,
          providerToken,
          dispatch,
          flux,
          answer(dispatch, body =>
            dispatch({
              ...body,
              authorizationMethod: `signin:${provider}`,
              authorizationAction: 'signin',
              demo: false,
            }),
          ),
        );
      };
    }

    /** Changes the member's record; a text `email` is trimmed. */
    patch(changes: IdentityRecord): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        const copy: IdentityRecord = { ...changes };
        if (typeof copy.email === 'string') {
          copy.email = copy.email.trim();
        }
        flux.api.identity.patch(
          copy,
          answer(dispatch, () => dispatch(copy)),
        );
      };
    }

    /** Asks the backend to send a password reminder. */
    recover(email: string): ActionBody<void, Flux> {
      return (dispatch, flux) => {
        flux.api.reminders.password.post({ type: 'password', email }, error =>
          dispatch(undefined, error),
        );
      };
    }

    /**
     * Takes the identity the host signed in: its token becomes the credential, its id the
     * "user-id" variable, and the record merges into the store. A record for another member
     * replaces the credential and the state, or clears the credential when it brings no token.
     * Data that is not a record, or a token no request could carry, is refused with an error;
     * nothing changes then.
     */
    actualize(identity: IdentityRecord): ActionBody<IdentityRecord, Flux> {
      return (dispatch, flux) => {
        if (!isPlainRecord(identity)) {
          dispatch(
            undefined,
            new TypeError(
              `The identity must be a record with "id" and "token", not ${describeKind(identity)}`,
            ),
          );
          return;
        }
        const api = flux.api;
        const record: IdentityRecord = { ...identity };
        // An empty token counts as none: the same member keeps the credential.
        const token: unknown = record.token === '' ? undefined : record.token;
        const problem = token === undefined || token === null ? undefined : tokenProblem(token);
        if (problem !== undefined) {
          dispatch(undefined, new TokenError(problem));
          return;
        }
        if (isAnotherMember(currentState(flux).id, record.id)) {
          // The last member's credential, its headers and its copy in the augment must not
          // sign a single request of the next one.
          api.unauthorize();
        }
        if (typeof token === 'string') {
          api.authorize.token(token);
        }
        if (record.id !== undefined && record.id !== null && record.id !== '') {
          api.variable('user-id', record.id);
        }
        dispatch(record);
      };
    }
  };
});

function describeKind(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  return typeof value === 'object' ? 'an object of another kind' : `a ${typeof value}`;
}

const store = modelFactory(getDisplayName, name => {
  return class IdentityStore extends BaseStore<IdentityRecord> {
    readonly publicMethods = {
      /** True unless the member holds one of `SPECIAL_ROLES`. */
      isUsualUser: (): boolean => isUsualUser(this.state),
    };

    constructor(flux: FluxBase) {
      super(flux);
      this.state = {};
      const bound = flux.getActions(actions, name);
      const merge = (payload: IdentityRecord | undefined) => {
        if (payload) {
          this.setState(payload);
        }
      };
      for (const action of [
        bound.loginUser,
        bound.auth,
        bound.signUp,
        bound.signUpAsAnonymous,
        bound.signUpViaOAuth2,
        bound.signInViaOAuth2,
        bound.patch,
      ]) {
        this.bindAction(action, merge);
      }
      this.bindAction(bound.actualize, payload => {
        if (payload && isAnotherMember(this.state.id, payload.id)) {
          // Nothing of the last member (token, roles, demo, address) passes to the next one.
          this.state = {};
        }
        merge(payload);
      });
      this.bindAction(bound.signOut, () => flux.recycle(store(name)));
    }
  };
});

/** Who is signed in, and the operations that sign in, up and out. */
export const IdentityModel: Model<IdentityStore, IdentityActions> = { store, actions };
