// The alias index over the catalogue as it stands: every name, other name and gene symbol once
// the texts are here, the entry names alone before that.
import {
  aliasIndexOf,
  allTiers,
  bestAlias,
  foldName,
  type AliasIndex,
  type AliasMatch,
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
