// The page check: every catalogue entry and every population, composed as the reader sees it,
// must be a well-formed page whose links all lead somewhere. Content writers run it after each
// batch:
//   npx jest src/data/pages
// Its failure lists every entry or population at fault and what is wrong with it.
import { tables as fixtureTables } from '../chooseMolecule/__fixtures__/catalogue';
import { composePage, composePhenotypePage, composePopulationPage } from '../chooseMolecule';
import { sourceEntry } from './__fixtures__/sourceEntry';
import { linkReader } from '../testing/linkReader';
import { buildTables, type Tables } from './build';
import { pageProblems } from './checkPage';
import { getPopulationsOfEntry, matchPopulations, readPhenotype } from './phenotypes';
import { tables } from './tables';
import type { GlossarySource, Population } from './types';

// A search that marks the most, and one for the words of the closing records section.
const SEARCH_TEXTS = ['', 'cd', 'gene'];

type PopulationsOf = typeof getPopulationsOfEntry;

/** The problems of every entry's pages, one line each, naming the entry and the search. */
function catalogueProblems(
  catalogue: Tables,
  searchTexts = SEARCH_TEXTS,
  populationsOf: PopulationsOf = () => [],
): string[] {
  const lines: string[] = [];
  for (const record of catalogue.molecules) {
    for (const searchText of searchTexts) {
      const ids = catalogue.identifiers.get(record.name);
      const populations = populationsOf(record.name);
      const page = composePage(record, searchText, 'White', 14, ids, populations);
      for (const { rule, message } of pageProblems(page, record, catalogue, linkReader)) {
        const search = searchText ? `, search "${searchText}"` : '';
        lines.push(`${record.name} (id ${record.id}${search}) [${rule}]: ${message}`);
      }
    }
  }
  return lines;
}

/**
 * The problems of a population's page, and of the page of each of its own phenotype strings
 * typed into the search, one line each: well formed, every link leading somewhere, every CD
 * marker that names one entry a cross-link to it, and the population among the phenotype's
 * complete matches.
 */
function populationProblems(catalogue: Tables, population: Population): string[] {
  const describe = (name: string) =>
    catalogue.otherMarkers.find((marker) => marker.name === name)?.description;
  const lines: string[] = [];
  const report = (where: string, problems: readonly { rule: string; message: string }[]) => {
    for (const { rule, message } of problems)
      lines.push(`${population.id} (${where}) [${rule}]: ${message}`);
  };
  const page = composePopulationPage(population, 'White', 14, catalogue.glossary, describe);
  report('its page', pageProblems(page, undefined, catalogue, linkReader));
  for (const marker of population.definitions.flat()) {
    if (
      marker.target.kind === 'entry' &&
      !page.includes(`href="http://page/${marker.target.entryName}"`)
    ) {
      lines.push(`${population.id} (its page): ${marker.text} is no cross-link`);
    }
  }
  population.phenotype.forEach((text, index) => {
    const reading = readPhenotype(text);
    const matches = matchPopulations(reading);
    const typed = composePhenotypePage(text, reading, matches, 'White', 14, describe);
    report(`phenotype ${index + 1} typed`, pageProblems(typed, undefined, catalogue, linkReader));
    if (!matches.some((match) => match.complete && match.population.id === population.id)) {
      lines.push(
        `${population.id} (phenotype ${index + 1} typed): not a complete match of its own definition`,
      );
    }
  });
  return lines;
}

describe('the pages of the catalogue', () => {
  it.each(
    SEARCH_TEXTS.map((text) => [text === '' ? 'without a search' : `searching "${text}"`, text]),
  )('are well formed and every link resolves, %s', (_case, searchText) => {
    expect(catalogueProblems(tables, [searchText], getPopulationsOfEntry)).toEqual([]);
  });

  it('of every population, and of its phenotypes typed, are well formed and link as they should', () => {
    expect(
      tables.populations.flatMap((population) => populationProblems(tables, population)),
    ).toEqual([]);
  });
});

describe('the catalogue page check', () => {
  const glossary: GlossarySource[] = [{ term: 'NK', definition: 'Natural killer (cell)' }];
  const entry = sourceEntry({
    name: 'CD8',
    others: 'Other names',
    use: 'see CD999',
    links: 'CD999',
  });

  it('finds nothing wrong with the test fixture catalogue', () => {
    expect(catalogueProblems(fixtureTables, ['', 'cd', 'th', 'cd4'])).toEqual([]);
  });

  it('names the entry, the search and the rule in each line', () => {
    const catalogue = buildTables([[entry]], [glossary]);
    expect(catalogueProblems(catalogue, ['', 'cd'])).toEqual([
      'CD8 (id 1) [cross-link]: cross-link "http://page/CD999" names no entry',
      'CD8 (id 1, search "cd") [cross-link]: cross-link "http://page/CD999" names no entry',
    ]);
  });
});
