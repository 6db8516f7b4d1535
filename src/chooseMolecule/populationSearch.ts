import { findEntriesByAlias, foldName, type PhenotypeMarker, type Population } from '../data';
import { populationItem } from './historyItems';

/** A row of the Populations list. */
export interface PopulationRow {
  readonly id: string;
  readonly name: string;
  /** Marked: the population last chosen from the list. */
  readonly active: boolean;
}

/** The rows of one lineage, under its name. */
export interface PopulationSection {
  readonly lineage: string;
  readonly data: readonly PopulationRow[];
}

/** Every name a marker answers to: as written, and the entries or marker it stands for. */
function namesOfMarker(marker: PhenotypeMarker): readonly string[] {
  const { target } = marker;
  switch (target.kind) {
    case 'entry':
      return [marker.label, target.entryName];
    case 'group':
      return [marker.label, ...target.entryNames];
    case 'other':
      return [marker.label, target.name];
  }
}

/**
 * Whether the population answers to the search: a name or other name that holds the text, or a
 * marker of any of its definitions named by it, also by another name of the entry it stands for
 * ("CCR7" finds a population written with CD197). Names compare folded: case, hyphens, blanks,
 * Greek letters and leading zeros aside. A marker must be named whole, so "CD4" does not find
 * every population with CD45RA.
 */
function answers(population: Population, folded: string, aliasOf: ReadonlySet<string>): boolean {
  if ([population.name, ...population.otherNames].some((name) => foldName(name).includes(folded))) {
    return true;
  }
  return population.definitions.some((markers) =>
    markers.some((marker) =>
      namesOfMarker(marker).some((name) => {
        const foldedName = foldName(name);
        return foldedName === folded || aliasOf.has(foldedName);
      }),
    ),
  );
}

/**
 * The Populations list for a search: the populations that answer to it, in the table's order,
 * under their lineages in the order the lineages first come; the one whose item is the list's
 * chosen item marked. An empty search (or one of blanks) keeps them all.
 */
export function filterPopulations(
  populations: readonly Population[],
  listActiveItem: string,
  text: string,
): PopulationSection[] {
  const folded = foldName(text);
  const aliasOf = new Set(
    folded === '' ? [] : findEntriesByAlias(text.trim()).map((entry) => foldName(entry.name)),
  );
  const sections: { lineage: string; data: PopulationRow[] }[] = [];
  for (const population of populations) {
    if (folded !== '' && !answers(population, folded, aliasOf)) continue;
    let section = sections.at(-1);
    if (section?.lineage !== population.lineage) {
      section = sections.find((candidate) => candidate.lineage === population.lineage);
    }
    if (!section) {
      section = { lineage: population.lineage, data: [] };
      sections.push(section);
    }
    section.data.push({
      id: population.id,
      name: population.name,
      active: populationItem(population.id) === listActiveItem,
    });
  }
  return sections;
}
