import { searchPeople } from '../../app/host';
import { PlaceholderView } from './PlaceholderView';
import type { PlaceholderContent } from './PlaceholderView';

export type ListPlaceholderProps = PlaceholderContent & { buttonText: string };

/** Fills an empty list and leads the member to the host's people search. */
export function ListPlaceholder(props: ListPlaceholderProps) {
  return <PlaceholderView {...props} onButtonPress={searchPeople} />;
}
ListPlaceholder.displayName = 'components.placeholder.controller';
