/*
 * Draws a single-choice row whose selection belongs to the parent: a click reports the option, and
 * the mark moves once the parent passes it back as value.
 */
import { button, selectedButton } from './theme';
import { styles } from './Choice.styles';

export interface ChoiceProps<T extends string | number> {
  label: string;
  options: readonly T[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}

/** A row of buttons, one per option, the chosen one marked. */
export function Choice<T extends string | number>({
  label,
  options,
  value,
  onChange,
  testID,
}: ChoiceProps<T>) {
  // Options are compared strictly and must be distinct as text, since that text forms the key and
  // the test id.
  return (
    <div style={styles.choice} role="radiogroup" aria-label={label} data-testid={testID}>
      <span style={styles.label}>{label}</span>
      {options.map(option => (
        <button
          key={String(option)}
          type="button"
          role="radio"
          aria-checked={option === value}
          style={option === value ? selectedButton : button}
          onClick={() => onChange(option)}
          data-testid={`${testID}-${option}`}
        >
          {String(option)}
        </button>
      ))}
    </div>
  );
}
