import type { Present } from '../model/present';

/** The roses of `SAMPLE_GOODS` as the catalogue folds them: sold singly and in bouquets of 15 and 25. */
export const SAMPLE_ROSES: Present = {
  category: 'flowers',
  iconPath: '/presents/goods/images/flowers-rose',
  title: 'Red roses',
  group: 'rose',
  options: [
    { id: 101, price: 30, quantity: 1 },
    { id: 102, price: 300, quantity: 15 },
    { id: 103, price: 550, quantity: 25 },
  ],
};
