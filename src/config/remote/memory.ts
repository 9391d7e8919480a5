// A door of its own: the in-memory service stands in for Firebase in tests, the playground and
// the benchmarks; a phone never runs it, so the configuration's door leaves it out.
import type { RemoteConfigService } from '..';

/** How the in-memory service answers a fetch. */
type FetchBehaviour =
  | { kind: 'answer'; latency: number }
  | { kind: 'fail'; latency: number; error: Error }
  | { kind: 'never' };

/**
 * Remote configuration held in memory, for tests and the playground. Values set with `setValues`
 * become active on the next successful fetch, as with the real service; latencies run on timers,
 * so fake timers control them.
 */
export class MemoryRemoteConfigService implements RemoteConfigService {
  minimumFetchInterval: number | undefined;
  fetchCount = 0;
  private published: Record<string, string> = {};
  private active: Record<string, string> = {};
  private behaviour: FetchBehaviour = { kind: 'answer', latency: 0 };

  constructor(values: Record<string, string> = {}) {
    this.published = { ...values };
  }

  /** The parameters the next successful fetch activates (value texts, usually JSON). */
  setValues(values: Record<string, string>): this {
    this.published = { ...values };
    return this;
  }

  answerAfter(latency: number): this {
    this.behaviour = { kind: 'answer', latency };
    return this;
  }

  failAfter(latency: number, error: Error = new Error('remote configuration unavailable')): this {
    this.behaviour = { kind: 'fail', latency, error };
    return this;
  }

  neverAnswer(): this {
    this.behaviour = { kind: 'never' };
    return this;
  }

  setMinimumFetchInterval(milliseconds: number): void {
    this.minimumFetchInterval = milliseconds;
  }

  fetchAndActivate(): Promise<boolean> {
    this.fetchCount += 1;
    const behaviour = this.behaviour;
    if (behaviour.kind === 'never') {
      return new Promise<boolean>(() => {});
    }
    // The values are taken when the fetch is sent, like a request that left with them.
    const values = { ...this.published };
    return new Promise<boolean>((resolve, reject) => {
      const settle = () => {
        if (behaviour.kind === 'fail') {
          reject(behaviour.error);
        } else {
          this.active = values;
          resolve(true);
        }
      };
      if (behaviour.latency > 0) {
        setTimeout(settle, behaviour.latency);
      } else {
        settle();
      }
    });
  }

  keys(): string[] {
    return Object.keys(this.active);
  }

  valueAsString(key: string): string {
    // The real service answers an empty static value for an unknown key.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : '';
  }
}
