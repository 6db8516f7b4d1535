// Populations and phenotype readings over the catalogue as it stands. The populations come with
// the catalogue's texts: none before they are here (the web's first moments), and phenotypes are
// then read with the entry names alone.
import { getMoleculeNames } from './lookups';
import { matchPopulationsIn } from './match';
import { isPhenotype, readPhenotypeWith, vocabularyOf } from './phenotype';
import { catalogueTexts } from './texts';
import type {
  MarkerSign,
  OtherMarker,
  PhenotypeReading,
  Population,
  PopulationMatch,
} from './types';

export { isPhenotype };

const NOTHING: readonly never[] = Object.freeze([]);

/** Reads a phenotype string into markers with their signs, and what it could not read. */
export function readPhenotype(text: string): PhenotypeReading {
  const tables = catalogueTexts.loaded();
  return readPhenotypeWith(
    vocabularyOf(getMoleculeNames(), tables?.identifiers, tables?.otherMarkers ?? NOTHING),
    text,
  );
}

/** Every population in the order of the lineage files; empty until the texts are here. */
export function getPopulations(): readonly Population[] {
  return catalogueTexts.loaded()?.populations ?? NOTHING;
}

/** The markers that are not CD antigens; empty until the texts are here. */
export function getOtherMarkers(): readonly OtherMarker[] {
  return catalogueTexts.loaded()?.otherMarkers ?? NOTHING;
}

/** A marker of the marker table by its name. */
export function getOtherMarker(name: string): OtherMarker | undefined {
  return getOtherMarkers().find((marker) => marker.name === name);
}

interface PopulationIndex {
  readonly byId: ReadonlyMap<string, Population>;
  readonly byEntry: ReadonlyMap<
    string,
    readonly { population: Population; signs: readonly MarkerSign[] }[]
  >;
}

const indexes = new WeakMap<readonly Population[], PopulationIndex>();

function indexOf(populations: readonly Population[]): PopulationIndex {
  let index = indexes.get(populations);
  if (index !== undefined) return index;
  const byId = new Map<string, Population>();
  const byEntry = new Map<string, { population: Population; signs: MarkerSign[] }[]>();
  for (const population of populations) {
    if (!byId.has(population.id)) byId.set(population.id, population);
    const signsOf = new Map<string, MarkerSign[]>();
    for (const definition of population.definitions) {
      for (const { target, signs } of definition) {
        if (target.kind !== 'entry') continue;
        const known = signsOf.get(target.entryName) ?? [];
        for (const sign of signs) if (!known.includes(sign)) known.push(sign);
        signsOf.set(target.entryName, known);
      }
    }
    for (const [entryName, signs] of signsOf) {
      const list = byEntry.get(entryName) ?? [];
      list.push({ population, signs });
      byEntry.set(entryName, list);
    }
  }
  index = { byId, byEntry };
  indexes.set(populations, index);
  return index;
}

export function getPopulationById(id: string): Population | undefined {
  return indexOf(getPopulations()).byId.get(id);
}

/**
 * The populations an entry helps define, in table order, each with the entry's signs there
 * (CD25 → regulatory T cells, ['high']); the signs of every definition that names it.
 */
export function getPopulationsOfEntry(
  entryName: string,
): readonly { population: Population; signs: readonly MarkerSign[] }[] {
  return indexOf(getPopulations()).byEntry.get(entryName) ?? NOTHING;
}

/**
 * The populations a reading matches, best first: complete matches before partial ones, more
 * markers agreeing first, then fewer missing.
 */
export function matchPopulations(reading: PhenotypeReading): readonly PopulationMatch[] {
  return matchPopulationsIn(getPopulations(), reading);
}
