/**
 * What the reading history holds and the page view shows. An entry is its id, as the catalogue
 * numbers it ("12"), so the history of entries reads as it always has; a population and a
 * phenotype read from the search carry a prefix that no entry id (decimal digits) can have.
 */
export type ShownPage =
  | { readonly kind: 'entry'; readonly id: string }
  | { readonly kind: 'population'; readonly id: string }
  | { readonly kind: 'phenotype'; readonly text: string };

const POPULATION = 'population:';
const PHENOTYPE = 'phenotype:';

/** The history item of a population's page. */
export const populationItem = (id: string): string => POPULATION + id;

/** The history item of the page of a phenotype, as the reader typed it. */
export const phenotypeItem = (text: string): string => PHENOTYPE + text;

/** What a history item shows. The empty item is the empty entry id: no page. */
export function pageOfItem(item: string): ShownPage {
  if (item.startsWith(POPULATION)) return { kind: 'population', id: item.slice(POPULATION.length) };
  if (item.startsWith(PHENOTYPE)) return { kind: 'phenotype', text: item.slice(PHENOTYPE.length) };
  return { kind: 'entry', id: item };
}
