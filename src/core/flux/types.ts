import type { Observable } from 'rxjs';

/** The caller's optional last argument of an action: the error, nothing on success. */
export type ActionCallback = (error?: unknown) => void;

/** What an action body is given to deliver its result with. */
export interface Dispatch<P = unknown> {
  /**
   * Ends the action: the payload goes to every handler bound to the action (also when it is
   * empty), then the error, if any, to the caller's callback.
   */
  (payload?: P, error?: unknown): void;
  /** Sends a payload to the handlers without ending the action (provisional changes). */
  notify(payload: P): void;
}

/** What an action creator returns; the container runs it with its dispatch and itself. */
export type ActionBody<P = unknown, F = unknown> = (dispatch: Dispatch<P>, flux: F) => void;

declare const payloadType: unique symbol;

/** An action as callers see it: the creator's arguments, optionally then a callback. */
export type Action<A extends unknown[] = unknown[], P = unknown> = ((
  ...args: A | [...A, ActionCallback]
) => void) & {
  /** Only carries the payload type to `bindAction`; never present at run time. */
  readonly [payloadType]?: P;
};

/** The payload type of an action, for handlers. */
export type PayloadOf<T> = T extends { readonly [payloadType]?: infer P } ? P : unknown;

type ActionMember<F> = F extends (...args: infer A) => ActionBody<infer P, never>
  ? Action<A, P>
  : F;

/** The actions instance the container gives out: every creator becomes an action. */
export type Actions<A> = { readonly [K in keyof A]: ActionMember<A[K]> };

export type Listener<S> = (state: S) => void;

/** What the container gives out for a store. */
export interface StoreHandleBase<S> {
  /** The current state; read-only for callers. */
  getState(): S;
  /** Adds a listener and returns the function that removes it. */
  listen(listener: Listener<S>): () => void;
  unlisten(listener: Listener<S>): void;
  /** The states of the store as a stream, see `rxState`. */
  rxState(): Observable<S>;
  isFilled?(): boolean;
}
