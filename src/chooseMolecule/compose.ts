import type { Identifiers, MoleculeRecord } from '../data';
import { schemeOf, type PageColours } from '../settings';
import { composeDatabases } from './databases';
import { addBolds, addLinks, addSub, addSup, addTerms, highlightKeyword } from './markup';
import { ENTRY_PAGE_TEMPLATE, POPUP_TEMPLATE } from './templates';

/**
 * Replaces the token's first occurrence by the value, inserted literally: a "$" in a catalogue
 * text must reach the page as it stands, so no string-pattern replace here.
 */
export function fillToken(document: string, token: string, value: string): string {
  const at = document.indexOf(token);
  return at < 0 ? document : document.slice(0, at) + value + document.slice(at + token.length);
}

function fillAll(document: string, values: readonly (readonly [string, string])[]): string {
  return values.reduce((filled, [token, value]) => fillToken(filled, token, value), document);
}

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

/** The scheme's colours, as the templates name them. */
function colourTokens(colours: PageColours): (readonly [string, string])[] {
  return [
    ['%%tone%%', colours.tone],
    ['%%headingcolor%%', colours.heading],
    ['%%linkcolor%%', colours.link],
    ['%%termcolor%%', colours.term],
    ['%%markbgcolor%%', colours.markBackground],
    ['%%marktextcolor%%', colours.markText],
    ['%%bgcolor%%', colours.background],
    ['%%textcolor%%', colours.text],
  ];
}

/**
 * The entry page: the record's texts enriched with its own lists and the search text
 * highlighted, in the scheme's colours and at font size F (headings F + 1, title F + 2), and
 * closing with the links to its gene and protein records when the identifiers name a gene.
 * The record itself is never changed.
 */
export function composePage(
  record: MoleculeRecord | undefined,
  searchText: string,
  colorScheme: string,
  fontSize: number,
  identifiers?: Identifiers,
): string {
  const entry = record ?? NO_ENTRY;
  const colours = schemeOf(colorScheme).page;
  return fillAll(ENTRY_PAGE_TEMPLATE, [
    ['%%name%%', highlightKeyword(entry.name, searchText)],
    ['%%others%%', enrichOthers(entry, searchText)],
    ['%%molWt%%', enrichSection(entry.molWt, entry, searchText)],
    ['%%cell%%', enrichSection(entry.cell, entry, searchText)],
    ['%%use%%', enrichSection(entry.use, entry, searchText)],
    ['%%func%%', enrichSection(entry.func, entry, searchText)],
    ['%%databases%%', composeDatabases(identifiers)],
    ...colourTokens(colours),
    ['%%textSize%%', String(fontSize)],
    ['%%subtitleSize%%', String(fontSize + 1)],
    ['%%titleSize%%', String(fontSize + 2)],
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
  const colours = schemeOf(colorScheme).page;
  return fillAll(POPUP_TEMPLATE, [
    ['%%term%%', term],
    ['%%definition%%', definition],
    ...colourTokens(colours),
    ['%%textSize%%', String(fontSize)],
    ['%%titleSize%%', String(fontSize + 2)],
  ]);
}
