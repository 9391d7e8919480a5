import { encodeBase64 } from './base64';

export type AuthorizationParamRecord = { [name: string]: string | undefined };
export type AuthorizationParams = string | AuthorizationParamRecord;

// A quoted-string of RFC 7235: a backslash takes the next character as it is.
const PAIR = /(\w+)="((?:[^"\\]|\\.)+)"/gs;
const SCHEME = /^.+?\b/;

/** Escapes `"` and `\`, so that a token such as `t", realm="x` stays one value. */
function quote(value: string): string {
  return `"${value.replace(/["\\]/g, '\\$&')}"`;
}

function unquote(text: string): string {
  return text.replace(/\\(.)/gs, '$1');
}

/** A token that no request could carry; the message says why, never what the token is. */
export class TokenError extends TypeError {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TokenError';
  }
}

// Printable ASCII only: browsers refuse what is not Latin-1, and Android's HTTP client (OkHttp)
// anything beyond ASCII, so such a token would fail every request with status 0 and no hint.
const UNSENDABLE = /[^\x20-\x7e]/u;

/** Whether a request header can carry the text. */
export function isSendable(text: string): boolean {
  return !UNSENDABLE.test(text);
}

/** Why `token` cannot go out in a header, or undefined when it can. */
export function tokenProblem(token: unknown): string | undefined {
  if (typeof token !== 'string') {
    return `A token must be a text, not ${token === null ? 'null' : typeof token}`;
  }
  if (token === '') {
    return 'The token is empty';
  }
  const found = UNSENDABLE.exec(token);
  if (found) {
    const code = found[0].codePointAt(0) ?? 0;
    const name = `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;
    // The position and the code point only: the token itself must not reach a log line.
    return `The token cannot be sent: character ${found.index + 1} is ${name}, and a request header takes printable ASCII only`;
  }
  return undefined;
}

/** The token itself when a request can carry it; otherwise throws a `TokenError`. */
export function checkToken(token: unknown): string {
  const problem = tokenProblem(token);
  if (problem !== undefined) {
    throw new TokenError(problem);
  }
  return token as string;
}

function isParamRecord(value: unknown): value is AuthorizationParamRecord {
  return typeof value === 'object' && value !== null;
}

/** One credential: the value of the "Authorization" header, parsed into scheme and params. */
export class AuthorizationValue {
  scheme: string | undefined;
  params: AuthorizationParams | undefined;

  constructor(scheme?: string, params?: AuthorizationParams) {
    this.scheme = scheme;
    this.params = isParamRecord(params) ? { ...params } : params;
  }

  /** Parses a complete header text ("Token token=\"...\", realm=\"...\"", "Basic ..."). */
  static parse(header: string): AuthorizationValue {
    const text = header.trim();
    if (text === '') {
      return new AuthorizationValue();
    }
    const scheme = SCHEME.exec(text)?.[0] ?? text;
    // No prototype: a param named "__proto__" is stored like any other.
    const pairs: AuthorizationParamRecord = Object.create(null);
    let found = false;
    for (const match of text.matchAll(PAIR)) {
      pairs[match[1]] = unquote(match[2]);
      found = true;
    }
    if (found) {
      return new AuthorizationValue(scheme, pairs);
    }
    const rest = text.slice(scheme.length).trim();
    return new AuthorizationValue(scheme, rest === '' ? undefined : rest);
  }

  /** The header text, or undefined for the empty credential. */
  format(): string | undefined {
    if (this.scheme === undefined) {
      return undefined;
    }
    const params = this.params;
    if (params === undefined) {
      return this.scheme;
    }
    if (typeof params === 'string') {
      return `${this.scheme} ${params}`;
    }
    const entries: string[] = [];
    for (const name of Object.keys(params)) {
      const value = params[name];
      if (value !== undefined && value !== null) {
        entries.push(`${name}=${quote(String(value))}`);
      }
    }
    return entries.length > 0 ? `${this.scheme} ${entries.join(', ')}` : this.scheme;
  }

  toString(): string {
    return this.format() ?? '';
  }

  /**
   * With the same scheme a record of params merges into the current one; with another scheme
   * (or a record alone) it replaces it, so switching schemes leaves no old params behind.
   */
  update(
    first: string | AuthorizationParamRecord | undefined,
    second?: AuthorizationParams,
  ): string | undefined {
    const oldScheme = this.scheme;
    let next: AuthorizationParams | undefined;
    if (isParamRecord(first)) {
      next = first;
    } else {
      this.scheme = first;
      next = second;
    }
    if (typeof next === 'string') {
      this.params = next;
    } else if (next !== undefined) {
      const current = this.params;
      // Spread, not Object.assign, which would drop a param named "__proto__".
      this.params =
        first === oldScheme && isParamRecord(current) ? { ...current, ...next } : { ...next };
    }
    return this.format();
  }
}

export type CredentialHeaders = { [name: string]: string };

export interface Authorize {
  /** The current header text, or undefined when there is no credential. */
  (): string | undefined;
  /** Replaces the credential by the one parsed from a complete header text. */
  (header: string): string | undefined;
  (params: AuthorizationParamRecord): string | undefined;
  (scheme: string | undefined, params: AuthorizationParams | undefined): string | undefined;
  basic(user: string, password: string): string | undefined;
  token(token: string, realm?: string): string | undefined;
  facebook(token: string): string | undefined;
  google(token: string): string | undefined;
  wechat(token: string): string | undefined;
  realm(): string | undefined;
  realm(realm: string): string | undefined;
  /** Without a record: the credential headers. With one (even empty): replaces them. */
  headers(headers?: CredentialHeaders): CredentialHeaders;
}

export interface AuthorizationComponent {
  readonly authorize: Authorize;
  readonly unauthorize: () => void;
}

export type AuthorizationFactory = () => AuthorizationComponent;

/** The credential of one client and the operations installed on it. */
export function createAuthorization(
  base64: (text: string) => string = encodeBase64,
): AuthorizationComponent {
  let value = new AuthorizationValue();
  let credentialHeaders: CredentialHeaders = {};
  // The header text, kept with the credential: every request reads it, few change it.
  let text: string | undefined;

  const update = (
    first: string | AuthorizationParamRecord | undefined,
    second?: AuthorizationParams,
  ): string | undefined => (text = value.update(first, second));

  function authorizeImpl(
    first?: string | AuthorizationParamRecord,
    second?: AuthorizationParams,
  ): string | undefined {
    // A lone undefined (a header that was never stored) reads rather than wiping the scheme.
    if (arguments.length === 0 || (arguments.length === 1 && first === undefined)) {
      return text;
    }
    if (arguments.length === 1 && typeof first === 'string') {
      value = AuthorizationValue.parse(first);
      return (text = value.format());
    }
    return update(first, second);
  }

  const provider = (scheme: string) => (token: string) => update(scheme, { token });
  const realm = (...args: [] | [string]): string | undefined => {
    if (args.length === 0) {
      return isParamRecord(value.params) ? value.params.realm : undefined;
    }
    return update(value.scheme, { realm: args[0] });
  };

  const authorize: Authorize = Object.assign(authorizeImpl as Authorize, {
    basic: (user: string, password: string) => update('Basic', base64(`${user}:${password}`)),
    token: (token: string, realmValue?: string) => update('Token', { token, realm: realmValue }),
    facebook: provider('Facebook'),
    google: provider('Google'),
    wechat: provider('WeChat'),
    realm: realm as Authorize['realm'],
    headers: (headers?: CredentialHeaders) => {
      if (headers !== undefined && headers !== null) {
        credentialHeaders = { ...headers };
      }
      return credentialHeaders;
    },
  });

  const unauthorize = () => {
    value = new AuthorizationValue();
    text = undefined;
    credentialHeaders = {};
  };

  return { authorize, unauthorize };
}
