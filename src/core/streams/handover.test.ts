import { defer, lastValueFrom, of, Subject, throwError } from 'rxjs';

import { RequestHandover } from '..';

const client = {};

describe('RequestHandover', () => {
  it('subscribes at start and hands what came over once, to the same owner only', async () => {
    const handover = new RequestHandover<string>();
    const answer = new Subject<string>();
    let subscribed = 0;
    handover.start(
      client,
      'u7',
      defer(() => {
        subscribed += 1;
        return answer;
      }),
    );
    expect(subscribed).toBe(1);
    answer.next('catalogue');
    answer.complete();

    expect(handover.take({}, 'u7')).toBeUndefined();
    expect(handover.take(client, 'u8')).toBeUndefined();
    await expect(lastValueFrom(handover.take(client, 'u7')!)).resolves.toBe('catalogue');
    expect(handover.take(client, 'u7')).toBeUndefined();
  });

  it('keeps an error for the taker', async () => {
    const handover = new RequestHandover<string>();
    handover.start(
      client,
      'u7',
      throwError(() => new Error('offline')),
    );
    await expect(lastValueFrom(handover.take(client, 'u7')!)).rejects.toThrow('offline');
  });

  it('drops what nobody took, but not a later start for the same key', () => {
    const handover = new RequestHandover<string>();
    const dropFirst = handover.start(client, 'u7', of('first'));
    dropFirst();
    expect(handover.take(client, 'u7')).toBeUndefined();

    const dropSecond = handover.start(client, 'u7', of('second'));
    handover.start(client, 'u7', of('third'));
    dropSecond();
    expect(handover.take(client, 'u7')).toBeDefined();
  });
});
