import type { PopulationLineage, PopulationSourceKind } from './populationSource';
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

// Populations and phenotypes.

export type { PopulationLineage, PopulationSourceKind } from './populationSource';

/**
 * A marker's sign: positive, negative, high (bright), low (dim) or intermediate. A marker may
 * allow several ("−/lo" allows negative or low).
 */
export type MarkerSign = 'pos' | 'neg' | 'high' | 'low' | 'int';

/** What a marker name stands for. */
export type MarkerTarget =
  /** One catalogue entry. */
  | { readonly kind: 'entry'; readonly entryName: string }
  /** Several entries: an umbrella number (CD3 → CD3d, CD3e, CD3g) or a name two entries share. */
  | { readonly kind: 'group'; readonly entryNames: readonly string[] }
  /** A marker that is not a CD antigen, from the marker table (FOXP3, HLA-DR, Lin). */
  | { readonly kind: 'other'; readonly name: string };

export interface PhenotypeMarker {
  /** As written, sign included: "CD25hi". */
  readonly text: string;
  /** The marker as written, without its sign: "CD25". */
  readonly label: string;
  readonly target: MarkerTarget;
  /** The signs allowed: ['high'] for "hi", ['neg', 'low'] for "−/lo". */
  readonly signs: readonly MarkerSign[];
}

export interface Population {
  readonly id: string;
  readonly name: string;
  readonly otherNames: readonly string[];
  readonly lineage: PopulationLineage;
  /** The phenotype strings as read, main definition first. */
  readonly definitions: readonly (readonly PhenotypeMarker[])[];
  /** The phenotype strings as written in the data. */
  readonly phenotype: readonly string[];
  readonly note: string;
  readonly source: { readonly kind: PopulationSourceKind; readonly name?: string };
}

/** A marker that is not a CD antigen, kept under its own name. */
export interface OtherMarker {
  readonly name: string;
  readonly aliases: readonly string[];
  /** One line: what it is and where it is measured (surface or intracellular). */
  readonly description: string;
}

export type PhenotypeToken =
  | ({ readonly kind: 'marker' } & PhenotypeMarker)
  /** Text the reader could not read, shown as it stands. */
  | { readonly kind: 'unknown'; readonly text: string };

export interface PhenotypeReading {
  /** Markers and unknown text in the order of the text. */
  readonly tokens: readonly PhenotypeToken[];
  readonly markers: readonly PhenotypeMarker[];
}

export interface PopulationMatch {
  readonly population: Population;
  /** Which of the population's definitions matched best. */
  readonly definition: number;
  /** The reading's markers that agree with the definition. */
  readonly agree: readonly PhenotypeMarker[];
  /** The same marker with another sign. */
  readonly differ: readonly { readonly read: PhenotypeMarker; readonly defined: PhenotypeMarker }[];
  /** Markers of the definition that the reading does not give. */
  readonly missing: readonly PhenotypeMarker[];
  /** Markers of the reading that the definition does not mention. */
  readonly extra: readonly PhenotypeMarker[];
  /** Every marker of the reading is in the definition and agrees (missing ones allowed). */
  readonly complete: boolean;
}
