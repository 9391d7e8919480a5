/*
 * Draws a select whose options show name and id and whose value is the id alone. The caller holds
 * the choice: a change reports the new id through onChange, and the select follows when value
 * changes.
 */
import { styles } from './PersonSelect.styles';

export interface PersonSelectProps {
  label: string;
  people: readonly { id: string; name: string }[];
  value: string;
  onChange: (id: string) => void;
  testID: string;
}

/** A labelled choice of one seeded person, shown by name and id. */
export function PersonSelect({ label, people, value, onChange, testID }: PersonSelectProps) {
  return (
    <label style={styles.field}>
      <span style={styles.label}>{label}</span>
      <select value={value} onChange={event => onChange(event.target.value)} data-testid={testID}>
        {people.map(person => (
          <option key={person.id} value={person.id}>
            {person.name} ({person.id})
          </option>
        ))}
      </select>
    </label>
  );
}
