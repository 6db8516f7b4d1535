/** One catalogue entry as the program reads it. List fields are items joined by "|". */
export interface MoleculeRecord {
  readonly id: string;
  readonly name: string;
  readonly others: string;
  readonly cell: string;
  readonly molWt: string;
  readonly use: string;
  readonly func: string;
  readonly def: string;
  readonly bold?: string;
  readonly terms?: string;
  readonly links?: string;
  readonly sup?: string;
  readonly sub?: string;
  readonly italic?: string;
}

export interface GlossaryEntry {
  readonly id: string;
  readonly term: string;
  readonly definition: string;
  readonly sub?: string;
}

export type EntryStatus =
  | 'assigned'
  | 'provisional'
  | 'unassigned'
  | 'withdrawn'
  | 'replaced'
  | 'carbohydrate';

/** An entry as it is written in the batch files: the record's texts plus its identifiers. */
export interface CatalogueSource extends Omit<MoleculeRecord, 'id' | 'def'> {
  readonly hgnc: readonly string[];
  readonly uniprot: readonly string[];
  readonly status: EntryStatus;
  readonly note?: string;
}

export interface GlossarySource {
  readonly term: string;
  readonly definition: string;
  readonly sub?: string;
}

/** What the catalogue knows of an entry beyond its page: gene symbols and protein accessions. */
export interface Identifiers {
  readonly hgnc: readonly string[];
  readonly uniprot: readonly string[];
  readonly status: EntryStatus;
  readonly note?: string;
}
