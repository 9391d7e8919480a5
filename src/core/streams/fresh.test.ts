import { lastValueFrom } from 'rxjs';

import { freshRequest, toObservable } from '..';

type Callback = (error: unknown, body?: unknown) => void;

describe('freshRequest', () => {
  it('makes one call per subscriber, each getting its own answer', () => {
    const callbacks: Callback[] = [];
    const call = jest.fn((_id: string, callback: Callback) => callbacks.push(callback));
    const stream = freshRequest(() => toObservable(call, 'u-1'));
    expect(call).not.toHaveBeenCalled();

    const first: unknown[] = [];
    const second: unknown[] = [];
    stream.subscribe(value => first.push(value));
    stream.subscribe(value => second.push(value));
    callbacks[1](undefined, 'second answer');
    callbacks[0](undefined, 'first answer');

    expect(call).toHaveBeenCalledTimes(2);
    expect(first).toEqual(['first answer']);
    expect(second).toEqual(['second answer']);
  });

  it('fails only the subscription whose factory throws', async () => {
    let calls = 0;
    const stream = freshRequest(() => {
      calls += 1;
      if (calls === 1) {
        throw new TypeError('no client yet');
      }
      return toObservable((callback: Callback) => callback(undefined, 'body'));
    });
    await expect(lastValueFrom(stream)).rejects.toThrow('no client yet');
    await expect(lastValueFrom(stream)).resolves.toBe('body');
  });
});
