/*
 * Draws the control column of the playground page in three cards: signing in and running tasks,
 * choosing the component on the phone, and setting up the simulated device. The function has no
 * state of its own: what it draws comes from the `state` snapshot, and clicks and changes go to
 * methods of the controller. Those methods put a new snapshot in place of the old one, so a choice
 * becomes visible only when this is rendered again with the new `state`. `phone`, `session`,
 * `shown` and `under` in the snapshot decide which buttons can be pressed.
 */
import { COMPONENTS, LOCALES, PLATFORMS, TASKS } from '../bridge';
import { AccessibilityControls } from './AccessibilityControls';
import type { HostState, PlaygroundController } from './controller';
import { Choice } from './Choice';
import { DeveloperTools } from './DeveloperTools';
import { PersonSelect } from './PersonSelect';
import { button, primaryButton } from './theme';
import { styles } from './HostControls.styles';

/**
 * Both props are also handed on whole to DeveloperTools and AccessibilityControls, so the nested
 * controls work from the same snapshot as the cards around them.
 */
export interface HostControlsProps {
  /**
   * A snapshot for reading only. The controller replaces the object on each update, so writing to
   * it here would notify no listener.
   */
  state: HostState;
  /**
   * Its `setPlatform` and `setLocale` are arrow-function fields and may be passed as bare
   * callbacks. `setAppState`, `setWidth` and the other ordinary methods need the wrapping arrow,
   * or they would lose `this`.
   */
  controller: PlaygroundController;
}

/** What a host application does with the module, one button each. */
export function HostControls({ state, controller }: HostControlsProps) {
  // `phone` is a string or an `{ error }` object, so this one comparison rules out both a loading
  // and a failed phone. In the list below, the plain buttons need only this. With nothing shown,
  // the "over it" buttons are off; after one component is shown they turn on; once a second lies
  // over it, `under` is set and they are off again until the top one closes.
  const ready = state.phone === 'ready';
  // Each component instead of the shown one, or over it (one deep), as a host presents a screen.
  const showings = [
    ...COMPONENTS.map(component => ({
      component,
      over: false,
      label: `Show ${component}`,
      testId: `show-${component}`,
      enabled: ready,
    })),
    ...COMPONENTS.map(component => ({
      component,
      over: true,
      label: `${component} over it`,
      testId: `show-over-${component}`,
      enabled: ready && state.shown !== undefined && state.under === undefined,
    })),
  ];
  // The balance is compared with undefined, not tested for truth, so a balance of 0 is still
  // printed. The component buttons use their test id as key because each component appears twice
  // in the list: the `show-` and `show-over-` prefixes keep the two apart. The developer choice
  // turns the boolean into "off" or "on" for display and back again on change. Close depends on
  // `shown` rather than on `ready`, and clearing the storage is offered in any phone state.
  return (
    <div style={styles.column}>
      <section style={styles.card}>
        <h2 style={styles.heading}>Host</h2>
        <button
          type="button"
          style={primaryButton}
          disabled={!ready}
          onClick={() => controller.quickStart()}
          data-testid="quick-start"
        >
          Quick start: sign in, both tasks, ChoosePresents
        </button>
        <PersonSelect
          label="Member"
          people={state.members}
          value={state.memberId}
          onChange={memberId => controller.setField({ memberId })}
          testID="member"
        />
        <label style={styles.field}>
          <span style={styles.label}>Password</span>
          <input
            type="password"
            value={state.password}
            onChange={event => controller.setField({ password: event.target.value })}
          />
        </label>
        <div style={styles.row}>
          <button
            type="button"
            style={button}
            disabled={!ready}
            onClick={() => controller.signIn()}
            data-testid="sign-in"
          >
            Sign in + ActualizeIdentity
          </button>
          <button
            type="button"
            style={button}
            disabled={!state.session}
            onClick={() => controller.expireSession()}
            data-testid="expire-session"
          >
            Expire session
          </button>
        </div>
        <p style={styles.status} data-testid="session">
          {state.session ? `Signed in: ${state.session.member.name}` : 'Nobody signed in'}
          {state.balance !== undefined ? ` · balance ${state.balance}` : ''}
        </p>
        <div style={styles.row}>
          {TASKS.map(task => (
            <button
              key={task}
              type="button"
              style={button}
              disabled={!ready}
              onClick={() => controller.runTask(task)}
              data-testid={`task-${task}`}
            >
              Run {task}
            </button>
          ))}
        </div>
        <p style={styles.status} data-testid="tasks-run">
          Tasks run: {state.tasksRun.length ? state.tasksRun.join(', ') : 'none'}
        </p>
      </section>

      <section style={styles.card}>
        <h2 style={styles.heading}>Component</h2>
        <PersonSelect
          label="Recipient"
          people={state.recipients}
          value={state.recipientId}
          onChange={recipientId => controller.setField({ recipientId })}
          testID="recipient"
        />
        <div style={styles.row}>
          {showings.map(({ component, over, label, testId, enabled }) => (
            <button
              key={testId}
              type="button"
              style={button}
              disabled={!enabled}
              onClick={() => controller.show(component, over)}
              data-testid={testId}
            >
              {label}
            </button>
          ))}
          <button
            type="button"
            style={button}
            disabled={!state.shown}
            onClick={() => controller.close()}
            data-testid="close-component"
          >
            Close (pop)
          </button>
        </div>
        <p style={styles.status} data-testid="shown">
          Shown: {state.shown ?? 'nothing'}
          {state.under ? ` (over ${state.under.component})` : ''}
        </p>
        <p style={styles.status} data-testid="route">
          Route: {state.routeStack.length ? state.routeStack.join(' › ') : '—'}
        </p>
      </section>

      <section style={styles.card}>
        <h2 style={styles.heading}>Device</h2>
        <Choice
          label="App state"
          options={['active', 'background'] as const}
          value={state.appState}
          onChange={value => controller.setAppState(value)}
          testID="app-state"
        />
        <Choice
          label="Platform"
          options={PLATFORMS}
          value={state.settings.platform}
          onChange={controller.setPlatform}
          testID="platform"
        />
        <Choice
          label="Locale"
          options={LOCALES}
          value={state.settings.locale}
          onChange={controller.setLocale}
          testID="locale"
        />
        <Choice
          label="Developer"
          options={['off', 'on'] as const}
          value={state.settings.developerMode ? 'on' : 'off'}
          onChange={value => controller.setDeveloperMode(value === 'on')}
          testID="developer-mode"
        />
        <DeveloperTools state={state} controller={controller} />
        <Choice
          label="Width"
          options={[390, 320] as const}
          value={state.width}
          onChange={value => controller.setWidth(value)}
          testID="width"
        />
        <AccessibilityControls state={state} controller={controller} />
        <p style={styles.hint}>
          Platform, locale and developer mode restart the module; the host then runs its tasks
          again.
        </p>
        <button type="button" style={button} onClick={() => controller.clearDeviceStorage()}>
          Clear device storage
        </button>
      </section>
    </div>
  );
}
