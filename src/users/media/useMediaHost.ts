import { useEffect, useState } from 'react';

import { ConfigModel, type ConfigState } from '../../config';
import { useFlux } from '../../core';

interface Sharding {
  host?: string;
  shards?: number;
  prefixes?: readonly string[];
}

/** Where pictures come from and what they are sent with. */
export interface MediaHost extends Sharding {
  /** The API client's current credential header text, read at each drawing. */
  authorization?: string;
  userAgent?: string;
}

function shardingOf(state: ConfigState | undefined): Sharding {
  // A missing section counts as empty: the configuration may not be loaded yet.
  const sharding = (state?.sharding ?? {}) as { shards?: unknown; prefixes?: unknown };
  const host = state?.host;
  return {
    host: typeof host === 'string' ? host : undefined,
    shards: typeof sharding.shards === 'number' ? sharding.shards : undefined,
    prefixes: Array.isArray(sharding.prefixes)
      ? sharding.prefixes.filter((prefix): prefix is string => typeof prefix === 'string')
      : undefined,
  };
}

function sameSharding(a: Sharding, b: Sharding): boolean {
  return (
    a.host === b.host && a.shards === b.shards && a.prefixes?.join('\n') === b.prefixes?.join('\n')
  );
}

/**
 * The configured host and sharding, followed while the component is shown, and the API client's
 * credential and user agent.
 */
export function useMediaHost(): MediaHost {
  const flux = useFlux();
  const { store } = flux.get(ConfigModel);
  const [sharding, setSharding] = useState(() => shardingOf(store.getState()));

  useEffect(() => {
    const update = () =>
      setSharding(current => {
        const next = shardingOf(store.getState());
        return sameSharding(current, next) ? current : next;
      });
    const remove = store.listen(update);
    // The configuration may have changed between the first drawing and now.
    update();
    return remove;
  }, [store]);

  const agent = flux.api.augment('user-agent');
  return {
    ...sharding,
    authorization: flux.api.authorize(),
    userAgent: agent === null || agent === undefined ? undefined : String(agent),
  };
}
