/*
 * Checks which option `chosenOption` takes: the first with 15 pieces, wherever it stands, or the
 * first of all when none has 15.
 */
import { chosenOption, type Present } from './present';

/**
 * Gives each option its position as `id`, so the expected id names the chosen place: 1, 15, 25
 * gives id 1.
 */
const withQuantities = (...quantities: number[]): Present => ({
  category: 'flowers',
  iconPath: '/presents/goods/images/flowers-rose',
  group: 'rose',
  options: quantities.map((quantity, index) => ({ price: 10 * (index + 1), quantity, id: index })),
});

describe('chosenOption', () => {
  it.each([
    { name: 'the bouquet of 15 among 1, 15, 25', quantities: [1, 15, 25], id: 1 },
    { name: 'the first option when there is no 15', quantities: [1, 25], id: 0 },
    { name: 'the first of two options of 15', quantities: [25, 15, 15], id: 1 },
    { name: 'a single option of 15', quantities: [15], id: 0 },
  ])('takes $name', ({ quantities, id }) => {
    expect(chosenOption(withQuantities(...quantities)).id).toBe(id);
  });
});
