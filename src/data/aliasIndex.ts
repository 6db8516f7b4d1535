// Names as readers type them: "PD-L1", "pd l1", "CD8α", "CD04". Both the search hints and the
// phenotype reader find entries through this one index, so a name reads the same everywhere.
// This file works on the tables it is given; aliases.ts answers over the catalogue as it stands.
import type { Identifiers, MoleculeName, MoleculeRecord } from './types';

// One Latin letter per Greek one, as gene and protein names spell them out (CD8α = CD8a,
// TCRγδ = TCRgd, FcεRI = FceRI); the rarer letters follow the usual one-letter transcription.
const GREEK: Readonly<Record<string, string>> = {
  α: 'a',
  β: 'b',
  γ: 'g',
  δ: 'd',
  ε: 'e',
  ζ: 'z',
  η: 'h',
  θ: 'q',
  ι: 'i',
  κ: 'k',
  λ: 'l',
  μ: 'm',
  µ: 'm', // the micro sign, which keyboards give for μ
  ν: 'n',
  ξ: 'c',
  ο: 'o',
  π: 'p',
  ρ: 'r',
  σ: 's',
  ς: 's',
  τ: 't',
  υ: 'u',
  φ: 'f',
  χ: 'x',
  ψ: 'y',
  ω: 'w',
};
const LETTER = /\p{L}/u;
const LEADING_ZEROS = /(^|\D)0+(?=\d)/g;

// Characters that need no decomposition: ASCII and the Greek letters without accents.
const PLAIN = /^[\x00-\x7f\u0391-\u03a9\u03b1-\u03c9µ]*$/;

// Greek letters spelt out as whole words ("CD8 alpha", "integrin beta 1", "Fc gamma RIII"), read
// as the letters. Only whole words, and only the names long enough not to be other words; kappa
// and lambda stay words, since they name the light chains.
const GREEK_NAMES: Readonly<Record<string, string>> = {
  alpha: 'α',
  beta: 'β',
  gamma: 'γ',
  delta: 'δ',
  epsilon: 'ε',
  zeta: 'ζ',
  theta: 'θ',
};
const GREEK_NAME = new RegExp(
  `(?<!\\p{L})(${Object.keys(GREEK_NAMES).join('|')})(?!\\p{L})`,
  'giu',
);

function fold(text: string, latinForGreek: boolean): string {
  const spelt = text.replace(GREEK_NAME, (name) => GREEK_NAMES[name.toLowerCase()] ?? name);
  const lower = spelt.toLowerCase();
  // NFKD also turns full-width forms (a phone's CJK keyboard: "ＣＤ４") into plain letters.
  const source = PLAIN.test(lower) ? lower : lower.normalize('NFKD');
  let folded = '';
  let zeros = false;
  for (let at = 0; at < source.length; at += 1) {
    const code = source.charCodeAt(at);
    if ((code >= 97 && code <= 122) || (code >= 48 && code <= 57)) {
      folded += source[at];
      zeros ||= code === 48;
    } else if (code > 0x7f) {
      const character = source[at] as string;
      const latin = latinForGreek ? GREEK[character] : undefined;
      if (latin !== undefined) {
        folded += latin;
      } else if (character === 'µ') {
        folded += 'μ'; // the micro sign, for the letter
      } else if (LETTER.test(character)) {
        folded += character;
      }
      // Anything else is a combining accent (split off by NFKD), a separator or a sign.
    }
  }
  return zeros ? folded.replace(LEADING_ZEROS, '$1') : folded;
}

/**
 * The form in which two spellings of a name compare equal: lower case, Latin letters for Greek
 * ones (written or spelt out), no accents, no hyphens, blanks, dots, slashes or other separators,
 * plain forms for full-width ones, and no leading zeros in a number ("PD-L1", "pd l1" → "pdl1";
 * "CD8α", "CD8 alpha" → "cd8a"; "CD04", "ＣＤ４" → "cd4", "CD10" stays "cd10").
 */
export function foldName(text: string): string {
  return fold(text, true);
}

/**
 * The same with its Greek letters kept ("Igα" → "igα"), for telling apart two names that only
 * folding makes one: Igα (CD79a) and the immunoglobulin IgA.
 */
export function foldKeepingGreek(text: string): string {
  return fold(text, false);
}

/** How an entry answers to a name: by its own name, by a gene symbol, or by an other name. */
export type AliasTier = 'name' | 'gene' | 'other';
const TIERS: readonly AliasTier[] = ['name', 'gene', 'other'];

/** The entries that answer to one folded name in its best tier; several when it is ambiguous. */
export interface AliasMatch {
  readonly tier: AliasTier;
  readonly entries: readonly MoleculeName[];
}

type Answers = Record<AliasTier, MoleculeName[]>;
export type AliasIndex = ReadonlyMap<string, Readonly<Answers>>;
export type AliasAnswers = Readonly<Answers>;

export type AliasEntry = MoleculeName & Partial<Pick<MoleculeRecord, 'others'>>;

// Statuses whose others text is a sentence about the number, not a list of names.
const WITHOUT_NAMES = new Set(['unassigned', 'withdrawn', 'replaced']);
// An epitope entry opens its others text with a sentence that names its carrier.
const EPITOPE_SENTENCE = /^(Restricted|Shared) epitope\b/;
const FORMERLY = /^former(ly)? /;
const ANTIGEN = /^(.*\S) antigen$/;

/** Splits at ", " and "; " outside parentheses: "Heat-stable antigen (HSA, mouse)" is one item. */
function splitItems(text: string): string[] {
  const items: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at += 1) {
    const character = text[at];
    if (character === '(') depth += 1;
    else if (character === ')') depth = Math.max(0, depth - 1);
    else if ((character === ',' || character === ';') && text[at + 1] === ' ' && depth === 0) {
      items.push(text.slice(start, at));
      start = at + 2;
    }
  }
  items.push(text.slice(start));
  return items.map((item) => item.trim()).filter((item) => item !== '' && item !== '—');
}

/**
 * The names one item of others gives: the item without its parenthesised remarks, and each
 * remark that is itself a name. "Programmed death ligand 1 (PD-L1)" gives both; "B220 (mouse
 * B-cell isoform)" and "LILRB6 (former symbol)" give only the name, since a remark in plain
 * lower-case words is a comment. "Le(y)", with no blank before its parenthesis, is one name.
 */
function namesOfItem(item: string): string[] {
  const remarks: string[] = [];
  const outer = item
    .replace(/ \(([^()]*)\)/g, (_whole, remark: string) => {
      remarks.push(...remark.split(', '));
      return '';
    })
    .replace(FORMERLY, '')
    .trim();
  const names = outer === '' ? [] : [outer];
  // "Leu-4 antigen", "OKT3 antigen": readers name the antibody's antigen by the antibody.
  if (ANTIGEN.test(outer)) names.push(outer.replace(ANTIGEN, '$1'));
  for (const remark of remarks) {
    if (/[A-Z0-9α-ω]/.test(remark)) names.push(remark.trim());
  }
  return names;
}

/**
 * The other names an entry's others text holds, leaving out its sentences and the gene symbols
 * it ends with ("; " and the symbols, which the identifiers give as a tier of their own).
 */
export function otherNamesOf(others: string, identifiers: Identifiers | undefined): string[] {
  if (identifiers !== undefined && WITHOUT_NAMES.has(identifiers.status)) return [];
  const genes = identifiers?.hgnc.length ? others.lastIndexOf('; ') : -1;
  const names = genes >= 0 ? others.slice(0, genes) : others;
  return EPITOPE_SENTENCE.test(names) ? [] : splitItems(names).flatMap(namesOfItem);
}

/** Builds the index of every name an entry answers to, folded. */
/** One name an entry answers to, as the catalogue writes it. */
export interface AliasSpelling {
  readonly text: string;
  readonly tier: AliasTier;
  readonly entry: MoleculeName;
}

/** Every name, gene symbol and other name of every entry, as written. */
export function aliasSpellings(
  entries: readonly AliasEntry[],
  identifiers?: ReadonlyMap<string, Identifiers>,
): AliasSpelling[] {
  const spellings: AliasSpelling[] = [];
  for (const entry of entries) {
    spellings.push({ text: entry.name, tier: 'name', entry });
    const ids = identifiers?.get(entry.name);
    const others = entry.others ?? '';
    // An epitope carries its carrier's genes (CD45RA: PTPRC); the gene names the carrier.
    if (!EPITOPE_SENTENCE.test(others)) {
      for (const symbol of ids?.hgnc ?? []) spellings.push({ text: symbol, tier: 'gene', entry });
    }
    for (const name of otherNamesOf(others, ids))
      spellings.push({ text: name, tier: 'other', entry });
  }
  return spellings;
}

/** The spellings gathered by a key of theirs, each entry once per tier. */
export function indexSpellings(
  spellings: readonly AliasSpelling[],
  keyOf: (text: string) => string,
): Map<string, Readonly<Answers>> {
  const index = new Map<string, Answers>();
  for (const { text, tier, entry } of spellings) {
    const key = keyOf(text);
    if (key === '') continue;
    let answers = index.get(key);
    if (answers === undefined) {
      answers = { name: [], gene: [], other: [] };
      index.set(key, answers);
    }
    const list = answers[tier];
    if (!list.includes(entry)) list.push(entry);
  }
  return index;
}

/** Builds the index of every name an entry answers to, folded. */
export function buildAliasIndex(
  entries: readonly AliasEntry[],
  identifiers?: ReadonlyMap<string, Identifiers>,
): AliasIndex {
  return indexSpellings(aliasSpellings(entries, identifiers), foldName);
}

interface Indexes {
  readonly spellings: readonly AliasSpelling[];
  inLatin?: AliasIndex;
  asWritten?: AliasIndex;
}

const indexes = new WeakMap<object, Indexes>();

function indexesOf(
  entries: readonly AliasEntry[],
  identifiers: ReadonlyMap<string, Identifiers> | undefined,
): Indexes {
  let found = indexes.get(entries);
  if (found === undefined) {
    found = { spellings: aliasSpellings(entries, identifiers) };
    indexes.set(entries, found);
  }
  return found;
}

/** The index of one table of entries, built the first time it is asked for. */
export function aliasIndexOf(
  entries: readonly AliasEntry[],
  identifiers?: ReadonlyMap<string, Identifiers>,
): AliasIndex {
  const found = indexesOf(entries, identifiers);
  return (found.inLatin ??= indexSpellings(found.spellings, foldName));
}

/** The same, keyed with the Greek letters kept: which entries a name as written belongs to. */
export function writtenIndexOf(
  entries: readonly AliasEntry[],
  identifiers?: ReadonlyMap<string, Identifiers>,
): AliasIndex {
  const found = indexesOf(entries, identifiers);
  return (found.asWritten ??= indexSpellings(found.spellings, foldKeepingGreek));
}

/** The best tier that answers to a folded name in an index, or undefined when none does. */
export function bestAlias(index: AliasIndex, folded: string): AliasMatch | undefined {
  return bestOf(index.get(folded));
}

/** The best tier of a key's answers. */
export function bestOf(answers: AliasAnswers | undefined): AliasMatch | undefined {
  if (answers === undefined) return undefined;
  for (const tier of TIERS) {
    if (answers[tier].length > 0) return { tier, entries: answers[tier] };
  }
  return undefined;
}

/** Every entry of every tier, best tier first, each entry once. */
export function allTiers(answers: Readonly<Answers> | undefined): readonly MoleculeName[] {
  if (answers === undefined) return [];
  const found: MoleculeName[] = [];
  for (const tier of TIERS) {
    for (const entry of answers[tier]) {
      if (!found.includes(entry)) found.push(entry);
    }
  }
  return found;
}
