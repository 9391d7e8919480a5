import { makeStorage, singleton } from '.';

describe('singleton', () => {
  it.each([
    { name: 'no arguments twice', first: [], second: [], same: true },
    { name: 'two different texts', first: ['a'], second: ['b'], same: false },
    { name: 'records with the same members', first: [{ id: 1 }], second: [{ id: 1 }], same: true },
    { name: 'a record and another one', first: [{ id: 1 }], second: [{ id: 2 }], same: false },
    {
      name: 'undefined and null, which JSON writes alike',
      first: [undefined],
      second: [null],
      same: true,
    },
  ])('$name: same instance is $same', ({ first, second, same }) => {
    const factory = jest.fn((...args: unknown[]) => ({ args }));
    const shared = singleton(factory);
    expect(shared(...first) === shared(...second)).toBe(same);
    expect(factory).toHaveBeenCalledTimes(same ? 1 : 2);
  });

  it('makes nothing until called, and tries again after a factory that threw', () => {
    let attempts = 0;
    const shared = singleton(() => {
      attempts++;
      if (attempts === 1) {
        throw new Error('not ready');
      }
      return { attempts };
    });
    expect(attempts).toBe(0);
    expect(() => shared()).toThrow('not ready');
    expect(shared()).toBe(shared());
    expect(attempts).toBe(2);
  });

  it('keeps an undefined result instead of making it again', () => {
    const factory = jest.fn(() => undefined);
    const shared = singleton(factory);
    shared();
    shared();
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('makeStorage', () => {
  it('stores by text key, "__proto__" included', () => {
    const storage = makeStorage<number>();
    storage.store('__proto__', 1);
    storage.store('a', 2);
    expect(storage.load('__proto__')).toBe(1);
    expect(storage.load('a')).toBe(2);
    expect(storage.load('missing')).toBeUndefined();
  });
});
