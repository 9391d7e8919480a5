// A small catalogue for tests: two categories, a group without a title and one "additional".
import type { GoodsItem } from '../model/present';

export const SAMPLE_GOODS: readonly GoodsItem[] = [
  { id: 101, category: 'flowers', group: 'rose', price: 30 },
  { id: 102, category: 'flowers', group: 'rose', price: 300, label: '15 roses' },
  { id: 103, category: 'flowers', group: 'rose', price: 550, label: '25 roses' },
  { id: 111, category: 'flowers', group: 'peony', price: 420, label: '15' },
  { id: 131, category: 'sweets', group: 'chocolates', price: 120 },
  { id: 151, category: 'additional', group: 'card', price: 10 },
];

/** No title for "peony": its cell shows none. */
export const SAMPLE_NAMES: { readonly [group: string]: string } = {
  rose: 'Red roses',
  chocolates: 'Box of chocolates',
  card: 'Greeting card',
};
