/*
 * Pins down how a goods answer becomes the ordered list of presents, and how that list is
 * requested. The first half calls the fold directly with hand-made goods and compares whole
 * results, including the warning for refused prices and a count of array visits that exposes
 * quadratic work. The second half subscribes to the model over a fake backend and reads the
 * backend's record of calls, which shows when requests go out, when a prefetched pair is taken and
 * how failures reach the subscriber. Fake backends are built anew in each case, since their call
 * counts are part of the checks.
 */
import { lastValueFrom } from 'rxjs';

import { fakePresentsBackend } from '../testing';
import type { GoodsItem, Present } from './present';
import { prefetchCatalogue, presentsFromGoods, UserPresents } from './UserPresents';

/**
 * The label key is left out when no label is given, so an absent label and an explicit null stay
 * two different inputs.
 */
const item = (id: number, category: string, group: string, price: number, label?: string | null) =>
  ({ id, category, group, price, ...(label === undefined ? {} : { label }) }) as GoodsItem;
/**
 * Builds an expected present; its icon path follows from category and group, so "f" and "rose"
 * give "/presents/goods/images/f-rose".
 */
const present = (
  category: string,
  group: string,
  title: string | undefined,
  options: Present['options'],
) =>
  ({
    category,
    iconPath: `/presents/goods/images/${category}-${group}`,
    ...(title === undefined ? {} : { title }),
    group,
    options,
  }) as Present;
/**
 * "peony" and "constructor" are left out on purpose: the first has no title at all, and the second
 * would find Object's inherited member if the lookup did not ask for own entries.
 */
const names = { rose: 'Roses', tulip: 'Tulips', cake: 'Cake', card: 'Card' };

/**
 * Goods ids are kept in the expected options, so a row also shows which item each option came
 * from. In the label row a leading number counts ("25 stems" gives 25) and "0" stays 0, while a
 * label without a number, or none, gives 1.
 */
const catalogues: { name: string; goods: GoodsItem[]; presents: Present[] }[] = [
  { name: 'no items give no presents', goods: [], presents: [] },
  {
    name: 'categories B, A, B, C keep the order in which they first appear',
    goods: [
      item(1, 'B', 'rose', 10),
      item(2, 'A', 'tulip', 20),
      item(3, 'B', 'cake', 30),
      item(4, 'C', 'card', 40),
    ],
    presents: [
      present('B', 'rose', 'Roses', [{ price: 10, quantity: 1, id: 1 }]),
      present('B', 'cake', 'Cake', [{ price: 30, quantity: 1, id: 3 }]),
      present('A', 'tulip', 'Tulips', [{ price: 20, quantity: 1, id: 2 }]),
      present('C', 'card', 'Card', [{ price: 40, quantity: 1, id: 4 }]),
    ],
  },
  {
    name: 'a group across two categories takes category, icon and title from its first item',
    goods: [item(7, 'flowers', 'rose', 300, '15'), item(8, 'sweets', 'rose', 25)],
    presents: [
      present('flowers', 'rose', 'Roses', [
        { price: 300, quantity: 15, id: 7 },
        { price: 25, quantity: 1, id: 8 },
      ]),
    ],
  },
  {
    name: 'labels "", "0", "15", "25 stems", "bouquet", null and absent',
    goods: [
      item(1, 'f', 'rose', 1, ''),
      item(2, 'f', 'rose', 2, '0'),
      item(3, 'f', 'rose', 3, '15'),
      item(4, 'f', 'rose', 4, '25 stems'),
      item(5, 'f', 'rose', 5, 'bouquet'),
      item(6, 'f', 'rose', 6, null),
      item(7, 'f', 'rose', 7),
    ],
    presents: [
      present('f', 'rose', 'Roses', [
        { price: 1, quantity: 1, id: 1 },
        { price: 2, quantity: 0, id: 2 },
        { price: 3, quantity: 15, id: 3 },
        { price: 4, quantity: 25, id: 4 },
        { price: 5, quantity: 1, id: 5 },
        { price: 6, quantity: 1, id: 6 },
        { price: 7, quantity: 1, id: 7 },
      ]),
    ],
  },
  {
    name: 'a group missing from the names table (or named like an Object member) has no title',
    goods: [item(1, 'f', 'peony', 10), item(2, 'f', 'constructor', 10)],
    presents: [
      present('f', 'peony', undefined, [{ price: 10, quantity: 1, id: 1 }]),
      present('f', 'constructor', undefined, [{ price: 10, quantity: 1, id: 2 }]),
    ],
  },
  {
    name: '"additional" stays in the catalogue',
    goods: [item(1, 'additional', 'card', 10), item(2, 'f', 'rose', 20)],
    presents: [
      present('additional', 'card', 'Card', [{ price: 10, quantity: 1, id: 1 }]),
      present('f', 'rose', 'Roses', [{ price: 20, quantity: 1, id: 2 }]),
    ],
  },
];

describe('presentsFromGoods', () => {
  it.each(catalogues)('$name', ({ goods, presents }) => {
    expect(presentsFromGoods(goods, names)).toEqual(presents);
  });
});

describe('presentsFromGoods with prices a member cannot pay', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected warnings out of the test output and lets the cases count them; the spy is
    // put back after each case so later suites see the real console.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each([
    { name: 'a negative price', price: -300 },
    { name: 'a price above 10^7 credits', price: 10_000_001 },
    { name: 'a 309-digit price', price: 1e308 },
    { name: 'an infinite price', price: Infinity },
    { name: 'NaN', price: Number.NaN },
  ])('leaves out the option with $name, and says so once', ({ price }) => {
    // The refused item stands between two payable ones, so the result shows that its neighbours
    // keep their ids and order.
    const goods = [
      item(1, 'f', 'rose', 30),
      item(2, 'f', 'rose', price, '15'),
      item(3, 'f', 'rose', 550),
    ];
    expect(presentsFromGoods(goods, names)).toEqual([
      present('f', 'rose', 'Roses', [
        { price: 30, quantity: 1, id: 1 },
        { price: 550, quantity: 1, id: 3 },
      ]),
    ]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/left out 1 goods item.*first: item 2, price/);
  });

  // Both ends of the range, 0 and 10,000,000, are payable, and a fractional price passes through
  // without rounding.
  it.each([0, 0.30000000000000004, 10_000_000])('keeps the payable price %p', price => {
    expect(presentsFromGoods([item(1, 'f', 'rose', price)], names)[0].options).toEqual([
      { price, quantity: 1, id: 1 },
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out a present without payable options; the others keep their order', () => {
    const goods = [
      item(1, 'f', 'rose', -1),
      item(2, 'f', 'rose', 1e9),
      item(3, 's', 'cake', 30),
      item(4, 'f', 'tulip', 20),
      // The group's first item decides its category even when its price is refused.
      item(5, 'x', 'card', -5),
      item(6, 'y', 'card', 10),
    ];
    // Categories in the order of the presents that remain: "f" now first appears with tulip.
    expect(presentsFromGoods(goods, names)).toEqual([
      present('s', 'cake', 'Cake', [{ price: 30, quantity: 1, id: 3 }]),
      present('f', 'tulip', 'Tulips', [{ price: 20, quantity: 1, id: 4 }]),
      present('x', 'card', 'Card', [{ price: 10, quantity: 1, id: 6 }]),
    ]);
    // The refused items are 1, 2 and 5, from two groups; the warning counts items, not presents,
    // and comes once for the whole answer.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('left out 3 goods item(s)');
  });
});

describe('presentsFromGoods over a large answer', () => {
  // Nearly every item its own group (the worst case for a fold that searches what it built),
  // in a hundred categories; every tenth item is a second option of the group nine before it.
  const answer = (size: number) =>
    Array.from({ length: size }, (_, index) =>
      item(index, `c${index % 100}`, `g${index % 10 === 9 ? index - 9 : index}`, 10),
    );

  // Wall time on this machine grows faster than linear even for a plain Map of 40,000 entries
  // (caches, collection), so the fold's growth is told by counting instead: the elements that
  // the array searches and walks visit while it runs.
  const CALLBACK_WALKS = [
    'find',
    'findIndex',
    'filter',
    'some',
    'every',
    'forEach',
    'map',
  ] as const;
  const VALUE_SEARCHES = ['indexOf', 'lastIndexOf', 'includes'] as const;
  // Counts by patching Array.prototype for the length of the call, so `run` must be synchronous:
  // work done after it returns would go uncounted. Loops such as for...of are not counted either,
  // only the methods named above.
  function elementsVisited(run: () => void): number {
    let visits = 0;
    const prototype = Array.prototype as unknown as Record<string, Function>;
    // Taken before patching, both to have something to restore and so that this map call adds
    // nothing to the count.
    const originals = [...CALLBACK_WALKS, ...VALUE_SEARCHES].map(
      name => [name, prototype[name]] as const,
    );
    for (const name of CALLBACK_WALKS) {
      const original = prototype[name];
      prototype[name] = function (this: unknown[], callback: Function, ...rest: unknown[]) {
        // Counting inside the callback charges a walk for what it really visits: a find that stops
        // at the third element adds 3, not the whole length.
        const counted = (...args: unknown[]) => {
          visits += 1;
          return callback(...args);
        };
        return original.call(this, counted, ...rest);
      };
    }
    for (const name of VALUE_SEARCHES) {
      const original = prototype[name];
      prototype[name] = function (this: unknown[], ...args: unknown[]) {
        // A value search has no callback to count in, so it is charged the full length, its upper
        // bound.
        visits += this.length;
        return original.apply(this, args);
      };
    }
    try {
      run();
    } finally {
      // Restored even when the run throws; otherwise every later array call in this test file
      // would go through the counting versions.
      for (const [name, original] of originals) {
        prototype[name] = original;
      }
    }
    return visits;
  }

  // At 10,000 goods the bound is 10,000 visits, where a search of the built list for every item
  // would need about 50 million. The goods are made before counting starts, so building them costs
  // nothing here.
  it.each([10_000, 40_000])('grows linearly: %i goods visit at most one element per item', size => {
    const goods = answer(size);
    // The fold that searched its list for every item visited about size² / 2 at each size.
    expect(elementsVisited(() => presentsFromGoods(goods, names))).toBeLessThanOrEqual(size);
  });

  // Of 1,000 items, the 100 whose index ends in 9 join an earlier group, which leaves 900
  // presents. Item 9 joins g0 and takes that group's category c0, so c9 is never used; the same
  // holds for c19 to c99, which leaves 90 of the 100 categories. Category c0 comes first and holds
  // g0, g100, g200 and so on.
  it('keeps the order of a large answer: categories as first named, groups within them', () => {
    const folded = presentsFromGoods(answer(1_000), names);
    expect(folded).toHaveLength(900);
    expect(folded.slice(0, 3).map(p => p.group)).toEqual(['g0', 'g100', 'g200']);
    expect(folded[0].options.map(option => option.id)).toEqual([0, 9]);
    expect(new Set(folded.map(p => p.category)).size).toBe(90);
  });
});

describe('UserPresents', () => {
  it('asks for both resources at once, without authorization, and emits the list once', () => {
    const backend = fakePresentsBackend({ hold: true, signedInId: 'me' });
    const model = new UserPresents('u7', () => backend.flux.api);
    const values: Present[][] = [];
    let completed = false;
    model.presents.subscribe({
      next: list => values.push(list),
      complete: () => (completed = true),
    });

    // Both calls are on record while the answers are still held back, so neither request waits for
    // the other.
    expect(backend.calls()).toEqual(['GET /presents/goods/u7', 'GET /texts/presents/names']);
    expect(backend.requests.map(request => request.headers.authorization)).toEqual([
      undefined,
      undefined,
    ]);
    backend.answerAll();
    // The list needs both answers, so there is one emission and no earlier, half-filled list
    // without titles.
    expect(values).toHaveLength(1);
    expect(values[0].map(p => p.group)).toEqual(['rose', 'peony', 'chocolates', 'card']);
    expect(completed).toBe(true);
  });

  it('asks again for every subscriber', async () => {
    const backend = fakePresentsBackend();
    const model = new UserPresents('u7', () => backend.flux.api);
    await lastValueFrom(model.presents);
    await lastValueFrom(model.presents);
    // Two subscriptions of two requests each give 4 calls.
    expect(backend.calls()).toHaveLength(4);
  });

  // The prefetch makes 2 calls. The list for u8 finds nothing prefetched and brings this client to
  // 4, and the list for u7 over the other client makes that one's 2. Neither may use up the stored
  // pair: the matching list then takes it and the count stays at 4, until its second subscription
  // asks anew and makes 6.
  it('takes a prefetched catalogue once, for the same recipient and client, then asks anew', async () => {
    const backend = fakePresentsBackend();
    const other = fakePresentsBackend();
    prefetchCatalogue('u7', backend.flux.api);
    expect(backend.calls()).toHaveLength(2);

    await lastValueFrom(new UserPresents('u8', () => backend.flux.api).presents);
    await lastValueFrom(new UserPresents('u7', () => other.flux.api).presents);
    const model = new UserPresents('u7', () => backend.flux.api);
    await expect(lastValueFrom(model.presents)).resolves.not.toHaveLength(0);
    expect(backend.calls()).toHaveLength(4);
    await lastValueFrom(model.presents);
    expect(backend.calls()).toHaveLength(6);
    expect(other.calls()).toHaveLength(2);
  });

  // Either failure alone must fail the whole list; a missing names table is not treated as a
  // catalogue without titles.
  it.each([
    { name: 'the goods request fails', resource: 'goods' as const, status: 404 },
    { name: 'the names request fails', resource: 'names' as const, status: 500 },
  ])('fails with the error when $name', async ({ resource, status }) => {
    const backend = fakePresentsBackend();
    backend.refuse(resource, status);
    const model = new UserPresents('u7', () => backend.flux.api);
    await expect(lastValueFrom(model.presents)).rejects.toMatchObject({ status });
  });

  it('fails when the goods answer has no list of items', async () => {
    const backend = fakePresentsBackend({ hold: true });
    const model = new UserPresents('u7', () => backend.flux.api);
    // lastValueFrom subscribes at once, so both requests already exist when the next line answers
    // the first, the goods.
    const outcome = lastValueFrom(model.presents);
    backend.requests[0].respond({ body: { goods: [] } });
    // The names must be answered too: the goods body is examined once both answers are in, and the
    // error it throws there becomes the stream's failure.
    backend.answerAll();
    await expect(outcome).rejects.toThrow('no list of items');
  });
});
