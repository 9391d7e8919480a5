/*
 * Checks that a key stays taken until its action calls back or throws.
 */
import { keyedCall } from './keyedCall';

describe('keyedCall', () => {
  it('runs one action per key while it waits, and again once it has answered', () => {
    const callbacks: Array<() => void> = [];
    const action = jest.fn((done: () => void) => {
      callbacks.push(done);
    });
    keyedCall('a', action);
    keyedCall('a', action);
    keyedCall('b', action);
    expect(action).toHaveBeenCalledTimes(2);

    // The second call for 'a' was dropped, so index 0 holds the callback of 'a' and index 1 that
    // of 'b'.
    callbacks[0]();
    keyedCall('a', action);
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('frees the key when the action throws', () => {
    expect(() =>
      keyedCall('throws', () => {
        throw new Error('missing id');
      }),
    ).toThrow('missing id');
    const action = jest.fn();
    keyedCall('throws', action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
