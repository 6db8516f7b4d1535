// The content rules of the catalogue and the glossary, one function per rule. Each message names
// the entry (or term) and the field, so a content writer can go straight to it.
import type { CatalogueBatch } from './catalogue';
import {
  entryShapeProblems,
  glossaryShapeProblems,
  LIST_FIELDS,
  SOURCE_LIST_FIELDS,
  type CatalogueSource,
  type GlossarySource,
} from './source';

const SECTIONS = ['others', 'molWt', 'cell', 'func', 'use'] as const;
const SCRIPTED_SECTIONS = ['cell', 'molWt', 'use', 'func'] as const;
const DASH = '—';
const NAME_FORM = /^CD(w?)([1-9][0-9]{0,2})([A-Za-z0-9/ ,α-ωΑ-Ω-]*)$/;
const PATTERN_CHARACTERS = /[.*+?()[\]{}^$\\|]/;
/** What no text may hold: the page's markup and placeholder marks, and the list separator. */
export const FORBIDDEN = ['<', '>', '&', '%%', '|'];
const HGNC_SYMBOL = /^[A-Z][A-Z0-9-]*(orf[0-9]+)?$/;
const UNIPROT_ACCESSION =
  /^([OPQ][0-9][A-Z0-9]{3}[0-9]|[A-NR-Z][0-9]([A-Z][A-Z0-9]{2}[0-9]){1,2})$/;
const ID_FORMS = [
  ['uniprot', UNIPROT_ACCESSION, 'a UniProt accession'],
  ['hgncId', /^HGNC:[1-9][0-9]*$/, 'of the form HGNC:<digits>'],
  ['ncbiGene', /^[1-9][0-9]*$/, 'an NCBI Gene id (digits)'],
] as const;
// How molWt begins for a gene that makes no protein (a pseudogene), which has no accession.
const NO_PROTEIN = 'No protein';
const KDA_FIGURE = /[0-9] ?kDa\b/;
const MASS_KIND = /\b(apparent|calculated)\b/i;

/** What the entry rules may need to know of the rest of the content. */
interface Context {
  readonly names: ReadonlySet<string>;
  /** The glossary's terms, in glossary order. */
  readonly glossaryTerms: ReadonlySet<string>;
}

/** A rule on one entry: its problems, each message without the entry's name. */
type EntryRule = (entry: CatalogueSource, context: Context) => string[];

/** The CD number of a name, or undefined when the name is not of the CD form. */
export function numberOf(name: string): number | undefined {
  const match = NAME_FORM.exec(name);
  return match?.[2] === undefined ? undefined : Number(match[2]);
}

function items(list: string | undefined): string[] {
  return list ? list.split('|') : [];
}

function isCapital(character: string | undefined): boolean {
  return character !== undefined && character >= 'A' && character <= 'Z';
}

/** Whether term stands in text with no capital letter directly before or after it. */
export function occursStandalone(text: string, term: string): boolean {
  if (term === '') return false;
  for (let at = text.indexOf(term); at >= 0; at = text.indexOf(term, at + 1)) {
    if (!isCapital(text[at - 1]) && !isCapital(text[at + term.length])) {
      return true;
    }
  }
  return false;
}

interface Span {
  readonly from: number;
  readonly to: number;
}

/** Every place where item stands in text, overlapping ones included. */
function spansOf(text: string, item: string): Span[] {
  const spans: Span[] = [];
  // A stray "|" makes an empty item, which the list rule reports; it stands nowhere.
  if (item === '') return spans;
  for (let at = text.indexOf(item); at >= 0; at = text.indexOf(item, at + 1)) {
    spans.push({ from: at, to: at + item.length });
  }
  return spans;
}

/** The places where the markup turns term into a link: no capital directly before or after. */
function standaloneSpans(text: string, term: string): Span[] {
  return spansOf(text, term).filter(
    ({ from, to }) => !isCapital(text[from - 1]) && !isCapital(text[to]),
  );
}

const isDigit = (character: string | undefined) =>
  character !== undefined && /[0-9]/.test(character);
const isLower = (character: string | undefined) =>
  character !== undefined && /[a-z]/.test(character);
const isLetter = (character: string | undefined) =>
  character !== undefined && /\p{L}/u.test(character);

/**
 * Whether a standalone occurrence reads as the glossary's abbreviation rather than as letters of
 * a longer designation: not right after a digit (the RA of CD45RA or IL-17RA), and not right
 * before a lower-case letter (the GPI of GPIb, the LDL of LDLa) unless that is a plural "s"
 * ending the word ("DCs", "ITIMs").
 */
function readsAsTerm(text: string, { from, to }: Span): boolean {
  if (isDigit(text[from - 1])) return false;
  const after = text[to];
  return !isLower(after) || (after === 's' && !isLetter(text[to + 1]));
}

const within = (inner: Span, outer: Span) => outer.from <= inner.from && inner.to <= outer.to;
const wider = (inner: Span, outer: Span) =>
  within(inner, outer) && outer.to - outer.from > inner.to - inner.from;

function occursNotBeforeDigit(text: string, name: string): boolean {
  for (let at = text.indexOf(name); at >= 0; at = text.indexOf(name, at + 1)) {
    const next = text[at + name.length];
    if (next === undefined || next < '0' || next > '9') {
      return true;
    }
  }
  return false;
}

function scriptOccurs(texts: string, item: string): boolean {
  const [base, script] = item.split('_');
  try {
    const source = script === undefined ? `(${item})` : `(${base})${script}`;
    return new RegExp(source).test(texts);
  } catch {
    return false;
  }
}

function sectionTexts(entry: CatalogueSource): string {
  return SECTIONS.map((section) => entry[section]).join('\n');
}

// Entry rules.

function nameForm(entry: CatalogueSource): string[] {
  return numberOf(entry.name) === undefined || entry.name.length > 19
    ? ['name is not of the form CD/CDw, number, optional suffix (≤ 19)']
    : [];
}

function sectionsFilled(entry: CatalogueSource): string[] {
  const problems: string[] = [];
  for (const section of SECTIONS) {
    const text = entry[section];
    if (text.trim() === '') {
      problems.push(`${section} is empty; write "${DASH}" when there is nothing to say`);
    } else if (text.trim() === DASH && text !== DASH) {
      problems.push(`${section} holds the dash with blanks around it`);
    }
  }
  return problems;
}

function noMarkupInTexts(entry: CatalogueSource): string[] {
  return SECTIONS.flatMap((section) =>
    FORBIDDEN.filter((bad) => entry[section].includes(bad)).map(
      (bad) => `${section} contains "${bad}"`,
    ),
  );
}

function listForm(entry: CatalogueSource): string[] {
  const problems: string[] = [];
  for (const field of [...LIST_FIELDS, ...SOURCE_LIST_FIELDS]) {
    const list = entry[field];
    if (list === undefined) continue;
    if (list === '') {
      problems.push(`${field} must be left out rather than empty`);
      continue;
    }
    const listItems = list.split('|');
    if (listItems.some((item) => item === '')) {
      problems.push(`${field} has an empty item (or a stray "|")`);
    }
    if (new Set(listItems).size !== listItems.length) {
      problems.push(`${field} repeats an item`);
    }
    if (field === 'bold' || field === 'terms' || field === 'links') {
      for (const item of listItems) {
        if (PATTERN_CHARACTERS.test(item)) {
          problems.push(`${field} item "${item}" contains a pattern character`);
        }
        // A term inside another only beside a capital (TNF in TNFRSF, Ig in IgG) is never
        // matched there, in the text or in the other's link, so the two can both be listed.
        const inside = (other: string) =>
          field === 'terms' ? occursStandalone(other, item) : other.includes(item);
        const outer = listItems.find((other) => other !== item && inside(other));
        if (outer !== undefined) {
          problems.push(`${field} item "${item}" occurs inside item "${outer}"`);
        }
      }
    }
  }
  return problems;
}

function boldInOthers(entry: CatalogueSource): string[] {
  return items(entry.bold)
    .filter((item) => item && !entry.others.includes(item))
    .map((item) => `bold item "${item}" does not occur in others`);
}

function linksResolve(entry: CatalogueSource, { names }: Context): string[] {
  const problems: string[] = [];
  const texts = sectionTexts(entry);
  for (const item of items(entry.links)) {
    if (!/^[A-Za-z0-9]+$/.test(item)) {
      problems.push(`links item "${item}" is not letters and digits only`);
    }
    if (item === entry.name) {
      problems.push(`links item "${item}" is the entry itself`);
    } else if (!names.has(item)) {
      problems.push(`links item "${item}" names no entry`);
    }
    if (!occursNotBeforeDigit(texts, item)) {
      problems.push(`links item "${item}" does not occur in the texts (not before a digit)`);
    }
  }
  return problems;
}

function termsResolve(entry: CatalogueSource, { glossaryTerms }: Context): string[] {
  const problems: string[] = [];
  const texts = sectionTexts(entry);
  for (const item of items(entry.terms)) {
    if (!glossaryTerms.has(item)) {
      problems.push(`terms item "${item}" is not a glossary term`);
    }
    if (!occursStandalone(texts, item)) {
      problems.push(`terms item "${item}" does not occur without a capital beside it`);
    }
  }
  return problems;
}

/** Where the texts hold a glossary term that needs no tag: the spans it may stand inside. */
function untaggedSpans(entry: CatalogueSource, text: string, term: string) {
  // The entry's gene symbols (IL2RA, KIR2DL1), wherever they stand: a tag would split one.
  const symbols = items(entry.bold).flatMap((item) => spansOf(text, item.trim()));
  const listed = items(entry.terms)
    .filter((other) => other !== term)
    .flatMap((other) => standaloneSpans(text, other));
  const plain = items(entry.plain).flatMap((item) => spansOf(text, item));
  return { symbols, listed, plain };
}

/**
 * Every glossary term that occurs in the texts is in terms, so its popup opens wherever it
 * stands. An occurrence counts where the markup would tag it (no capital beside it) and it reads
 * as the term (readsAsTerm, which also keeps it out of linked names such as CD45RA); it needs
 * no tag inside a gene symbol, inside another term of the list (DC in pDC), or inside a word the
 * entry marks as plain, where the letters mean something else (CLL-1, MCL1).
 */
function glossaryTermsListed(entry: CatalogueSource, { glossaryTerms }: Context): string[] {
  const problems: string[] = [];
  const listed = new Set(items(entry.terms));
  for (const term of glossaryTerms) {
    if (listed.has(term)) continue;
    for (const section of SECTIONS) {
      const text = entry[section];
      const { symbols, listed: others, plain } = untaggedSpans(entry, text, term);
      const counted = standaloneSpans(text, term).find(
        (span) =>
          readsAsTerm(text, span) &&
          !symbols.some((around) => wider(span, around)) &&
          !others.some((around) => within(span, around)) &&
          !plain.some((around) => within(span, around)),
      );
      if (counted === undefined) continue;
      const excerpt = text.slice(Math.max(0, counted.from - 20), counted.to + 20).trim();
      const outer = items(entry.terms).find((other) => occursStandalone(other, term));
      problems.push(
        `glossary term "${term}" occurs in ${section} ("…${excerpt}…") but is not in terms` +
          (outer === undefined
            ? ''
            : `; it stands inside the terms item "${outer}", and the two cannot both be ` +
              'listed: write one of them out'),
      );
      break;
    }
  }
  return problems;
}

/** A plain word holds a glossary term in another sense, which the page must not tag. */
function plainWords(entry: CatalogueSource, { glossaryTerms }: Context): string[] {
  const problems: string[] = [];
  const texts = sectionTexts(entry);
  const listed = items(entry.terms);
  for (const item of items(entry.plain)) {
    if (!texts.includes(item)) {
      problems.push(`plain item "${item}" does not occur in the texts`);
    }
    const held = [...glossaryTerms].filter((term) => occursStandalone(item, term));
    if (held.length === 0) {
      problems.push(`plain item "${item}" holds no glossary term`);
    }
    for (const term of held.filter((term) => listed.includes(term))) {
      problems.push(
        `plain item "${item}" holds "${term}", which terms lists: the page would tag it there`,
      );
    }
  }
  return problems;
}

function scriptsOccur(entry: CatalogueSource): string[] {
  const problems: string[] = [];
  const scripted = SCRIPTED_SECTIONS.map((section) => entry[section]).join('\n');
  for (const field of ['sub', 'sup'] as const) {
    for (const item of items(entry[field])) {
      if (field === 'sub' && !item.includes('_')) {
        problems.push(`sub item "${item}" has no "_"`);
      }
      if (item.includes('$')) {
        problems.push(`${field} item "${item}" contains "$"`);
      }
      if (!scriptOccurs(scripted, item)) {
        problems.push(`${field} item "${item}" occurs in none of cell, molWt, use, func`);
      }
    }
  }
  return problems;
}

function geneSymbols(entry: CatalogueSource): string[] {
  const problems = entry.hgnc
    .filter((symbol) => !HGNC_SYMBOL.test(symbol))
    .map((symbol) => `hgnc "${symbol}" is not an HGNC symbol`);
  if (entry.status !== 'assigned' && entry.status !== 'provisional') {
    return problems;
  }
  // A provisional designation, or an antigen known only from its antibodies (which the note
  // must say), may lack a gene.
  if (entry.hgnc.length === 0 && entry.status === 'assigned' && !entry.note) {
    problems.push('an assigned entry needs its HGNC symbol(s)');
  }
  for (const symbol of entry.hgnc) {
    const bolded = items(entry.bold).some((item) => item.trim() === symbol);
    if (!entry.others.includes(symbol) || !bolded) {
      problems.push(`others must end with "${symbol}", set in bold by the bold list`);
    }
  }
  return problems;
}

function identifierForms(entry: CatalogueSource): string[] {
  const problems: string[] = [];
  for (const [field, form, kind] of ID_FORMS) {
    for (const id of entry[field]) {
      if (!form.test(id)) {
        problems.push(`${field} "${id}" is not ${kind}`);
      }
    }
    if (new Set(entry[field]).size !== entry[field].length) {
      problems.push(`${field} repeats an id`);
    }
  }
  return problems;
}

/** Whether the entry is for a gene that makes no protein, as its molWt says. */
function makesNoProtein(entry: CatalogueSource): boolean {
  return entry.molWt.startsWith(NO_PROTEIN);
}

function identifiersLineUp(entry: CatalogueSource): string[] {
  const genes = entry.hgnc.length;
  const problems: string[] = [];
  for (const field of ['hgncId', 'ncbiGene', 'uniprot'] as const) {
    const count = entry[field].length;
    if (count === genes) continue;
    if (field === 'uniprot' && count === 0 && makesNoProtein(entry)) continue;
    problems.push(
      `${field} has ${count} id(s) for ${genes} gene(s) in hgnc: give one per gene, in the order ` +
        `of hgnc` +
        (field === 'uniprot' && count === 0 ? ` (or begin molWt with "${NO_PROTEIN}")` : ''),
    );
  }
  return problems;
}

/**
 * A protein entry states a mass in kDa and says which kind it is: apparent (read from SDS-PAGE)
 * or calculated (from the polypeptide). Carbohydrate epitopes, numbers without a molecule and
 * genes that make no protein have no weight to state.
 */
function weightStated(entry: CatalogueSource): string[] {
  const isProtein =
    (entry.status === 'assigned' || entry.status === 'provisional') && !makesNoProtein(entry);
  if (!isProtein) return [];
  const problems: string[] = [];
  if (!KDA_FIGURE.test(entry.molWt)) {
    problems.push('molWt states no mass in kDa');
  }
  if (!MASS_KIND.test(entry.molWt)) {
    problems.push(
      'molWt does not say which kind its mass is: "apparent" (SDS-PAGE) or "calculated" ' +
        '(polypeptide)',
    );
  }
  return problems;
}

const ENTRY_RULES: readonly EntryRule[] = [
  nameForm,
  sectionsFilled,
  noMarkupInTexts,
  listForm,
  boldInOthers,
  linksResolve,
  termsResolve,
  glossaryTermsListed,
  plainWords,
  scriptsOccur,
  geneSymbols,
  identifierForms,
  identifiersLineUp,
  weightStated,
];

/** The entries that fit the entry shape, after reporting those that do not. */
function wellFormed(entries: readonly CatalogueSource[], problems: string[]): CatalogueSource[] {
  return entries.filter((entry) => {
    const shape = entryShapeProblems(entry);
    const at = typeof entry.name === 'string' ? entry.name : '(entry without a name)';
    problems.push(...shape.map((problem) => `${at}: ${problem}`));
    return shape.length === 0;
  });
}

// Rules on the catalogue as a whole.

function batchCoverage(batch: CatalogueBatch): string[] {
  const problems: string[] = [];
  const present = new Set<number>();
  for (const entry of batch.entries) {
    const number = numberOf(entry.name);
    if (number === undefined) continue;
    present.add(number);
    if (number < batch.from || number > batch.to) {
      problems.push(`${entry.name}: number outside its batch ${batch.from}–${batch.to}`);
    }
  }
  if (batch.entries.length > 0) {
    for (let number = batch.from; number <= batch.to; number += 1) {
      if (!present.has(number)) {
        problems.push(`CD${number}: missing from batch ${batch.from}–${batch.to}`);
      }
    }
  }
  return problems;
}

function catalogueOrder(entries: readonly CatalogueSource[]): string[] {
  const problems: string[] = [];
  let previousNumber = 0;
  let previousName = '';
  for (const { name } of entries) {
    const number = numberOf(name);
    if (number === undefined) continue;
    if (number < previousNumber) {
      problems.push(`${name}: out of catalogue order (after ${previousName})`);
    } else if (number === previousNumber && (name === `CD${number}` || name === `CDw${number}`)) {
      problems.push(`${name}: the bare number must come before ${previousName}`);
    }
    previousNumber = number;
    previousName = name;
  }
  return problems;
}

function caseBlindNames(entries: readonly CatalogueSource[]): string[] {
  const problems: string[] = [];
  const seen = new Map<string, string>();
  for (const { name } of entries) {
    const folded = name.toLowerCase();
    const twin = seen.get(folded);
    if (twin !== undefined) {
      problems.push(`${name}: name repeats ${twin} (letter case ignored)`);
    }
    seen.set(folded, name);
  }
  return problems;
}

/** One gene has the same ids wherever it stands, and no id belongs to two genes. */
function identifiersAgree(entries: readonly CatalogueSource[]): string[] {
  const problems: string[] = [];
  const idsOf = new Map<string, { name: string; ids: string }>();
  const geneOf = new Map<string, string>();
  for (const entry of entries) {
    entry.hgnc.forEach((symbol, index) => {
      const ids = [entry.hgncId[index], entry.ncbiGene[index], entry.uniprot[index]]
        .map((id) => id ?? '–')
        .join(', ');
      const first = idsOf.get(symbol);
      if (first === undefined) {
        idsOf.set(symbol, { name: entry.name, ids });
      } else if (first.ids !== ids) {
        problems.push(
          `${entry.name}: ${symbol} has ${ids} here but ${first.ids} in ${first.name} ` +
            '(hgncId, ncbiGene, uniprot)',
        );
      }
      for (const id of [entry.hgncId[index], entry.ncbiGene[index]]) {
        if (id === undefined) continue;
        const owner = geneOf.get(id);
        if (owner === undefined) {
          geneOf.set(id, symbol);
        } else if (owner !== symbol) {
          problems.push(
            `${entry.name}: ${id} is given to ${symbol} here and to ${owner} elsewhere`,
          );
        }
      }
    });
  }
  return problems;
}

// Glossary rules.

function termForm({ term }: GlossarySource): string[] {
  const problems: string[] = [];
  if (term.length < 2 || term.length > 6 || /[0-9]/.test(term)) {
    problems.push('a term has 2 to 6 characters and no digit');
  }
  if (PATTERN_CHARACTERS.test(term)) {
    problems.push('term contains a pattern character');
  }
  return problems;
}

function definitionForm({ definition }: GlossarySource): string[] {
  const problems: string[] = [];
  if (definition.length > 109 || definition.length === 0) {
    problems.push(`definition must have 1 to 109 characters (has ${definition.length})`);
  }
  for (const bad of FORBIDDEN) {
    if (definition.includes(bad)) {
      problems.push(`definition contains "${bad}"`);
    }
  }
  return problems;
}

function glossaryUnique(glossary: readonly GlossarySource[]): string[] {
  const problems: string[] = [];
  const seenTerms = new Set<string>();
  const seenDefinitions = new Map<string, string>();
  for (const { term, definition } of glossary) {
    if (seenTerms.has(term)) {
      problems.push(`glossary "${term}": term appears twice`);
    }
    seenTerms.add(term);
    const twin = seenDefinitions.get(definition);
    if (twin !== undefined) {
      problems.push(`glossary "${term}": definition repeats that of "${twin}"`);
    }
    seenDefinitions.set(definition, term);
  }
  return problems;
}

function termsInUse(
  glossary: readonly GlossarySource[],
  entries: readonly CatalogueSource[],
): string[] {
  const used = new Set(entries.flatMap((entry) => items(entry.terms)));
  return glossary
    .filter(({ term }) => !used.has(term))
    .map(({ term }) => `glossary "${term}": no entry lists this term`);
}

/**
 * Checks the catalogue and glossary sources against the content rules. Returns one message per
 * problem, each naming the entry or the term.
 */
export function validateContent(
  batches: readonly CatalogueBatch[],
  glossary: readonly GlossarySource[],
): string[] {
  const problems: string[] = [];
  const entries = wellFormed(
    batches.flatMap((batch) => batch.entries),
    problems,
  );
  const terms = glossary.filter((entry) => {
    const shape = glossaryShapeProblems(entry);
    problems.push(...shape.map((problem) => `glossary item: ${problem}`));
    return shape.length === 0;
  });
  const context: Context = {
    names: new Set(entries.map((entry) => entry.name)),
    glossaryTerms: new Set(terms.map((entry) => entry.term)),
  };

  for (const entry of entries) {
    for (const rule of ENTRY_RULES) {
      problems.push(...rule(entry, context).map((problem) => `${entry.name}: ${problem}`));
    }
  }
  problems.push(
    ...batches.flatMap(batchCoverage),
    ...catalogueOrder(entries),
    ...caseBlindNames(entries),
    ...identifiersAgree(entries),
  );
  for (const entry of terms) {
    for (const rule of [termForm, definitionForm]) {
      problems.push(...rule(entry).map((problem) => `glossary "${entry.term}": ${problem}`));
    }
  }
  problems.push(...glossaryUnique(terms), ...termsInUse(terms, entries));
  return problems;
}
