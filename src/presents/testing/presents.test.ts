import { presentsFromGoods } from '../model/UserPresents';
import { SAMPLE_GOODS, SAMPLE_NAMES } from './goods';
import { SAMPLE_ROSES } from './presents';

// Screen tests hand these roses to a screen whose backend sells SAMPLE_GOODS: the ids must agree.
it('SAMPLE_ROSES are the roses the catalogue folds from SAMPLE_GOODS', () => {
  const folded = presentsFromGoods(SAMPLE_GOODS, SAMPLE_NAMES);
  expect(folded.find(present => present.group === 'rose')).toEqual(SAMPLE_ROSES);
});
