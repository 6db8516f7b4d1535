// The alias index over the catalogue as it stands: every name, other name and gene symbol once
// the texts are here, the entry names alone before that.
import {
  aliasIndexOf,
  aliasSpellings,
  allTiers,
  bestAlias,
  foldKeepingGreek,
  foldName,
  type AliasIndex,
  type AliasMatch,
  type AliasTier,
} from './aliasIndex';
import { getMoleculeNames } from './lookups';
import { catalogueTexts } from './texts';
import type { MoleculeName } from './types';

export { foldName };
export type { AliasMatch, AliasTier } from './aliasIndex';

/** The index over the catalogue as it stands, built once for each table of names. */
export function getAliasIndex(): AliasIndex {
  return aliasIndexOf(getMoleculeNames(), catalogueTexts.loaded()?.identifiers);
}

/**
 * The entries whose name, other names or gene symbols fold to the same text as `text`, best tier
 * first: an entry of that name, then entries with that gene symbol, then those with that other
 * name; each entry once. Several entries in the first tier mean the name is ambiguous.
 */
export function findEntriesByAlias(text: string): readonly MoleculeName[] {
  return allTiers(getAliasIndex().get(foldName(text)));
}

/** The best tier's entries for `text`, with the tier: what to say when a name is ambiguous. */
export function findAlias(text: string): AliasMatch | undefined {
  return bestAlias(getAliasIndex(), foldName(text));
}

/** One name an entry answers to, as the catalogue spells it. */
export interface AliasName {
  readonly entry: MoleculeName;
  readonly tier: AliasTier;
  /** The name as the catalogue writes it: the entry's name, a gene symbol or an other name. */
  readonly spelling: string;
  /**
   * Whether the text names it letter for letter, Greek letters kept: "PD1" names PD-1 exactly,
   * "IgA" does not name Igα, though both fold to one text.
   */
  readonly exact: boolean;
}

/** An entry under one folded key: every spelling of its best tier that folds to the key. */
interface Spelt {
  readonly entry: MoleculeName;
  readonly tier: AliasTier;
  readonly spellings: string[];
}
type Spellings = ReadonlyMap<string, readonly Spelt[]>;
const spellingIndexes = new WeakMap<object, Spellings>();
const TIER_ORDER: Readonly<Record<AliasTier, number>> = { name: 0, gene: 1, other: 2 };

// Keyed like the alias index, holding each entry once, at its best tier, with every spelling of
// that tier: "CD8a" and "CD8α" both stand under "cd8a".
function spellingIndex(): Spellings {
  const entries = getMoleculeNames();
  let index = spellingIndexes.get(entries);
  if (index === undefined) {
    const built = new Map<string, Spelt[]>();
    for (const { text, tier, entry } of aliasSpellings(
      entries,
      catalogueTexts.loaded()?.identifiers,
    )) {
      const key = foldName(text);
      if (key === '') continue;
      const names = built.get(key) ?? [];
      const known = names.findIndex((name) => name.entry === entry);
      const found = names[known];
      if (found === undefined) {
        names.push({ entry, tier, spellings: [text] });
      } else if (TIER_ORDER[tier] < TIER_ORDER[found.tier]) {
        names[known] = { entry, tier, spellings: [text] };
      } else if (tier === found.tier && !found.spellings.includes(text)) {
        found.spellings.push(text);
      }
      built.set(key, names);
    }
    for (const names of built.values()) {
      names.sort((a, b) => TIER_ORDER[a.tier] - TIER_ORDER[b.tier]);
    }
    index = built;
    spellingIndexes.set(entries, index);
  }
  return index;
}

// Names of molecules outside the catalogue that fold onto a catalogue name only through a Greek
// letter: the immunoglobulin classes fold as Igα (CD79a) and Igβ (CD79b) do. A reader who types
// one of them means that class, so the Greek name is not offered for it.
const OTHER_MOLECULES: ReadonlySet<string> = new Set(
  ['IgA', 'IgA1', 'IgA2', 'IgD', 'IgE', 'IgG', 'IgG1', 'IgG2', 'IgG3', 'IgG4', 'IgM'].map(
    foldKeepingGreek,
  ),
);

const HAS_GREEK = /[\u0391-\u03a9\u03b1-\u03c9µ]/;

/**
 * The entries `findEntriesByAlias` gives, in its order, each with the catalogue's spelling of the
 * name that matched and whether the text spells it exactly: what a hint shows the reader. A name
 * matched only by reading a Greek letter as Latin is left out when the text names another
 * molecule ("IgA" is not Igα).
 */
export function findAliasNames(text: string): readonly AliasName[] {
  const typed = foldKeepingGreek(text);
  const otherMolecule = OTHER_MOLECULES.has(typed);
  const names: AliasName[] = [];
  for (const { entry, tier, spellings } of spellingIndex().get(foldName(text)) ?? []) {
    const exact = spellings.find((spelling) => foldKeepingGreek(spelling) === typed);
    if (exact === undefined && otherMolecule && spellings.every((s) => HAS_GREEK.test(s))) {
      continue;
    }
    names.push({ entry, tier, spelling: exact ?? (spellings[0] as string), exact: !!exact });
  }
  return names;
}

/**
 * The one entry a name given from outside (an address) stands for: the entry of that name as
 * spelt, else the entry of that name in any case, else the single entry of the best tier its
 * aliases fold to. None when no entry answers to it or several do at that tier, and none for an
 * immunoglobulin class that only folds onto a Greek-lettered chain.
 */
export function findEntryNamed(text: string): MoleculeName | undefined {
  const entries = getMoleculeNames();
  const exact = entries.find((entry) => entry.name === text);
  if (exact) return exact;
  const lower = text.toLowerCase();
  const inAnyCase = entries.filter((entry) => entry.name.toLowerCase() === lower);
  if (inAnyCase.length === 1) return inAnyCase[0];
  const names = findAliasNames(text);
  const best = names.filter((name) => name.tier === names[0]?.tier);
  return best.length === 1 ? best[0]?.entry : undefined;
}
