import type {
  GlossaryEntry,
  MarkerSign,
  PhenotypeMarker,
  PhenotypeReading,
  Population,
  PopulationMatch,
  PopulationSourceKind,
} from '../data';
import { PAGE_URL, POPULATION_URL } from '../platform';
import { addTerms } from './markup';
import { escapeText, fillAll, pageStyle } from './pageParts';
import { PHENOTYPE_PAGE_TEMPLATE, POPULATION_PAGE_TEMPLATE } from './templates';

/** A population an entry helps define, with the entry's signs there. */
export interface EntryPopulation {
  readonly population: Population;
  readonly signs: readonly MarkerSign[];
}

/** What a non-CD marker is, from the marker table; nothing for a name it does not hold. */
export type DescribeMarker = (name: string) => string | undefined;

/** The heading of the entry page's section of populations. */
export const ENTRY_POPULATIONS_HEADING = 'Populations';

/** The most partial matches a phenotype page lists; the rest are counted. */
export const PARTIAL_MATCHES_SHOWN = 10;

const SIGN_WORDS: Readonly<Record<MarkerSign, string>> = {
  pos: 'positive',
  neg: 'negative',
  high: 'high',
  low: 'low',
  int: 'intermediate',
};

const SIGN_MARKS: Readonly<Record<MarkerSign, string>> = {
  pos: '+',
  neg: '−',
  high: 'hi',
  low: 'lo',
  int: 'int',
};

const SOURCE_KINDS: Readonly<Record<PopulationSourceKind, string>> = {
  consensus: 'A published consensus or standardised nomenclature',
  'standardised panel': 'A published standardised panel',
  'diagnostic criteria': 'A diagnostic classification or scoring system',
  'primary literature': 'The papers that first defined the population',
  'common practice': 'The gating most laboratories use, with no single consensus behind it',
};

/** The signs a marker may have, in words: "high", "negative or low". */
export function signWords(signs: readonly MarkerSign[]): string {
  return signs.map((sign) => SIGN_WORDS[sign]).join(' or ');
}

/** The sign as the marker was written ("hi" of "CD25hi"), or as the notation writes it. */
function writtenSign(marker: PhenotypeMarker): string {
  return marker.text.startsWith(marker.label)
    ? marker.text.slice(marker.label.length)
    : marker.signs.map((sign) => SIGN_MARKS[sign]).join('/');
}

const entryLink = (name: string, text = name) =>
  `<a href="${PAGE_URL}${name}">${escapeText(text)}</a>`;
const populationLink = (population: Population) =>
  `<a href="${POPULATION_URL}${population.id}">${escapeText(population.name)}</a>`;
const line = (html: string) => `<div class="text">${html}</div>`;
const heading = (text: string) => `<h2 class="subTitle">${text}</h2>`;

/** "a", "a or b", "a, b or c". */
function alternatives(items: readonly string[], last: 'and' | 'or'): string {
  return items.length < 2
    ? items.join('')
    : `${items.slice(0, -1).join(', ')} ${last} ${items[items.length - 1] ?? ''}`;
}

/** The marker as written, its CD antigen a cross-link when it names exactly one entry. */
function writtenMarker(marker: PhenotypeMarker): string {
  const label =
    marker.target.kind === 'entry'
      ? entryLink(marker.target.entryName, marker.label)
      : escapeText(marker.label);
  return label + escapeText(writtenSign(marker));
}

/** What a reader may need told about a marker as written, beyond its link; nothing if none. */
function markerGloss(marker: PhenotypeMarker, describe: DescribeMarker): string | undefined {
  const label = escapeText(marker.label);
  switch (marker.target.kind) {
    case 'entry':
      return marker.target.entryName === marker.label
        ? undefined
        : `${label} is the entry ${entryLink(marker.target.entryName)}.`;
    case 'group':
      return `${label} stands for more than one entry: ${alternatives(
        marker.target.entryNames.map((name) => entryLink(name)),
        'and',
      )}.`;
    case 'other': {
      const description = describe(marker.target.name);
      return `<b>${label}</b> is not a CD antigen${
        description ? `: ${escapeText(description)}` : '.'
      }`;
    }
  }
}

/**
 * The glossary terms that stand in the text by the catalogue's rule (no capital letter directly
 * before or after), leaving out a term found inside a longer one found, which would otherwise
 * put a link inside a link. A term that is not plain letters, digits and hyphens is left out: the
 * term links are built as patterns.
 */
export function glossaryTermsIn(text: string, glossary: readonly GlossaryEntry[]): string[] {
  const found = new Set<string>();
  for (const { term } of glossary) {
    if (/^[A-Za-z0-9-]+$/.test(term) && standsIn(text, term)) found.add(term);
  }
  return [...found].filter(
    (term) => ![...found].some((other) => other !== term && other.includes(term)),
  );
}

const isCapital = (character: string | undefined) =>
  character !== undefined && character >= 'A' && character <= 'Z';

function standsIn(text: string, term: string): boolean {
  for (let at = text.indexOf(term); at >= 0; at = text.indexOf(term, at + 1)) {
    if (!isCapital(text[at - 1]) && !isCapital(text[at + term.length])) return true;
  }
  return false;
}

/**
 * A population's page: its names, its lineage, each of its definitions with every CD antigen a
 * cross-link and what the other markers are, the note with its glossary terms, and the kind of
 * source. Nothing of it is highlighted: the search is the entry list's.
 */
export function composePopulationPage(
  population: Population | undefined,
  colorScheme: string,
  fontSize: number,
  glossary: readonly GlossaryEntry[],
  describe: DescribeMarker,
): string {
  const style = pageStyle(colorScheme, fontSize);
  if (!population) {
    // A page that cannot be drawn still is a valid, empty document.
    return fillAll(POPULATION_PAGE_TEMPLATE, [
      ...['name', 'otherNames', 'lineage', 'phenotype', 'note', 'source'].map(
        (token) => [`%%${token}%%`, ''] as const,
      ),
      ...style,
    ]);
  }
  const definitions = population.definitions.map((markers, index) =>
    line(
      (index === 0 ? '' : 'Also defined as ') +
        markers.map((marker) => writtenMarker(marker)).join(' '),
    ),
  );
  const glosses = new Map<string, string>();
  for (const marker of population.definitions.flat()) {
    const gloss = markerGloss(marker, describe);
    if (gloss !== undefined && !glosses.has(marker.label)) glosses.set(marker.label, gloss);
  }
  const note = escapeText(population.note);
  const { kind, name } = population.source;
  return fillAll(POPULATION_PAGE_TEMPLATE, [
    ['%%name%%', escapeText(population.name)],
    ['%%otherNames%%', escapeText(population.otherNames.join(', ') || '—')],
    ['%%lineage%%', escapeText(population.lineage)],
    ['%%phenotype%%', [...definitions, ...[...glosses.values()].map(line)].join('\n')],
    ['%%note%%', addTerms(note, glossaryTermsIn(note, glossary).join('|'))],
    ['%%source%%', escapeText(name ? `${SOURCE_KINDS[kind]}: ${name}` : `${SOURCE_KINDS[kind]}.`)],
    ...style,
  ]);
}

/** One token of the reading: a marker with its sign and what it stands for, or what was not read. */
function readToken(token: PhenotypeReading['tokens'][number], describe: DescribeMarker): string {
  if (token.kind === 'unknown') {
    return line(`<b>${escapeText(token.text)}</b>: unknown, not read as a marker and left out.`);
  }
  const gloss = markerGloss(token, describe);
  return line(`${writtenMarker(token)}: ${signWords(token.signs)}${gloss ? `. ${gloss}` : ''}`);
}

const written = (markers: readonly PhenotypeMarker[]) =>
  markers.map((marker) => escapeText(marker.text)).join(' ');

/** How a population agrees with the reading, and where it does not. */
function matchLine(match: PopulationMatch): string {
  const parts: string[] = [];
  if (match.definition > 0) {
    const alternative = match.population.phenotype[match.definition];
    if (alternative !== undefined)
      parts.push(`by its other definition, ${escapeText(alternative)}`);
  }
  for (const { read, defined } of match.differ) {
    parts.push(
      `${escapeText(read.label)} differs: read ${signWords(read.signs)}, defined ${signWords(defined.signs)}`,
    );
  }
  if (match.extra.length > 0) parts.push(`its definition does not have ${written(match.extra)}`);
  if (match.missing.length > 0) parts.push(`its definition also has ${written(match.missing)}`);
  const lineage = escapeText(match.population.lineage);
  return line(
    `${populationLink(match.population)} (${lineage})${parts.length > 0 ? `: ${parts.join('; ')}` : ''}`,
  );
}

function matchSections(matches: readonly PopulationMatch[]): string {
  if (matches.length === 0) {
    return [
      heading('Populations'),
      line('No population of the table has any of these markers.'),
    ].join('\n');
  }
  const complete = matches.filter((match) => match.complete);
  const partial = matches.filter((match) => !match.complete);
  const sections: string[] = [];
  if (complete.length > 0) {
    sections.push(heading('Populations where every marker agrees'), ...complete.map(matchLine));
  }
  if (partial.length > 0) {
    sections.push(
      heading('Populations where some markers differ or are not defined'),
      ...partial.slice(0, PARTIAL_MATCHES_SHOWN).map(matchLine),
    );
    const more = partial.length - PARTIAL_MATCHES_SHOWN;
    if (more > 0) {
      sections.push(
        line(
          `${more} more ${more === 1 ? 'shares' : 'share'} a marker with it; more markers narrow the list.`,
        ),
      );
    }
  }
  return sections.join('\n');
}

/**
 * The page of a phenotype as the reader typed it: each part of it in order (a marker with its
 * sign and what it stands for, or marked as not read), then the populations it matches, best
 * first, each a link to its page.
 */
export function composePhenotypePage(
  text: string,
  reading: PhenotypeReading,
  matches: readonly PopulationMatch[],
  colorScheme: string,
  fontSize: number,
  describe: DescribeMarker,
): string {
  const count = reading.markers.length;
  const unread = reading.tokens.length - count;
  const summary =
    `Read as a phenotype of ${count} ${count === 1 ? 'marker' : 'markers'}` +
    (unread > 0 ? `; ${unread} ${unread === 1 ? 'part' : 'parts'} not read.` : '.');
  return fillAll(PHENOTYPE_PAGE_TEMPLATE, [
    ['%%name%%', escapeText(text.trim())],
    ['%%reading%%', summary],
    ['%%markers%%', reading.tokens.map((token) => readToken(token, describe)).join('\n')],
    ['%%matches%%', matchSections(matches)],
    ...pageStyle(colorScheme, fontSize),
  ]);
}

/**
 * The entry page's section of the populations the entry helps define, each a link to its page
 * with the entry's sign there; nothing for an entry that defines none.
 */
export function composeEntryPopulations(
  entryName: string,
  populations: readonly EntryPopulation[] | undefined,
): string {
  if (!populations || populations.length === 0) return '';
  return [
    heading(ENTRY_POPULATIONS_HEADING),
    line(`The populations ${escapeText(entryName)} helps define, with its sign in each:`),
    ...populations.map(({ population, signs }) =>
      line(`${populationLink(population)}: ${signWords(signs)}`),
    ),
  ].join('\n');
}
