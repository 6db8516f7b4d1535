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
}

/** A row of the molecule list. */
export interface MoleculeRow {
  readonly id: string;
  readonly name: string;
  readonly active: boolean;
}
