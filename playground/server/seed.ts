// The data the stand-in backend starts from. Every time field is relative to `now`, so a reset
// always shows an order that is still on its way and ones delivered "yesterday".

export type UserId = string;

/**
 * Open to further fields, because patchUser assigns whatever keys it is given except the id and
 * "__proto__". Email, password and balance therefore belong in AccountRecord, not here.
 */
export interface UserRecord {
  id: UserId;
  name: string;
  birthday?: string;
  tags: string[];
  thumbnail?: string;
  meta?: { travels?: { country: string; city: string }[] };
  [field: string]: unknown;
}

/** A member who can sign in: the private part of a user record. */
export interface AccountRecord {
  id: UserId;
  email: string;
  password: string;
  roles: string[];
  /**
   * Credits. placeOrder subtracts only when the balance covers goods plus delivery, so an order
   * never takes it below zero.
   */
  balance: number;
  vowels: string[];
}

/**
 * One purchasable option. Options of the same kind share a group and differ in id, price and
 * label.
 */
export interface GoodsItem {
  id: number;
  category: string;
  group: string;
  /**
   * Price of the whole option, not of one piece: the 15 roses of item 102 cost 350 together.
   */
  price: number;
  label?: string;
}

/**
 * The state follows from two fields: with neither delivered nor canceled set, the order is on its
 * way. deliver and cancel each set their own time and null the other, so code must treat null like
 * a missing field.
 */
export interface OrderRecord {
  id: number;
  'sender-id': UserId;
  'recipient-id': UserId;
  timestamp: string;
  delivered?: string | null;
  canceled?: string | null;
  'letter-id'?: number;
  proof?: string;
  text?: string;
  /**
   * Quantity is shown by repetition, as with the two 111 entries of order 9002. Prices are not
   * kept, so a later price change leaves no trace here.
   */
  items: { id: number; category: string; group: string }[];
}

export interface LetterRecord {
  id: number;
  'sender-id': UserId;
  'recipient-id': UserId;
  timestamp: string;
  text: string;
}

/**
 * The whole mutable state, which BackendState writes to its state file as JSON. Keep to plain JSON
 * values: a Date or a Map would not survive the round trip.
 */
export interface BackendData {
  users: Record<UserId, UserRecord>;
  accounts: Record<UserId, AccountRecord>;
  goods: GoodsItem[];
  /** Recipients who are offered a part of the catalogue only; an empty list offers nothing. */
  goodsByRecipient: Record<UserId, number[]>;
  /**
   * Titles keyed by a goods item's group, not by its id; a group may have none.
   */
  names: Record<string, string>;
  orders: OrderRecord[];
  letters: LetterRecord[];
  tokens: Record<string, UserId>;
  deliveryPrice: number;
  /**
   * Must stay above every order id in use, since placeOrder takes it as it stands and then
   * increments it.
   */
  nextOrderId: number;
  nextLetterId: number;
}

/** Password of every seeded account unless the server is started with another one. */
export const DEFAULT_MEMBER_PASSWORD = 'presents';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const goods: GoodsItem[] = [
  { id: 101, category: 'flowers', group: 'rose', price: 30 },
  { id: 102, category: 'flowers', group: 'rose', price: 350, label: '15 roses' },
  { id: 103, category: 'flowers', group: 'rose', price: 550, label: '25 roses' },
  { id: 111, category: 'flowers', group: 'tulip', price: 25 },
  { id: 112, category: 'flowers', group: 'tulip', price: 300, label: '15 tulips' },
  { id: 113, category: 'flowers', group: 'tulip', price: 480, label: '25 tulips' },
  // The names table has no title for peonies: the grid shows the cell without one.
  { id: 121, category: 'flowers', group: 'peony', price: 420, label: '15 peonies' },
  { id: 131, category: 'sweets', group: 'chocolates', price: 120 },
  { id: 132, category: 'sweets', group: 'macarons', price: 90, label: '' },
  { id: 141, category: 'toys', group: 'teddy-bear', price: 200 },
  { id: 151, category: 'additional', group: 'card', price: 10 },
  { id: 152, category: 'additional', group: 'balloon', price: 15 },
];

const names: Record<string, string> = {
  rose: 'Red roses',
  tulip: 'Tulips',
  chocolates: 'Box of chocolates',
  macarons: 'Macarons',
  'teddy-bear': 'Teddy bear',
  card: 'Greeting card',
  balloon: 'Balloon',
};

/**
 * Copies just the fields an order keeps. An id missing from the goods table throws, so a mistyped
 * seed order fails as soon as createSeed runs.
 */
function goodsRef(id: number): OrderRecord['items'][number] {
  const item = goods.find(candidate => candidate.id === id);
  if (!item) {
    throw new Error(`seed refers to unknown goods item ${id}`);
  }
  return { id: item.id, category: item.category, group: item.group };
}

/**
 * Builds new records on every call, so changes made to one state cannot leak into the next reset.
 */
export function createSeed(
  now: number = Date.now(),
  password = DEFAULT_MEMBER_PASSWORD,
): BackendData {
  // Turns an age in milliseconds into an ISO time: at(2 * HOUR) is two hours before now, and a
  // larger offset is older.
  const at = (offset: number) => new Date(now - offset).toISOString();
  const users: Record<UserId, UserRecord> = {
    '10001': {
      id: '10001',
      name: 'Maya Levin',
      birthday: '1994-05-17',
      tags: ['presents.available', 'credits.accounts.vip'],
      thumbnail: 'maya-1',
      meta: { travels: [{ country: 'PT', city: 'Lisbon' }] },
    },
    '10002': {
      id: '10002',
      name: 'Daniel Okafor',
      birthday: '1989-11-02',
      tags: ['presents.available'],
      thumbnail: 'daniel-1',
    },
    '20001': {
      id: '20001',
      name: 'Sofia Marquez',
      birthday: '1997-02-28',
      tags: [],
      thumbnail: 'sofia-1',
    },
    '20002': {
      id: '20002',
      name: 'Omar Haddad',
      birthday: '1991-08-09',
      tags: ['credits.accounts.vip'],
      thumbnail: 'omar-1',
    },
    // No thumbnail: views fall back to the default avatar.
    '20003': { id: '20003', name: 'Lena Vogel', birthday: '2000-12-24', tags: [] },
    '20004': {
      id: '20004',
      name: 'Hiro Tanaka',
      birthday: '1986-03-30',
      tags: [],
      thumbnail: 'hiro-1',
    },
  };
  // Keys repeat ids from users. The 2000x users have no account, so they can receive presents but
  // not sign in. With delivery at 49, Maya's 500 covers 15 roses (350 + 49 = 399) but not 25
  // (599), and Daniel's 40 does not even cover a card (10 + 49 = 59).
  const accounts: Record<UserId, AccountRecord> = {
    '10001': {
      id: '10001',
      email: 'maya@playground.test',
      password,
      roles: [],
      balance: 500,
      vowels: ['a', 'o'],
    },
    '10002': {
      id: '10002',
      email: 'daniel@playground.test',
      password,
      roles: ['curator'],
      balance: 40,
      vowels: ['e'],
    },
  };
  // Covers each order state: 9004 and 9005 on their way, 9003 delivered with proof and letter,
  // 9002 delivered without either, 9001 canceled. sentOrders keeps the array order, so each
  // sender's orders must stand newest first.
  const orders: OrderRecord[] = [
    {
      id: 9004,
      'sender-id': '10001',
      'recipient-id': '20001',
      timestamp: at(2 * HOUR),
      text: 'Happy birthday, Sofia!',
      items: [goodsRef(102)],
    },
    {
      id: 9003,
      'sender-id': '10001',
      'recipient-id': '20002',
      timestamp: at(2 * DAY),
      delivered: at(DAY),
      'letter-id': 501,
      proof: '/presents/proofs/9003',
      text: 'For the best chef in town',
      items: [goodsRef(131), goodsRef(151)],
    },
    {
      id: 9002,
      'sender-id': '10001',
      'recipient-id': '20003',
      timestamp: at(4 * DAY),
      delivered: at(3 * DAY),
      items: [goodsRef(111), goodsRef(111), goodsRef(152)],
    },
    {
      id: 9001,
      'sender-id': '10001',
      'recipient-id': '20001',
      timestamp: at(6 * DAY),
      canceled: at(5 * DAY),
      text: '',
      items: [goodsRef(141)],
    },
    {
      id: 9005,
      'sender-id': '10002',
      'recipient-id': '20003',
      timestamp: at(3 * HOUR),
      text: 'See you soon',
      items: [goodsRef(101)],
    },
  ];
  // The recipient of order 9003 answers its sender, so the two ids are swapped; the order's
  // letter-id must match this id.
  const letters: LetterRecord[] = [
    {
      id: 501,
      'sender-id': '20002',
      'recipient-id': '10001',
      timestamp: at(20 * HOUR),
      text: 'Thank you, Maya! The chocolates did not last the evening.',
    },
  ];
  // Goods and names are copied because their tables are shared by all calls. In goodsByRecipient,
  // a user without an entry is offered everything, while the empty list of 20004 offers nothing.
  return {
    users,
    accounts,
    goods: goods.map(item => ({ ...item })),
    goodsByRecipient: { '20003': [101, 102, 103, 131, 151], '20004': [] },
    names: { ...names },
    orders,
    letters,
    tokens: {},
    deliveryPrice: 49,
    nextOrderId: 9100,
    nextLetterId: 600,
  };
}
