/*
 * Checks the pure rules that decide whether a sent order belongs to a send intent, how the press
 * time moves onto the server's clock, and what form idempotency keys take. One fixed press time,
 * intent and matching order are shared by the cases, which spread the order into altered copies
 * and pass the clock in, so these comparisons don't depend on when they run.
 */
import {
  CLOCK_SKEW_TOLERANCE,
  isOrderOfIntent,
  newIdempotencyKey,
  newIntent,
  startOnServerClock,
} from './sendingIntent';

const START = Date.parse('2026-05-01T10:00:00Z');
const INTENT = newIntent(
  'me',
  {
    recipientId: 'u7',
    option: { price: 300, quantity: 15, id: 102 },
    text: 'Hi',
    present: { category: 'flowers', group: 'rose' },
  },
  START,
);
const at = (offset: number) => new Date(START + offset).toISOString();
const ORDER = {
  id: 9,
  'sender-id': 'me',
  'recipient-id': 'u7',
  timestamp: at(1_000),
  text: 'Hi',
  items: [{ id: 102, category: 'flowers', group: 'rose' }],
};

describe('isOrderOfIntent', () => {
  // Rows override fields of the matching order, so a wrong verdict points at the rule for those
  // fields.
  it.each([
    { name: 'the same order placed after the press', order: ORDER, mine: true },
    {
      name: 'ids given as texts',
      order: { ...ORDER, 'recipient-id': 'u7', items: [{ id: '102' }] },
      mine: true,
    },
    { name: 'a time in milliseconds', order: { ...ORDER, timestamp: START + 5 }, mine: true },
    {
      name: 'within the clock tolerance before',
      order: { ...ORDER, timestamp: at(-CLOCK_SKEW_TOLERANCE + 1) },
      mine: true,
    },
    {
      name: 'older than the tolerance',
      order: { ...ORDER, timestamp: at(-CLOCK_SKEW_TOLERANCE - 1) },
      mine: false,
    },
    { name: 'no time at all', order: { ...ORDER, timestamp: undefined }, mine: false },
    { name: 'an unreadable time', order: { ...ORDER, timestamp: 'yesterday' }, mine: false },
    { name: 'another recipient', order: { ...ORDER, 'recipient-id': 'u8' }, mine: false },
    { name: 'another sender', order: { ...ORDER, 'sender-id': 'other' }, mine: false },
    { name: 'another option', order: { ...ORDER, items: [{ id: 101 }] }, mine: false },
    {
      name: 'two goods items',
      order: { ...ORDER, items: [ORDER.items[0], ORDER.items[0]] },
      mine: false,
    },
    { name: 'another text', order: { ...ORDER, text: 'Hi!' }, mine: false },
    {
      name: 'goods by category and group only',
      order: { ...ORDER, items: [{ category: 'flowers', group: 'rose' }] },
      mine: true,
    },
    {
      name: 'another group without ids',
      order: { ...ORDER, items: [{ category: 'flowers', group: 'tulip' }] },
      mine: false,
    },
    { name: 'not a record', order: 'order 9', mine: false },
  ])('$name: $mine', ({ order, mine }) => {
    // START stands in for the server-clock start, so the earliest accepted time is START minus
    // 120,000 ms; the two tolerance rows lie 1 ms on either side of it.
    expect(isOrderOfIntent(order, INTENT, START)).toBe(mine);
  });

  it('takes an absent text for the empty one', () => {
    const empty = { ...INTENT, text: '' };
    expect(isOrderOfIntent({ ...ORDER, text: undefined }, empty, START)).toBe(true);
  });
});

describe('startOnServerClock', () => {
  it("moves the press onto the server's clock by the answer's Date", () => {
    // The phone runs 10 minutes fast; 3 s passed since the press.
    const phoneNow = START + 3_000;
    // toUTCString drops milliseconds, so the exact comparison needs whole seconds throughout. The
    // server reads START - 597,000; taking off the 3,000 ms since the press gives START - 600,000.
    const serverDate = new Date(START - 600_000 + 3_000).toUTCString();
    expect(startOnServerClock(INTENT, serverDate, phoneNow)).toBe(START - 600_000);
  });

  it.each([null, undefined, '', 'not a date'])('keeps the phone clock without a Date: %p', date => {
    expect(startOnServerClock(INTENT, date, START + 3_000)).toBe(START);
  });
});

describe('newIdempotencyKey', () => {
  // The fixed 4 comes from byte 6, kept within 40 to 4f, and [89ab] from byte 8, kept within 80 to
  // bf.
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('is a random version 4 UUID, a new one each time', () => {
    const keys = new Set(Array.from({ length: 100 }, newIdempotencyKey));
    expect(keys.size).toBe(100);
    keys.forEach(key => expect(key).toMatch(UUID_V4));
  });

  it('still makes one where the runtime has no crypto', () => {
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // It must stay configurable, or the finally block could not define the saved property again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    // The restore has to run even when an expectation throws, or later code would keep using the
    // Math.random branch.
    try {
      expect(newIdempotencyKey()).toMatch(UUID_V4);
      expect(newIdempotencyKey()).not.toBe(newIdempotencyKey());
    } finally {
      if (crypto) {
        Object.defineProperty(globalThis, 'crypto', crypto);
      }
    }
  });
});
