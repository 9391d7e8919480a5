import { searchPeople } from '../../app/host';
import { PlaceholderView } from './PlaceholderView';
import type { PlaceholderViewProps } from './PlaceholderView';

export type ListPlaceholderProps = Omit<PlaceholderViewProps, 'onButtonPress'>;

/** Fills an empty list and leads the member to the host's people search. */
export function ListPlaceholder(props: ListPlaceholderProps) {
  return <PlaceholderView {...props} onButtonPress={searchPeople} />;
}
ListPlaceholder.displayName = 'components.placeholder.controller';
