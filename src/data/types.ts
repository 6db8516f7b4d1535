import type { CatalogueSource, IdentifierField } from './source';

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

/** What is known of an entry before the catalogue's texts are here. */
export type MoleculeName = Pick<MoleculeRecord, 'id' | 'name'>;

export interface GlossaryEntry {
  readonly id: string;
  readonly term: string;
  readonly definition: string;
  readonly sub?: string;
}

export type { CatalogueSource, EntryStatus, GlossarySource } from './source';

/** What the catalogue knows of an entry beyond its page: its identifiers and its status. */
export type Identifiers = Pick<CatalogueSource, IdentifierField | 'status' | 'note'>;
