import type { NAME } from './constants';

export type SearchMode = 'byIndex' | 'byFullName';

export interface ChooseMoleculeState {
  readonly activeMoleculeId: string;
  readonly listActiveMoleculeId: string;
  readonly term: string;
  readonly definition: string;
  readonly isShowPopup: boolean;
  readonly stack: readonly string[];
  readonly stackIndex: number;
  readonly searchMode: SearchMode;
  readonly searchText: string;
  /** Whether the catalogue's texts are here, so that pages and Full Text search can use them. */
  readonly catalogueLoaded: boolean;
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
