import type { PageAddress } from '../platform';
import type { NAME } from './constants';

export type SearchMode = 'byIndex' | 'byFullName';

export interface ChooseMoleculeState {
  /**
   * The page shown, as a history item (`historyItems.ts`): an entry's id, or a population's or a
   * phenotype's item. Empty: none.
   */
  readonly activeMoleculeId: string;
  /** The item last chosen from a list: the entry list, the Populations list or the phenotype row. */
  readonly listActiveMoleculeId: string;
  readonly term: string;
  readonly definition: string;
  readonly isShowPopup: boolean;
  /** The reading history, as history items, oldest first. */
  readonly stack: readonly string[];
  readonly stackIndex: number;
  readonly searchMode: SearchMode;
  readonly searchText: string;
  /** Whether the catalogue's texts are here, so that pages and Full Text search can use them. */
  readonly catalogueLoaded: boolean;
  /** The text of the Populations screen's own search field. */
  readonly populationSearchText: string;
  /**
   * Whether the reader (or an address) has chosen an entry yet: the tablet's first entry, shown
   * from the start, is not one the address should name.
   */
  readonly entryChosen: boolean;
  /**
   * The page an address asked for that the app does not have (an entry name, a population id),
   * until the reader's next step; else null.
   */
  readonly addressMiss: PageAddress | null;
}

/** A row of the molecule list. */
export interface MoleculeRow {
  readonly id: string;
  readonly name: string;
  readonly active: boolean;
}

/** Any state tree that holds the browsing slice under its name. */
export interface WithChooseMolecule {
  readonly [NAME]: ChooseMoleculeState;
}
