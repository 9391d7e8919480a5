// Opt-in records as members may type them: a present title, two recipients' names and sent
// orders' texts that are 10,000 characters of mixed scripts with combining marks, or markup.
// The screens must draw them as the texts they are, within their lines.
import type { BackendData, GoodsItem, OrderRecord, UserId } from './seed';

const PIECE = 'Noa <b>bold</b> שלום مرحبا e\u0301\u0302 ';
/** 10,000 characters: left-to-right and right-to-left words, combining marks, a little markup. */
export const HOSTILE_LONG_TEXT = PIECE.repeat(Math.ceil(10_000 / PIECE.length)).slice(0, 10_000);
/** Markup a careless view would turn into elements, a script and a handler. */
export const HOSTILE_MARKUP_TEXT =
  '<b>x</b><script>alert(1)</script><img src=x onerror="window.hostileRan=1;alert(2)">';

/** Signs in with the seed's password; has credits enough to send without a refill. */
export const HOSTILE_MEMBER: UserId = '10004';
/** Recipients named by the two texts; each is offered the seed's catalogue and two presents more. */
export const HOSTILE_RECIPIENTS = { long: '20201', markup: '20202' } as const;
/** The groups whose names-table titles are the two texts. */
export const HOSTILE_GROUPS = { long: 'hostile-long', markup: 'hostile-markup' } as const;

const HOUR = 60 * 60 * 1000;
const TEXTS = { long: HOSTILE_LONG_TEXT, markup: HOSTILE_MARKUP_TEXT } as const;
const KINDS = ['long', 'markup'] as const;

export function addHostileRecords(data: BackendData, now: number, password: string): void {
  const standardIds = data.goods.map(item => item.id);
  // The new goods are for the new recipients: everyone else keeps the seed's offer.
  for (const userId of Object.keys(data.users)) {
    data.goodsByRecipient[userId] ??= [...standardIds];
  }
  data.users[HOSTILE_MEMBER] = {
    id: HOSTILE_MEMBER,
    name: 'Tamar Cohen',
    tags: ['presents.available'],
    thumbnail: 'tamar-1',
  };
  data.accounts[HOSTILE_MEMBER] = {
    id: HOSTILE_MEMBER,
    email: 'tamar@playground.test',
    password,
    roles: [],
    balance: 5000,
    vowels: ['a'],
  };
  const added: GoodsItem[] = [];
  KINDS.forEach((kind, index) => {
    const group = HOSTILE_GROUPS[kind];
    const firstId = 300_000 + index * 10;
    added.push(
      { id: firstId, category: 'flowers', group, price: 20 },
      { id: firstId + 1, category: 'flowers', group, price: 200, label: '15 stems' },
    );
    data.names[group] = TEXTS[kind];
    const recipient = HOSTILE_RECIPIENTS[kind];
    data.users[recipient] = { id: recipient, name: TEXTS[kind], tags: [] };
    data.goodsByRecipient[recipient] = [firstId, firstId + 1, ...standardIds];
  });
  data.goods.push(...added);

  const order = (recipient: UserId, text: string, sentAgo: number): OrderRecord => ({
    id: data.nextOrderId++,
    'sender-id': HOSTILE_MEMBER,
    'recipient-id': recipient,
    timestamp: new Date(now - sentAgo).toISOString(),
    text,
    items: [{ id: added[0].id, category: added[0].category, group: added[0].group }],
  });
  // Newest first, as the service lists them; the short one shows what a row normally measures.
  data.orders.push(
    order(HOSTILE_RECIPIENTS.long, HOSTILE_LONG_TEXT, HOUR),
    order(HOSTILE_RECIPIENTS.markup, HOSTILE_MARKUP_TEXT, 2 * HOUR),
    order(HOSTILE_RECIPIENTS.markup, 'Short and sweet', 3 * HOUR),
  );
}
