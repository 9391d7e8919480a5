import type { ApiCallback } from './engine';
import type { QueryRecord } from './query';
import type { HeaderRecord, JsonValue } from './transport';

/*
 * Typed shapes of the operations this module calls. Underneath, every node of the catalogue is
 * built at run time; these types only describe the argument lists the engine reads (positional
 * values, then an optional query record, a body for writes, the callback and an optional header
 * record after it). The answer type is the caller's claim about the wire, hence a type parameter.
 */

export type ApiId = string | number;
export type ApiQuery = QueryRecord;
export type ApiHeaders = HeaderRecord;

type Tail<R> =
  [] | [callback: ApiCallback<R> | undefined] | [callback: ApiCallback<R>, headers: ApiHeaders];

/** A read with no path argument, or one whose argument defaults from a client variable. */
export interface ReadOperation<T = JsonValue> {
  <R = T>(...tail: Tail<R>): void;
  <R = T>(query: ApiQuery, ...tail: Tail<R>): void;
}

/** A read whose path argument must be given. */
export interface ReadByIdOperation<T = JsonValue> {
  <R = T>(id: ApiId, ...tail: Tail<R>): void;
  <R = T>(id: ApiId, query: ApiQuery, ...tail: Tail<R>): void;
}

/** A read of a member's resource: the id defaults to the "user-id" variable. */
export type ReadByUserOperation<T = JsonValue> = ReadByIdOperation<T> & ReadOperation<T>;

/** A write with no path argument. */
export interface WriteOperation<B extends object = object, T = JsonValue> {
  <R = T>(body: B, ...tail: Tail<R>): void;
  <R = T>(query: ApiQuery, body: B, ...tail: Tail<R>): void;
}

/** A write of a member's resource: the id defaults to the "user-id" variable. */
export interface WriteByUserOperation<
  B extends object = object,
  T = JsonValue,
> extends WriteOperation<B, T> {
  <R = T>(id: ApiId, body: B, ...tail: Tail<R>): void;
  <R = T>(id: ApiId, query: ApiQuery, body: B, ...tail: Tail<R>): void;
}

/** A write that needs no body (setting or clearing a tag). */
export interface CommandByUserOperation<T = JsonValue> {
  <R = T>(id: ApiId, ...tail: Tail<R>): void;
  <R = T>(...tail: Tail<R>): void;
}

type UnknownMembers = { readonly [name: string]: unknown };

export interface SignUpRequest {
  email: string;
  password: string;
}

export interface PasswordReminderRequest {
  type: 'password';
  email: string;
}

export interface PresentOrderRequest {
  'recipient-id': string;
  items: readonly { id: string }[];
  text: string;
}

export type IdentityNode = UnknownMembers & {
  /** Captures the answer's `id` into the "user-id" variable. */
  readonly get: ReadOperation;
  /** The "PUT*" of /identity; captures `id` like `get`. */
  readonly register: WriteOperation<SignUpRequest>;
  readonly save: WriteOperation<SignUpRequest>;
  readonly patch: WriteOperation;
};

export type UserTagNode = {
  readonly get?: ReadByUserOperation;
  readonly put?: CommandByUserOperation;
  readonly delete?: CommandByUserOperation;
};

export type UsersNode = UnknownMembers & {
  /** Public read of /users/{user-id}. */
  readonly get: ReadByUserOperation;
  readonly patch: WriteByUserOperation;
  readonly private: UnknownMembers & { readonly get: ReadByUserOperation };
  readonly tags: UnknownMembers & {
    /** The list of the user's tag names. */
    readonly get: ReadByUserOperation<readonly string[]>;
    readonly vowels: UnknownMembers & { readonly get: ReadByUserOperation<readonly JsonValue[]> };
  };
};

export type PresentsNode = UnknownMembers & {
  readonly orders: UnknownMembers & {
    readonly post: WriteByUserOperation<PresentOrderRequest>;
    readonly sent: UnknownMembers & { readonly get: ReadByUserOperation };
  };
  readonly goods: UnknownMembers & {
    /** Goods offered for a recipient: /presents/goods/{user-id}, no default id. */
    readonly temp: UnknownMembers & { readonly get: ReadByIdOperation };
  };
};

/** The typed part of the catalogue; every other node is there too, typed `unknown`. */
export type CatalogueNodes = {
  readonly identity: IdentityNode;
  readonly reminders: UnknownMembers & {
    readonly password: UnknownMembers & { readonly post: WriteOperation<PasswordReminderRequest> };
  };
  readonly users: UsersNode;
  readonly presents: PresentsNode;
  /** `texts.get("presents/names")` reads /texts/presents/names. */
  readonly texts: UnknownMembers & { readonly get: ReadByIdOperation };
};
