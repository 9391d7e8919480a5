import { act, render, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, Observable, Subject, tap } from 'rxjs';
import { Text } from 'react-native';

import { useObservable, useObservableAction, useSubscriptionIndicator } from '..';

function Shown({
  factory,
  deps,
  initial,
}: {
  factory: () => Observable<string>;
  deps: readonly unknown[];
  initial?: string;
}) {
  const value = useObservable(factory, deps, initial);
  return <Text testID="value">{value ?? 'none'}</Text>;
}

describe('useObservable', () => {
  it('shows a value given during subscription in the first frame', async () => {
    const frames: (string | undefined)[] = [];
    function Recorder() {
      const value = useObservable(() => new BehaviorSubject('ready'), []);
      frames.push(value);
      return <Text>{value}</Text>;
    }
    await render(<Recorder />);
    expect(frames[0]).toBe('ready');
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('shows later values and cancels the subscription when the component goes away', async () => {
    const source = new Subject<string>();
    const { unmount } = await render(<Shown factory={() => source} deps={[]} initial="start" />);
    expect(screen.getByTestId('value')).toHaveTextContent('start');
    await act(() => source.next('next'));
    expect(screen.getByTestId('value')).toHaveTextContent('next');
    await unmount();
    expect(source.observed).toBe(false);
  });

  it('resubscribes and goes back to the initial value when a second dependency appears', async () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const factory = jest.fn(() => first as Observable<string>);
    const { rerender } = await render(<Shown factory={factory} deps={['a']} initial="start" />);
    await act(() => first.next('from first'));
    expect(screen.getByTestId('value')).toHaveTextContent('from first');

    factory.mockImplementation(() => second);
    await rerender(<Shown factory={factory} deps={['a', 'b']} initial="start" />);
    expect(first.observed).toBe(false);
    expect(screen.getByTestId('value')).toHaveTextContent('start');
    await act(() => second.next('from second'));
    expect(screen.getByTestId('value')).toHaveTextContent('from second');
  });

  it.each([
    { name: 'the same elements', before: ['a', 1], after: ['a', 1], calls: 1 },
    { name: 'NaN again', before: [Number.NaN], after: [Number.NaN], calls: 1 },
    { name: 'an element changed', before: ['a'], after: ['b'], calls: 2 },
    { name: 'a new record', before: [{}], after: [{}], calls: 2 },
    { name: 'an absent element added', before: ['a'], after: ['a', undefined], calls: 1 },
  ])('with $name subscribes $calls time(s)', async ({ before, after, calls }) => {
    const factory = jest.fn(() => NEVER as Observable<string>);
    const { rerender } = await render(<Shown factory={factory} deps={before} />);
    await rerender(<Shown factory={factory} deps={after} />);
    expect(factory).toHaveBeenCalledTimes(calls);
  });

  it('keeps the last value after completion and logs a failure without showing it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const source = new Subject<string>();
    const factory = jest.fn(() => source as Observable<string>);
    const { rerender } = await render(<Shown factory={factory} deps={[1]} />);
    await act(() => source.next('last'));
    await act(() => source.error(new Error('broken')));
    await rerender(<Shown factory={factory} deps={[1]} />);
    expect(screen.getByTestId('value')).toHaveTextContent('last');
    expect(factory).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('catchErrorJustLog: uncaught error: Error: broken');
    warn.mockRestore();
  });
});

describe('useObservableAction', () => {
  function Runner({
    factory,
    deps,
    onCallback,
  }: {
    factory: (n: number) => Observable<unknown>;
    deps: readonly unknown[];
    onCallback: (callback: (n: number) => void) => void;
  }) {
    onCallback(useObservableAction(factory, deps));
    return null;
  }

  it('cancels the previous run on each call and the last one when the component goes away', async () => {
    const runs: Subject<number>[] = [];
    const effects: number[] = [];
    const factory = (n: number) => {
      const run = new Subject<number>();
      runs.push(run);
      return run.pipe(tap(() => effects.push(n)));
    };
    const callbacks: ((n: number) => void)[] = [];
    const { rerender, unmount } = await render(
      <Runner factory={factory} deps={[]} onCallback={c => callbacks.push(c)} />,
    );
    await rerender(<Runner factory={factory} deps={[]} onCallback={c => callbacks.push(c)} />);
    expect(callbacks[1]).toBe(callbacks[0]);

    callbacks[0](1);
    callbacks[0](2);
    runs.forEach(run => run.next(0));
    expect(effects).toEqual([2]);

    await unmount();
    expect(runs[1].observed).toBe(false);
  });

  it('gives a new callback when the dependencies change', async () => {
    const callbacks: ((n: number) => void)[] = [];
    const factory = () => NEVER;
    const { rerender } = await render(
      <Runner factory={factory} deps={[1]} onCallback={c => callbacks.push(c)} />,
    );
    await rerender(<Runner factory={factory} deps={[2]} onCallback={c => callbacks.push(c)} />);
    expect(callbacks[1]).not.toBe(callbacks[0]);
  });
});

describe('useSubscriptionIndicator', () => {
  it('stays busy until every overlapping wrapped stream has ended', async () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const wraps: (<T>(source: Observable<T>) => Observable<T>)[] = [];
    function Indicator() {
      const [busy, wrap] = useSubscriptionIndicator();
      wraps.push(wrap);
      return <Text testID="busy">{busy ? 'busy' : 'idle'}</Text>;
    }
    await render(<Indicator />);
    const busy = () => screen.getByTestId('busy');
    expect(busy()).toHaveTextContent('idle');

    let a!: { unsubscribe(): void };
    await act(() => {
      a = wraps[0](first).subscribe();
      wraps[0](second).subscribe({ error: () => undefined });
    });
    expect(busy()).toHaveTextContent('busy');
    await act(() => first.complete());
    expect(busy()).toHaveTextContent('busy');
    await act(() => second.error(new Error('failed')));
    expect(busy()).toHaveTextContent('idle');

    const third = new Subject<string>();
    await act(() => {
      a = wraps[0](third).subscribe();
    });
    expect(busy()).toHaveTextContent('busy');
    await act(() => a.unsubscribe());
    expect(busy()).toHaveTextContent('idle');
    expect(new Set(wraps).size).toBe(1);
    expect(third.observed).toBe(false);
  });

  it('shows busy while a stream of useObservable in the same component waits', async () => {
    const error = jest.spyOn(console, 'error');
    const answer = new Subject<string>();
    function Loading() {
      const [busy, wrap] = useSubscriptionIndicator();
      const value = useObservable(() => wrap(answer), [wrap]);
      return <Text testID="state">{busy ? 'loading' : (value ?? 'none')}</Text>;
    }
    await render(<Loading />);
    expect(screen.getByTestId('state')).toHaveTextContent('loading');
    await act(() => {
      answer.next('done');
      answer.complete();
    });
    expect(screen.getByTestId('state')).toHaveTextContent('done');
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
