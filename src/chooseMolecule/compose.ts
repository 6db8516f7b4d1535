import type { Identifiers, MoleculeRecord } from '../data';
import { composeDatabases } from './databases';
import { composeEntryPopulations, type EntryPopulation } from './populationPages';
import { addBolds, addLinks, addSub, addSup, addTerms, highlightKeyword } from './markup';
import { fillAll, pageStyle } from './pageParts';
import { ENTRY_PAGE_TEMPLATE, POPUP_TEMPLATE } from './templates';

export { fillToken } from './pageParts';

/** A section other than "Other names": terms, links, then scripts, then the highlight. */
function enrichSection(text: string, record: MoleculeRecord, keyword: string): string {
  const linked = addLinks(addTerms(text, record.terms), record.links);
  return highlightKeyword(addSup(addSub(linked, record.sub), record.sup), keyword);
}

/** Other names alone get the bold gene names; scripts never apply to them. */
function enrichOthers(record: MoleculeRecord, keyword: string): string {
  const linked = addLinks(
    addTerms(addBolds(record.others, record.bold), record.terms),
    record.links,
  );
  return highlightKeyword(linked, keyword);
}

// What a page shows for an id that names no entry: the page a phone's hidden entry card holds
// before the first entry is chosen, or one that cannot be drawn, which must not take the screen
// down. The template with empty texts is still a valid document.
export const NO_ENTRY: MoleculeRecord = {
  id: '',
  name: '',
  others: '',
  cell: '',
  molWt: '',
  use: '',
  func: '',
  def: '',
};

/**
 * The entry page: the record's texts enriched with its own lists and the search text
 * highlighted, in the scheme's colours and at font size F (headings F + 1, title F + 2); after
 * Notes, the populations the entry helps define, and closing with the links to its gene and
 * protein records when the identifiers name a gene. The record itself is never changed.
 */
export function composePage(
  record: MoleculeRecord | undefined,
  searchText: string,
  colorScheme: string,
  fontSize: number,
  identifiers?: Identifiers,
  populations?: readonly EntryPopulation[],
): string {
  const entry = record ?? NO_ENTRY;
  return fillAll(ENTRY_PAGE_TEMPLATE, [
    ['%%name%%', highlightKeyword(entry.name, searchText)],
    ['%%others%%', enrichOthers(entry, searchText)],
    ['%%molWt%%', enrichSection(entry.molWt, entry, searchText)],
    ['%%cell%%', enrichSection(entry.cell, entry, searchText)],
    ['%%use%%', enrichSection(entry.use, entry, searchText)],
    ['%%func%%', enrichSection(entry.func, entry, searchText)],
    ['%%populations%%', composeEntryPopulations(entry.name, populations)],
    ['%%databases%%', composeDatabases(identifiers)],
    ...pageStyle(colorScheme, fontSize),
  ]);
}

/** The popup's title: the stored term with the active entry's subscripts written back in. */
export function composeTerm(term: string, record: MoleculeRecord | undefined): string {
  return addSub(term, record?.sub);
}

/** The popup: the term (already with its subscripts) above its definition. */
export function composePopup(
  term: string,
  definition: string,
  colorScheme: string,
  fontSize: number,
): string {
  return fillAll(POPUP_TEMPLATE, [
    ['%%term%%', term],
    ['%%definition%%', definition],
    ...pageStyle(colorScheme, fontSize),
  ]);
}
