// The backend's state: in memory, starting from the seed; with a state file it is written after
// every change and read back at start, so orders and balances survive a restart.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  type AccountRecord,
  type BackendData,
  createSeed,
  DEFAULT_MEMBER_PASSWORD,
  type GoodsItem,
  type LetterRecord,
  type OrderRecord,
  type UserId,
} from './seed';
import { addSeedExtras, type SeedExtra } from './seedExtras';

export interface StateOptions {
  /** JSON file that keeps the state across restarts; none keeps it in memory only. */
  stateFile?: string;
  /** Password of the seeded accounts. */
  memberPassword?: string;
  /** Additions to the seed (at the first start and on every reset that names none). */
  seedExtras?: readonly SeedExtra[];
  now?: () => number;
}

/** A record's own entry: ids and tokens come from requests, and "__proto__" is not a member. */
function own<T>(records: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(records, key) ? records[key] : undefined;
}

export type OrderOutcome =
  | { kind: 'placed'; order: OrderRecord; balance: number }
  /** A repeat of a placed order's idempotency key: that order, nothing charged. */
  | { kind: 'repeated'; order: OrderRecord }
  /** The key was placed with another order. */
  | { kind: 'key-reused' }
  | { kind: 'insufficient-funds'; required: number; balance: number }
  | { kind: 'unknown-recipient' }
  | { kind: 'unknown-goods'; id: unknown };

/** How long a placed order's idempotency key is remembered. */
const IDEMPOTENCY_KEY_LIFETIME = 24 * 60 * 60 * 1000;

type KeyedOrder = { orderId: number; placedAt: number };

export class BackendState {
  private data: BackendData;
  private readonly options: StateOptions;
  // Placed orders by member and idempotency key. In memory only: a restart forgets them, which
  // a stand-in may; the service keeps them with the order.
  private keyedOrders = new Map<string, KeyedOrder>();

  constructor(options: StateOptions = {}) {
    this.options = options;
    this.data = this.load() ?? this.seed();
    this.save();
  }

  get snapshot(): Readonly<BackendData> {
    return this.data;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  private seed(extras = this.options.seedExtras ?? []): BackendData {
    const password = this.options.memberPassword ?? DEFAULT_MEMBER_PASSWORD;
    return addSeedExtras(createSeed(this.now(), password), extras, this.now(), password);
  }

  private load(): BackendData | undefined {
    const file = this.options.stateFile;
    if (!file || !existsSync(file)) {
      return undefined;
    }
    try {
      const parsed = JSON.parse(readFileSync(file, 'utf8')) as BackendData;
      if (
        parsed &&
        typeof parsed === 'object' &&
        parsed.users &&
        parsed.accounts &&
        Array.isArray(parsed.orders)
      ) {
        return parsed;
      }
    } catch {
      // fall through to the seed
    }
    console.warn(`playground backend: ${file} is not a state file; starting from the seed`);
    return undefined;
  }

  private save(): void {
    const file = this.options.stateFile;
    if (!file) {
      return;
    }
    mkdirSync(dirname(file), { recursive: true });
    // Write beside and rename, so that a crash mid-write never leaves half a file.
    const temporary = `${file}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.data, null, 2));
    renameSync(temporary, file);
  }

  /** Back to the seed, with the extras given (else the ones the server was started with). */
  reset(extras?: readonly SeedExtra[]): void {
    this.data = this.seed(extras);
    this.keyedOrders = new Map();
    this.save();
  }

  // Sign-in

  accountByEmail(email: string): AccountRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return Object.values(this.data.accounts).find(
      account => account.email.toLowerCase() === wanted,
    );
  }

  account(userId: UserId): AccountRecord | undefined {
    return own(this.data.accounts, userId);
  }

  userIdForToken(token: string): UserId | undefined {
    return own(this.data.tokens, token);
  }

  /** A fresh token for the member. Earlier tokens stay valid until the session is expired. */
  issueToken(userId: UserId): string {
    const token = randomBytes(18).toString('base64url');
    this.data.tokens[token] = userId;
    this.save();
    return token;
  }

  /** Drops every token of the member: their next authorized request is answered 401. */
  expireSessions(userId: UserId): number {
    const tokens = Object.keys(this.data.tokens).filter(
      token => this.data.tokens[token] === userId,
    );
    tokens.forEach(token => delete this.data.tokens[token]);
    this.save();
    return tokens.length;
  }

  // Users

  user(userId: UserId) {
    return own(this.data.users, userId);
  }

  patchUser(userId: UserId, changes: Record<string, unknown>) {
    const user = this.user(userId);
    if (!user) {
      return undefined;
    }
    // The id names the record; a change never moves it. A parsed "__proto__" member would
    // replace the record's prototype on assignment.
    const kept = Object.entries(changes).filter(([key]) => key !== 'id' && key !== '__proto__');
    Object.assign(user, Object.fromEntries(kept));
    this.save();
    return user;
  }

  setTag(userId: UserId, tag: string, enabled: boolean): boolean {
    const user = this.user(userId);
    if (!user) {
      return false;
    }
    const without = user.tags.filter(existing => existing !== tag);
    user.tags = enabled ? [...without, tag] : without;
    this.save();
    return true;
  }

  // Presents

  goodsFor(recipientId: UserId): GoodsItem[] | undefined {
    if (!this.user(recipientId)) {
      return undefined;
    }
    const offered = own(this.data.goodsByRecipient, recipientId);
    if (!offered) {
      return this.data.goods;
    }
    const ids = new Set(offered);
    return this.data.goods.filter(item => ids.has(item.id));
  }

  sentOrders(senderId: UserId): OrderRecord[] {
    return this.data.orders.filter(order => order['sender-id'] === senderId);
  }

  /**
   * Places an order, charging its price plus delivery. With an idempotency key that already
   * placed one of this member's orders in the last 24 hours, answers that order instead and
   * charges nothing (or `key-reused` when the body asks for something else). Only placed
   * orders keep their key: after a 402 the same key may be posted again.
   */
  placeOrder(
    senderId: UserId,
    recipientId: UserId,
    itemIds: unknown[],
    text: string,
    idempotencyKey?: string,
  ): OrderOutcome {
    const keyed = idempotencyKey === undefined ? undefined : `${senderId}\n${idempotencyKey}`;
    const earlier = keyed === undefined ? undefined : this.keyedOrder(keyed);
    if (earlier) {
      const same =
        earlier['recipient-id'] === recipientId &&
        (earlier.text ?? '') === text &&
        earlier.items.length === itemIds.length &&
        earlier.items.every((item, index) => String(item.id) === String(itemIds[index]));
      return same ? { kind: 'repeated', order: earlier } : { kind: 'key-reused' };
    }
    if (!this.user(recipientId)) {
      return { kind: 'unknown-recipient' };
    }
    const offered = this.goodsFor(recipientId) ?? [];
    const items: GoodsItem[] = [];
    for (const id of itemIds) {
      const item = offered.find(candidate => candidate.id === id || String(candidate.id) === id);
      if (!item) {
        return { kind: 'unknown-goods', id };
      }
      items.push(item);
    }
    const account = this.account(senderId);
    if (!account) {
      // Orders come only from a signed-in member, who has an account.
      throw new Error(`No account ${senderId}`);
    }
    const required = items.reduce((sum, item) => sum + item.price, 0) + this.data.deliveryPrice;
    if (account.balance < required) {
      return { kind: 'insufficient-funds', required, balance: account.balance };
    }
    account.balance -= required;
    const order: OrderRecord = {
      id: this.data.nextOrderId++,
      'sender-id': senderId,
      'recipient-id': recipientId,
      timestamp: new Date(this.now()).toISOString(),
      text,
      items: items.map(({ id, category, group }) => ({ id, category, group })),
    };
    // Newest first, as the service lists them.
    this.data.orders.unshift(order);
    if (keyed !== undefined) {
      // Entries go in by time: the expired ones are the first.
      for (const [name, entry] of this.keyedOrders) {
        if (this.now() - entry.placedAt <= IDEMPOTENCY_KEY_LIFETIME) {
          break;
        }
        this.keyedOrders.delete(name);
      }
      this.keyedOrders.set(keyed, { orderId: order.id, placedAt: this.now() });
    }
    this.save();
    return { kind: 'placed', order, balance: account.balance };
  }

  private keyedOrder(keyed: string): OrderRecord | undefined {
    const entry = this.keyedOrders.get(keyed);
    if (entry && this.now() - entry.placedAt > IDEMPOTENCY_KEY_LIFETIME) {
      this.keyedOrders.delete(keyed);
      return undefined;
    }
    return entry && this.order(entry.orderId);
  }

  order(orderId: number): OrderRecord | undefined {
    return this.data.orders.find(order => order.id === orderId);
  }

  /** The courier hands the presents over; with a letter text the recipient answers too. */
  deliver(orderId: number, options: { proof: boolean; letter?: string }): OrderRecord | undefined {
    const order = this.order(orderId);
    if (!order) {
      return undefined;
    }
    const now = new Date(this.now()).toISOString();
    order.delivered = now;
    order.canceled = null;
    if (options.proof) {
      order.proof = `/presents/proofs/${order.id}`;
    }
    if (options.letter !== undefined) {
      const letter: LetterRecord = {
        id: this.data.nextLetterId++,
        'sender-id': order['recipient-id'],
        'recipient-id': order['sender-id'],
        timestamp: now,
        text: options.letter,
      };
      this.data.letters.push(letter);
      order['letter-id'] = letter.id;
    }
    this.save();
    return order;
  }

  cancel(orderId: number): OrderRecord | undefined {
    const order = this.order(orderId);
    if (!order) {
      return undefined;
    }
    order.canceled = new Date(this.now()).toISOString();
    order.delivered = null;
    this.save();
    return order;
  }

  letter(letterId: number): LetterRecord | undefined {
    return this.data.letters.find(letter => letter.id === letterId);
  }

  // Credits

  refill(userId: UserId, amount: number): number | undefined {
    const account = this.account(userId);
    if (!account) {
      return undefined;
    }
    account.balance += amount;
    this.save();
    return account.balance;
  }

  setDeliveryPrice(price: number): void {
    this.data.deliveryPrice = price;
    this.save();
  }
}
