// The stand-in presents backend's contract, for the tests that use it.
import type { BehaviorSubject, Observable } from 'rxjs';

import type { JsonValue, MemoryRequest } from '../../api';
import type { Flux } from '../../core';
import type { GoodsItem } from '../model/present';
import type { PresentsServices } from '../model/services';

/** Where the member's credits are kept: a `createJavaScriptHost` stand-in shares its own. */
export interface FakeWallet {
  balance(): number;
  setBalance(credits: number): void;
}

/** An order as the backend lists it among the sent ones. */
export interface FakeOrder {
  id: number;
  'sender-id': string;
  'recipient-id': string;
  timestamp: string;
  text: string;
  items: { id: number | string; category: string; group: string }[];
  delivered?: string | null;
  canceled?: string | null;
  proof?: string;
  'letter-id'?: number;
}

/** Which of the backend's answers `refuse` replaces. */
export type FakeResource = 'goods' | 'names' | 'order' | 'sent';

export interface FakePresentsBackendOptions {
  /** Goods offered to every recipient; a small catalogue by default. */
  goods?: readonly GoodsItem[];
  /** Goods offered to a recipient instead of `goods`. */
  goodsByRecipient?: { readonly [recipientId: string]: readonly GoodsItem[] };
  names?: { readonly [group: string]: string };
  /** Credits of the member when no `wallet` is given; 1000 by default. */
  balance?: number;
  wallet?: FakeWallet;
  /** Added to every order's price; 49 (the built-in default) unless given. */
  deliveryPrice?: number;
  /** Signed in from the start. */
  signedInId?: string;
  /** Leave requests open until `answerAll`, as a network would; answered at once otherwise. */
  hold?: boolean;
  /** Place a repeated "Idempotency-Key" as a new order, as a backend without support does. */
  ignoreIdempotencyKeys?: boolean;
}

export interface FakePresentsBackend {
  readonly flux: Flux;
  readonly requests: MemoryRequest[];
  /** Newest first, as the service lists them. */
  readonly orders: FakeOrder[];
  /** "POST /presents/orders/me" for each request so far. */
  calls(): string[];
  /** The bodies of every order post so far, refused ones included. */
  orderBodies(): JsonValue[];
  /** Answers every request still open, in the order they came. */
  answerAll(): void;
  /** From now on the resource is answered with this status; `undefined` serves it again. */
  refuse(resource: FakeResource, status: number | undefined): void;
  /**
   * From now on (while `lose`) requests of the resource are handled (an order is placed and
   * charged) but their answer is lost: the client gets status 0, as when a connection drops.
   */
  loseAnswers(resource: FakeResource, lose: boolean): void;
  balance(): number;
  setBalance(credits: number): void;
  /** The member the client is signed in as, as `CurrentIdentity.userId` would tell it. */
  readonly userId: BehaviorSubject<string | undefined>;
  signIn(userId: string): void;
  signOut(): void;
  /**
   * The presents models' services: this container, this member, this delivery price (the one
   * charged unless given) and the host's balances.
   */
  services(deliveryPrice?: Observable<unknown>): PresentsServices;
}
