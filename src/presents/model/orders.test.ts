/*
 * Checks the pure functions that turn a sent order into what the orders screen draws: the split
 * into sections, the letter and photo records and the buttons. The `order` helper builds a
 * complete order, and each case overrides just the fields it is about. The letter id rules are
 * tested on their own first, since both the letter record and the "read-answer" button depend on
 * them.
 */
import {
  answerLetter,
  answerLetterId,
  orderButtons,
  orderSections,
  proofPhoto,
  type PresentOrder,
  type PresentOrderStatus,
} from './orders';

/**
 * The overrides are spread last, so they win over the defaults. Without them an order has no
 * letter id and no proof photo.
 */
function order(id: number, status: PresentOrderStatus, fields: Partial<PresentOrder> = {}) {
  const made: PresentOrder = {
    id,
    recipientId: '20001',
    senderId: '10001',
    status,
    lastStatusUpdate: new Date(0),
    presents: [{ iconPath: '/presents/goods/images/flowers-rose' }],
    ...fields,
  };
  return made;
}

describe('orderSections', () => {
  const ids = (orders: readonly PresentOrder[]) => orders.map(item => item.id);

  // The first two rows differ only in `undefined` against an empty list: both leave the sections
  // empty, but only a real answer shows the placeholder. Canceled orders count as nothing to show.
  it.each([
    { name: 'no answer yet', orders: undefined, sending: [], delivered: [], placeholder: false },
    { name: 'no orders at all', orders: [], sending: [], delivered: [], placeholder: true },
    {
      name: 'only canceled orders',
      orders: [order(1, 'canceled'), order(2, 'canceled')],
      sending: [],
      delivered: [],
      placeholder: true,
    },
    {
      name: 'only delivered orders',
      orders: [order(1, 'delivered'), order(2, 'canceled')],
      sending: [],
      delivered: [1],
      placeholder: false,
    },
    {
      name: 'both kinds, mixed: each section keeps the answer order',
      orders: [
        order(5, 'delivered'),
        order(4, 'sending'),
        order(3, 'canceled'),
        order(2, 'delivered'),
        order(1, 'sending'),
      ],
      sending: [4, 1],
      delivered: [5, 2],
      placeholder: false,
    },
  ])('$name', ({ orders, sending, delivered, placeholder }) => {
    const sections = orderSections(orders);
    // The comparison of ids is sensitive to order, so a section that sorted its orders would fail:
    // sending must be 4 then 1, not 1 then 4.
    expect(ids(sections.presentsInProgress)).toEqual(sending);
    expect(ids(sections.deliveredPresents)).toEqual(delivered);
    expect(sections.placeholderVisible).toBe(placeholder);
  });
});

describe('answerLetterId', () => {
  // Both number and text end as decimal text without leading zeros: "0501" gives "501". The last
  // id exceeds 9007199254740991, the largest safe integer, and survives only because it is never
  // turned into a number.
  it.each([
    { letterId: 501, id: '501' },
    { letterId: '501', id: '501' },
    { letterId: '0501', id: '501' },
    // Beyond the exact range of numbers: the digits pass as they are, not rounded.
    { letterId: '90071992547409931', id: '90071992547409931' },
  ])('reads $letterId as "$id"', ({ letterId, id }) => {
    expect(answerLetterId(letterId)).toBe(id);
  });

  // The texts "1e3" and " 12" would pass a plain `Number()` conversion, but the check accepts
  // digits alone. "000" does pass that check and is dropped once its zeros are stripped and
  // nothing remains.
  it.each([
    0,
    '0',
    '000',
    -3,
    '-3',
    1.5,
    '1.5',
    '1e3',
    ' 12',
    '',
    'abc',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    // Past the exact range, JSON reading may already have rounded it to another letter.
    2 ** 60,
    null,
    undefined,
    true,
    { id: 501 },
  ])('finds no letter in %p', letterId => {
    expect(answerLetterId(letterId)).toBeUndefined();
  });
});

describe('answerLetter', () => {
  it('swaps the ids: the letter goes from the recipient of the presents to their sender', () => {
    const delivered = order(1, 'delivered', {
      senderId: '10001',
      recipientId: '20002',
      letterId: 501,
    });
    // The order holds the id as the number 501, while the record carries it as text.
    expect(answerLetter(delivered)).toEqual({
      recipient: '10001',
      sender: '20002',
      id: '501',
      introductory: false,
      presentAnswer: true,
    });
  });

  it('has nothing to read without a usable letter id', () => {
    expect(answerLetter(order(1, 'delivered', { letterId: 0 }))).toBeUndefined();
    expect(answerLetter(order(1, 'delivered'))).toBeUndefined();
  });
});

describe('orderButtons', () => {
  // Spread into the cases below, so that each status can be tried with the same letter and photo.
  const letter = { letterId: 501 };
  const photo = { proofImage: '/presents/proofs/9003' };

  // Status decides first: a letter and a photo add no buttons to a sending or canceled order. For
  // a delivered one each button has its own condition, and "read-answer" comes before
  // "view-photo".
  it.each([
    { name: 'sending', made: order(1, 'sending'), buttons: ['explore-more-presents'] },
    {
      name: 'sending with a letter and a photo',
      made: order(1, 'sending', { ...letter, ...photo }),
      buttons: ['explore-more-presents'],
    },
    {
      name: 'delivered with both',
      made: order(1, 'delivered', { ...letter, ...photo }),
      buttons: ['read-answer', 'view-photo'],
    },
    { name: 'delivered with a photo', made: order(1, 'delivered', photo), buttons: ['view-photo'] },
    {
      name: 'delivered with a letter id as text',
      made: order(1, 'delivered', { letterId: '501' }),
      buttons: ['read-answer'],
    },
    {
      name: 'delivered with letter id 0 and an empty proof',
      made: order(1, 'delivered', { letterId: 0, proofImage: '' }),
      buttons: [],
    },
    { name: 'delivered with neither', made: order(1, 'delivered'), buttons: [] },
    {
      name: 'canceled with both',
      made: order(1, 'canceled', { ...letter, ...photo }),
      buttons: [],
    },
  ])('$name: $buttons', ({ made, buttons }) => {
    expect(orderButtons(made)).toEqual(buttons);
  });

  it('gives the photo viewer the proof path', () => {
    // Only `proofImage` is read, so a bare object will do in place of a full order.
    expect(proofPhoto(photo)).toEqual({ path: '/presents/proofs/9003' });
    expect(proofPhoto({})).toBeUndefined();
  });
});
