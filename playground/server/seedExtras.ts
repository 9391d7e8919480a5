// Opt-in additions to the seed for speed checks of the screens: a recipient offered a catalogue
// of 1,000 goods, and a member with 1,000 sent orders to 10 recipients. Everything is derived
// from the index, so two runs measure the same data. And records as hostile as members' typing
// may be (hostileRecords.ts).
import { addHostileRecords } from './hostileRecords';
import type { BackendData, GoodsItem, LetterRecord, OrderRecord, UserId } from './seed';

export const SEED_EXTRAS = ['large-catalogue', 'many-orders', 'hostile-records'] as const;
export type SeedExtra = (typeof SEED_EXTRAS)[number];

export function isSeedExtra(value: unknown): value is SeedExtra {
  return (SEED_EXTRAS as readonly unknown[]).includes(value);
}

/** Offered the 1,000 goods of the large catalogue, and only those. */
export const LARGE_CATALOGUE_RECIPIENT: UserId = '20005';
/** Sender of the 1,000 orders; signs in with the seed's password. */
export const MANY_ORDERS_MEMBER: UserId = '10003';

const HOUR = 60 * 60 * 1000;

const CATALOGUE_GROUPS = 250;
const QUANTITIES = [1, 15, 25, 51];
// Mostly flowers, as in the real catalogue; every tenth group is "additional" (not in the grid).
const KINDS = [
  ['flowers', 'lily'],
  ['flowers', 'orchid'],
  ['flowers', 'daisy'],
  ['flowers', 'iris'],
  ['flowers', 'freesia'],
  ['flowers', 'aster'],
  ['sweets', 'truffles'],
  ['sweets', 'nougat'],
  ['toys', 'plush'],
  ['additional', 'ribbon'],
] as const;

function addLargeCatalogue(data: BackendData): void {
  const standardIds = data.goods.map(item => item.id);
  // The catalogue grows for everyone: keep each other member's offer as the seed has it.
  for (const userId of Object.keys(data.users)) {
    data.goodsByRecipient[userId] ??= [...standardIds];
  }
  const items: GoodsItem[] = [];
  // Option by option over all groups, so that a group's options lie far apart in the list.
  QUANTITIES.forEach((quantity, option) => {
    for (let index = 0; index < CATALOGUE_GROUPS; index++) {
      const [category, word] = KINDS[index % KINDS.length];
      const unitPrice = 10 + ((index * 37) % 290);
      items.push({
        id: 100_000 + option * 1_000 + index,
        category,
        group: `${word}-${index + 1}`,
        price: unitPrice * Math.max(1, Math.round(quantity * 0.8)),
        ...(quantity > 1 ? { label: `${quantity} ${word}` } : {}),
      });
    }
  });
  for (let index = 0; index < CATALOGUE_GROUPS; index++) {
    // A few groups without a title, as in the seed's names table.
    if (index % 50 !== 49) {
      const group = `${KINDS[index % KINDS.length][1]}-${index + 1}`;
      data.names[group] = `${group[0].toUpperCase()}${group.slice(1).replace('-', ' no. ')}`;
    }
  }
  data.goods.push(...items);
  data.goodsByRecipient[LARGE_CATALOGUE_RECIPIENT] = items.map(item => item.id);
  data.users[LARGE_CATALOGUE_RECIPIENT] = {
    id: LARGE_CATALOGUE_RECIPIENT,
    name: 'Nora Lindqvist',
    birthday: '1993-06-21',
    tags: [],
    thumbnail: 'nora-1',
  };
}

const RECIPIENT_NAMES = [
  'Amara Nwosu',
  'Bruno Costa',
  'Chloe Martin',
  'Dmitri Volkov',
  'Elif Yilmaz',
  'Felix Wagner',
  'Grace Kim',
  'Hugo Lefevre',
  'Isla Murray',
  'Jonas Berg',
];

function addManyOrders(data: BackendData, now: number, password: string): void {
  const recipients = RECIPIENT_NAMES.map((name, index) => {
    const id = String(20101 + index);
    // Every third one without a thumbnail: the default avatar in the list.
    const thumbnail = index % 3 === 2 ? {} : { thumbnail: `${id}-1` };
    data.users[id] = { id, name, tags: [], ...thumbnail };
    return id;
  });
  data.users[MANY_ORDERS_MEMBER] = {
    id: MANY_ORDERS_MEMBER,
    name: 'Ines Duarte',
    birthday: '1990-09-14',
    tags: ['presents.available'],
    thumbnail: 'ines-1',
  };
  data.accounts[MANY_ORDERS_MEMBER] = {
    id: MANY_ORDERS_MEMBER,
    email: 'ines@playground.test',
    password,
    roles: [],
    balance: 1000,
    vowels: ['i', 'e'],
  };

  const goods = data.goods.slice(0, 12);
  const at = (offset: number) => new Date(now - offset).toISOString();
  const count = 1000;
  const firstId = data.nextOrderId;
  data.nextOrderId += count;
  // Newest first, as the service lists them; the newest twenty are still on their way.
  for (let index = 0; index < count; index++) {
    const sent = (index + 1) * 3 * HOUR;
    const order: OrderRecord = {
      id: firstId + count - 1 - index,
      'sender-id': MANY_ORDERS_MEMBER,
      'recipient-id': recipients[(index * 7) % recipients.length],
      timestamp: at(sent),
      text: index % 4 === 0 ? '' : `Order ${index + 1}`,
      items: Array.from({ length: 1 + (index % 3) }, (_, slot) => {
        const { id, category, group } = goods[(index + slot * 5) % goods.length];
        return { id, category, group };
      }),
    };
    if (index >= 20 && index % 10 === 3) {
      order.canceled = at(sent - HOUR);
    } else if (index >= 20) {
      order.delivered = at(sent - 2 * HOUR);
      if (index % 3 === 0) {
        order.proof = `/presents/proofs/${order.id}`;
      }
      if (index % 5 === 0) {
        const letter: LetterRecord = {
          id: data.nextLetterId++,
          'sender-id': order['recipient-id'],
          'recipient-id': MANY_ORDERS_MEMBER,
          timestamp: at(sent - 3 * HOUR),
          text: `Thank you for order ${index + 1}!`,
        };
        data.letters.push(letter);
        order['letter-id'] = letter.id;
      }
    }
    data.orders.push(order);
  }
}

/** The seed with the extras asked for added (in place), each at most once. */
export function addSeedExtras(
  data: BackendData,
  extras: readonly SeedExtra[],
  now: number,
  password: string,
): BackendData {
  // Orders first: their recipients then keep the seed's catalogue like everyone else.
  if (extras.includes('many-orders')) {
    addManyOrders(data, now, password);
  }
  if (extras.includes('hostile-records')) {
    addHostileRecords(data, now, password);
  }
  if (extras.includes('large-catalogue')) {
    addLargeCatalogue(data);
  }
  return data;
}
