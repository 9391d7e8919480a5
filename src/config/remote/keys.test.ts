/*
 * Pins down how a remote key becomes a dotted path and how a value is nested under that path.
 */
import { changeForKeyValuePair, pathForFirebaseKey } from './keys';

describe('pathForFirebaseKey', () => {
  // Runs of four underscores yield empty pieces, which are dropped. Only the first prefix is
  // removed, as a text replace() changes one occurrence, so a second "singular" stays in the path.
  it.each([
    ['singular__features__presents_enabled', 'features.presents-enabled'],
    ['singular__pricing__presents_delivery_price', 'pricing.presents-delivery-price'],
    ['singular__videoCall__call__timeout', 'videoCall.call.timeout'],
    ['singular____sharding____prefixes__', 'sharding.prefixes'],
    ['singular__a__singular__b', 'a.singular.b'],
  ])('%s → %s', (key, path) => {
    expect(pathForFirebaseKey(key)).toBe(path);
  });
});

describe('changeForKeyValuePair', () => {
  it('nests the value one record per piece', () => {
    expect(changeForKeyValuePair('singular__videoCall__call__timeout', 5)).toEqual({
      videoCall: { call: { timeout: 5 } },
    });
  });

  it('gives an empty fragment for a key without a path, never a top-level replacement', () => {
    expect(changeForKeyValuePair('singular__', { host: 'x' })).toEqual({});
  });
});
