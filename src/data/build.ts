import { readPhenotypeWith, vocabularyOf } from './phenotype';
import type { OtherMarkerSource, PopulationFile } from './populationSource';
import { LIST_FIELDS } from './source';
import type {
  CatalogueSource,
  GlossaryEntry,
  GlossarySource,
  Identifiers,
  MoleculeRecord,
  OtherMarker,
  Population,
} from './types';
import type { TableSources } from './tableSources';

export interface Tables {
  readonly molecules: readonly MoleculeRecord[];
  readonly glossary: readonly GlossaryEntry[];
  /** Identifiers by entry name, kept out of the records themselves. */
  readonly identifiers: ReadonlyMap<string, Identifiers>;
  /** The populations of every lineage file, in the files' order, their phenotypes read. */
  readonly populations: readonly Population[];
  /** The markers that are not CD antigens. */
  readonly otherMarkers: readonly OtherMarker[];
}

/** What the population files give the tables. */
export interface PopulationData {
  readonly files: readonly PopulationFile[];
  readonly otherMarkers: readonly OtherMarkerSource[];
}

const NO_POPULATIONS: PopulationData = { files: [], otherMarkers: [] };

function splitList(list: string | undefined): string[] {
  return list ? list.split('|') : [];
}

/**
 * Builds the read-only tables from the batch files. Ids are positions and def is taken from the
 * glossary, so neither can drift from the texts.
 */
export function buildTables(
  catalogueBatches: readonly (readonly CatalogueSource[])[],
  glossaryBatches: readonly (readonly GlossarySource[])[],
  populationData: PopulationData = NO_POPULATIONS,
): Tables {
  const glossary = glossaryBatches.flat().map((source, index) => {
    const entry: GlossaryEntry = {
      id: String(index + 1),
      term: source.term,
      definition: source.definition,
      ...(source.sub ? { sub: source.sub } : {}),
    };
    return Object.freeze(entry);
  });

  const definitionOf = new Map<string, string>();
  for (const entry of glossary) {
    if (!definitionOf.has(entry.term)) {
      definitionOf.set(entry.term, entry.definition);
    }
  }

  const identifiers = new Map<string, Identifiers>();
  const molecules = catalogueBatches.flat().map((source, index) => {
    const terms = [...new Set(splitList(source.terms))];
    const def = terms
      .map((term) => definitionOf.get(term))
      .filter((definition): definition is string => definition !== undefined)
      .join('|');
    const record: Record<string, string> = {
      id: String(index + 1),
      name: source.name,
      others: source.others,
      cell: source.cell,
      molWt: source.molWt,
      use: source.use,
      func: source.func,
      def,
    };
    for (const field of LIST_FIELDS) {
      const value = source[field];
      if (value) {
        record[field] = value;
      }
    }
    identifiers.set(source.name, {
      hgnc: source.hgnc,
      uniprot: source.uniprot,
      hgncId: source.hgncId,
      ncbiGene: source.ncbiGene,
      status: source.status,
      ...(source.note ? { note: source.note } : {}),
    });
    return Object.freeze(record as unknown as MoleculeRecord);
  });

  const frozenMolecules = Object.freeze(molecules);
  const otherMarkers = Object.freeze(
    populationData.otherMarkers.map((marker) =>
      Object.freeze({ ...marker, aliases: Object.freeze([...marker.aliases]) }),
    ),
  );
  // Read with the vocabulary of these very tables, which the reader then keeps for them.
  const vocabulary = vocabularyOf(frozenMolecules, identifiers, otherMarkers);
  const populations = populationData.files.flatMap(({ populations: sources }) =>
    sources.map((source): Population => {
      const population: Population = {
        id: source.id,
        name: source.name,
        otherNames: Object.freeze([...source.otherNames]),
        lineage: source.lineage,
        definitions: Object.freeze(
          source.phenotype.map((text) =>
            Object.freeze(readPhenotypeWith(vocabulary, text).markers),
          ),
        ),
        phenotype: Object.freeze([...source.phenotype]),
        note: source.note,
        source: Object.freeze({ ...source.source }),
      };
      return Object.freeze(population);
    }),
  );

  return {
    molecules: frozenMolecules,
    glossary: Object.freeze(glossary),
    identifiers,
    populations: Object.freeze(populations),
    otherMarkers,
  };
}

/** The tables of a record of every source table, as tableSources holds it or the texts file. */
export function buildFromSources(sources: TableSources): Tables {
  return buildTables(sources.catalogue, sources.glossary, sources.populations);
}
