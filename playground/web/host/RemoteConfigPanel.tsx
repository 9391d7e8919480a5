/*
 * Edits the simulated remote configuration and shows what the module made of it. Edits go through
 * setRemote into the controller's state, which the host object hands to the module on request.
 * Back come the value in effect for each key, the log of fetches and the cache entries in the
 * phone's storage. An edited value can therefore differ from the one in effect until a fetch
 * applies it.
 */
import { useState } from 'react';
import type { HostState, PlaygroundController } from './controller';
import { button } from './theme';
import { styles } from './RemoteConfigPanel.styles';

export interface RemoteConfigPanelProps {
  state: HostState;
  controller: PlaygroundController;
}

/** The remote configuration service as the playground plays it: parameters, latency, failure. */
export function RemoteConfigPanel({ state, controller }: RemoteConfigPanelProps) {
  const { remote, fetches } = state;
  // Starts with the prefix the Add button insists on; a key without it is ignored. An added key
  // gets the text 'null' as its value.
  const [newKey, setNewKey] = useState('singular__');
  // undefined removes the key and a string stores it. The empty string is a value too, so clearing
  // an input keeps its row.
  const setValue = (key: string, value: string | undefined) => {
    // Copied first because remote.values belongs to the current state snapshot, which is replaced
    // and not changed in place.
    const values = { ...remote.values };
    if (value === undefined) {
      delete values[key];
    } else {
      values[key] = value;
    }
    controller.setRemote({ values });
  };
  // Read from the phone's storage during render and not kept in state, so a write by the module
  // shows at the next render, such as the one a fetch event causes.
  const cache = controller.cacheEntries();
  // JSON.stringify returns undefined for undefined, so a key the module reported without a value
  // reads "nothing", while a key it has not reported reads "—".
  return (
    <section style={styles.card} data-testid="remote-config">
      <h2 style={styles.heading}>Remote configuration</h2>
      {Object.entries(remote.values).map(([key, value]) => (
        <label key={key} style={styles.parameter}>
          <code style={styles.key}>{key}</code>
          <span style={styles.row}>
            <input
              style={styles.value}
              value={value}
              onChange={event => setValue(key, event.target.value)}
              data-testid={`remote-${key}`}
            />
            <button
              type="button"
              style={button}
              onClick={() => setValue(key, undefined)}
              aria-label={`Remove ${key}`}
            >
              ×
            </button>
          </span>
          <span style={styles.effect} data-testid={`in-effect-${key}`}>
            in effect:{' '}
            {key in state.configInEffect
              ? (JSON.stringify(state.configInEffect[key]) ?? 'nothing')
              : '—'}
          </span>
        </label>
      ))}
      <span style={styles.row}>
        <input
          style={styles.value}
          value={newKey}
          onChange={event => setNewKey(event.target.value)}
        />
        <button
          type="button"
          style={button}
          onClick={() => newKey.startsWith('singular__') && setValue(newKey, 'null')}
        >
          Add
        </button>
      </span>
      <label style={styles.row}>
        <span style={styles.label}>Fetch latency (ms)</span>
        <input
          type="number"
          min={0}
          step={500}
          style={styles.number}
          value={remote.latency}
          onChange={event =>
            controller.setRemote({ latency: Math.max(0, Number(event.target.value)) })
          }
          data-testid="remote-latency"
        />
      </label>
      <label style={styles.row}>
        <input
          type="checkbox"
          checked={remote.failing}
          onChange={event => controller.setRemote({ failing: event.target.checked })}
          data-testid="remote-failing"
        />
        <span style={styles.label}>Fetches fail</span>
      </label>
      <p style={styles.hint}>
        Values apply on the next fetch: run LoadConfig, or send the app to the background and back.
        The first fetch of a start gets 4 seconds; if it is slower or fails, the cached values
        apply, and a slow fetch&apos;s values follow.
      </p>
      <ol style={styles.list} data-testid="remote-fetches">
        {fetches.map(fetch => (
          <li key={`${fetch.kind}-${fetch.at}`}>
            {new Date(fetch.at).toLocaleTimeString()}{' '}
            {fetch.kind === 'fetch-started'
              ? 'fetch started'
              : fetch.ok
                ? 'fetch answered'
                : 'fetch failed'}
          </li>
        ))}
      </ol>
      <strong style={styles.label}>Cache on the device</strong>
      <ul style={styles.list} data-testid="remote-cache">
        {cache.length === 0 ? <li>empty</li> : null}
        {cache.map(([key, value]) => (
          <li key={key}>
            <code>{key}</code> = <code>{value}</code>
          </li>
        ))}
      </ul>
    </section>
  );
}
