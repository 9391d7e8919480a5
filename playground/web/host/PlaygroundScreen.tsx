/*
 * Lays out the simulated host around one controller. The state is read once here and handed down
 * with the controller, so the panels of one render draw from the same snapshot and send their
 * actions to the same place. The event log gets just the events, as it has no actions.
 */
import type { PlaygroundController } from './controller';
import { BackendPanel } from './BackendPanel';
import { EventLog } from './EventLog';
import { HostControls } from './HostControls';
import { HostDialogs } from './HostDialogs';
import { PhoneFrames } from './PhoneFrames';
import { RemoteConfigPanel } from './RemoteConfigPanel';
import { usePlaygroundState } from './usePlayground';
import { styles } from './PlaygroundScreen.styles';

/** The simulated host: its controls, the phones, and the host's own screens and the service's side. */
export function PlaygroundScreen({ controller }: { controller: PlaygroundController }) {
  const state = usePlaygroundState(controller);
  return (
    <div style={styles.page}>
      <HostControls state={state} controller={controller} />
      <PhoneFrames state={state} controller={controller} />
      <div style={styles.side}>
        <HostDialogs state={state} controller={controller} />
        <RemoteConfigPanel state={state} controller={controller} />
        <BackendPanel state={state} controller={controller} />
        <EventLog events={state.events} />
      </div>
    </div>
  );
}
