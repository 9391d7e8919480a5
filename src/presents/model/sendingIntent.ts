import { isPlainRecord } from '../../config/client';
import type { Present, PresentOption } from './present';

/** What one press asks for. The sender is whoever is signed in at the press. */
export interface SendRequest {
  readonly recipientId: string;
  readonly option: PresentOption;
  /** The message exactly as typed; it may be empty. */
  readonly text: string;
  /** The present the option belongs to: recognises a sent order whose goods carry no id. */
  readonly present?: Pick<Present, 'category' | 'group'>;
}

/** One send intent: from the press to its outcome, repeats after a lost answer included. */
export interface SendIntent extends SendRequest {
  readonly senderId: string;
  /** Goes as "Idempotency-Key" with every post of this intent, and with no other intent's. */
  readonly key: string;
  /** The press, on the phone's clock (ms since the epoch). */
  readonly startedAt: number;
}

/**
 * How far an order's time may lie before the intent's start and still count as its order. The
 * start is moved onto the server's clock by its "Date" header where the answer has one (second
 * resolution; the read's own travel time only moves it earlier), so this margin is mostly for
 * a phone whose clock, without that header, is off by up to a couple of minutes. Its cost: an
 * identical order (same recipient, goods and text) placed in those two minutes before the press
 * would be taken for this one, which shows a confirmation but never charges twice.
 */
export const CLOCK_SKEW_TOLERANCE = 2 * 60_000;

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => void } })
    .crypto;
  if (typeof crypto?.getRandomValues === 'function') {
    crypto.getRandomValues(bytes);
  } else {
    // Hermes has no crypto. The key is no secret: it only has to differ between one member's
    // intents, which 122 bits of Math.random do.
    for (let index = 0; index < count; index++) {
      bytes[index] = Math.floor(Math.random() * 256);
    }
  }
  return bytes;
}

/** A random version 4 UUID, as idempotency keys are usually written. */
export function newIdempotencyKey(): string {
  const bytes = randomBytes(16);
  // Version 4 in the high half of byte 6, variant "10" in the top bits of byte 8.
  bytes[6] = 0x40 + (bytes[6] % 0x10);
  bytes[8] = 0x80 + (bytes[8] % 0x40);
  const text = Array.from(bytes, hex).join('');
  const [a, b, c, d, e] = [
    text.slice(0, 8),
    text.slice(8, 12),
    text.slice(12, 16),
    text.slice(16, 20),
    text.slice(20),
  ];
  return `${a}-${b}-${c}-${d}-${e}`;
}

export function newIntent(senderId: string, request: SendRequest, now = Date.now()): SendIntent {
  return { ...request, senderId, key: newIdempotencyKey(), startedAt: now };
}

/** Whether a press asks for what the intent asked for: then it repeats that intent. */
export function asksForTheSame(
  intent: SendIntent,
  senderId: string,
  request: SendRequest,
): boolean {
  return (
    intent.senderId === senderId &&
    intent.recipientId === request.recipientId &&
    String(intent.option.id) === String(request.option.id) &&
    intent.text === request.text
  );
}

/** The order body, members in the order the backend documents them. */
export function orderBody(intent: SendRequest) {
  return {
    'recipient-id': intent.recipientId,
    items: [{ id: intent.option.id }],
    text: intent.text,
  };
}

/** The intent's start on the server's clock, from the "Date" of an answer given `now`. */
export function startOnServerClock(
  intent: SendIntent,
  serverDate: string | null | undefined,
  now = Date.now(),
): number {
  const server = serverDate ? Date.parse(serverDate) : Number.NaN;
  return Number.isFinite(server) ? server - (now - intent.startedAt) : intent.startedAt;
}

function isSameGoods(item: unknown, intent: SendIntent): boolean {
  if (!isPlainRecord(item)) {
    return false;
  }
  if (item.id !== undefined && item.id !== null) {
    return String(item.id) === String(intent.option.id);
  }
  // The documented order lists goods by category and group only.
  return (
    intent.present !== undefined &&
    item.category === intent.present.category &&
    item.group === intent.present.group
  );
}

function timeOf(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string'
    ? new Date(value).getTime()
    : Number.NaN;
}

/**
 * Whether a sent order (as GET /presents/orders/{id}/sent lists it) is this intent's: the same
 * recipient, the one goods item, the same text, placed since `start` (on the server's clock)
 * less the tolerance. An order without a readable time is never taken: it could be an old one.
 */
export function isOrderOfIntent(order: unknown, intent: SendIntent, start: number): boolean {
  if (!isPlainRecord(order) || !Array.isArray(order.items) || order.items.length !== 1) {
    return false;
  }
  const sender = order['sender-id'];
  return (
    (sender === undefined || String(sender) === intent.senderId) &&
    String(order['recipient-id']) === intent.recipientId &&
    (order.text ?? '') === intent.text &&
    isSameGoods(order.items[0], intent) &&
    timeOf(order.timestamp) >= start - CLOCK_SKEW_TOLERANCE
  );
}
