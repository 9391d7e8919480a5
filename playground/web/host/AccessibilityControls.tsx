/*
 * Turns each accessibility setting into an off/on choice, reading the host's state and sending
 * changes to its controller.
 */
import type { DeviceAccessibility } from '../bridge';
import type { HostState, PlaygroundController } from './controller';
import { Choice } from './Choice';

export interface AccessibilityControlsProps {
  state: HostState;
  controller: PlaygroundController;
}

/**
 * `name` both reads the state and keys the update, so a further boolean setting needs only an
 * entry here.
 */
const SETTINGS: readonly { name: keyof DeviceAccessibility; label: string; testID: string }[] = [
  { name: 'highContrast', label: 'High contrast', testID: 'high-contrast' },
  { name: 'reduceMotion', label: 'Reduce motion', testID: 'reduce-motion' },
];

/** The phone's accessibility settings; the module follows them while it runs. */
export function AccessibilityControls({ state, controller }: AccessibilityControlsProps) {
  // Each change passes just the one setting, for example `{ reduceMotion: true }`, not the whole
  // record.
  return (
    <>
      {SETTINGS.map(({ name, label, testID }) => (
        <Choice
          key={name}
          label={label}
          options={['off', 'on'] as const}
          value={state.accessibility[name] ? 'on' : 'off'}
          onChange={value => controller.setAccessibility({ [name]: value === 'on' })}
          testID={testID}
        />
      ))}
    </>
  );
}
