/*
 * Renders the host's events in the order given, so newest first comes from the controller. An
 * event's kind picks the style of its line, and its millisecond time is shown as local time.
 */
import type { HostEvent } from './controller';
import { styles } from './EventLog.styles';

/** Every host call, task and host action, newest first. */
export function EventLog({ events }: { events: HostEvent[] }) {
  return (
    <section style={styles.card}>
      <h2 style={styles.heading}>Host events</h2>
      <ol style={styles.list} data-testid="host-events">
        {events.map(event => (
          <li key={`${event.at}-${event.text}`} style={styles[event.kind]}>
            <time style={styles.time}>{new Date(event.at).toLocaleTimeString()}</time> {event.text}
          </li>
        ))}
      </ol>
    </section>
  );
}
