import { View } from 'react-native';

import { AddressNotice } from './AddressNotice';
import { PhenotypeRow } from './PhenotypeRow';
import { SearchHints } from './SearchHints';
import { SearchStatus } from './SearchStatus';

export interface AboveListProps {
  /** Runs a search as if the reader had typed it into the field. */
  onSearch: (text: string) => void;
}

/**
 * The rows between the search and the list, which say something about the search: what it found
 * (heard by screen readers, and seen when it is nothing), what it reads as when it is a phenotype,
 * and what the reader may have meant; and once, an address that named no entry. Each part draws
 * nothing while it has nothing to say, so the list's own rows and counts never change for them.
 * A new kind of row goes here, drawn with `HintRow`.
 */
export function AboveList({ onSearch }: AboveListProps) {
  return (
    <View testID="above-list">
      <AddressNotice />
      <SearchStatus />
      <PhenotypeRow />
      <SearchHints onSearch={onSearch} />
    </View>
  );
}
