import names from './catalogue/names.json';
import { catalogueTexts } from './texts';
import type { GlossaryEntry, Identifiers, MoleculeName, MoleculeRecord } from './types';

/** Shown in the popup for a term the glossary does not have. */
export const NOT_IN_GLOSSARY = 'This term is not in the glossary.';

const NOTHING: readonly never[] = Object.freeze([]);

// The names the first screen needs before the texts are here; ids are positions, as in the
// full tables.
const START_NAMES: readonly MoleculeName[] = Object.freeze(
  names.map((name, index) => Object.freeze({ id: String(index + 1), name })),
);

/** Whether the catalogue's texts are here: at once on a phone, a moment after the start on the web. */
export function isCatalogueLoaded(): boolean {
  return catalogueTexts.loaded() !== undefined;
}

/** Fetches the texts if they are not here yet; resolves once they are. */
export async function loadCatalogue(): Promise<void> {
  await catalogueTexts.load();
}

/**
 * Resolves once the texts have failed to come so often that the reader should be told; the
 * load goes on trying. Never where the texts are in the bundle.
 */
export function catalogueStillFailing(): Promise<void> {
  return catalogueTexts.stillFailing();
}

/**
 * Every entry's id and name in catalogue order, even before the texts are here: what the list
 * shows and an address names.
 */
export function getMoleculeNames(): readonly MoleculeName[] {
  return catalogueTexts.loaded()?.molecules ?? START_NAMES;
}

/**
 * The whole catalogue in catalogue order: the same frozen array on every call. Empty until the
 * texts are here.
 */
export function getMoleculesList(): readonly MoleculeRecord[] {
  return catalogueTexts.loaded()?.molecules ?? NOTHING;
}

/** The first entry whose name equals the text exactly (case and blanks count). */
export function getMoleculeByName(name: string): MoleculeRecord | undefined {
  return getMoleculesList().find((record) => record.name === name);
}

export function getTerms(): readonly GlossaryEntry[] {
  return catalogueTexts.loaded()?.glossary ?? NOTHING;
}

/** The definition of the first glossary entry whose term equals the text exactly. */
export function getDefinition(term: string): string {
  const entry = getTerms().find((candidate) => candidate.term === term);
  return entry ? entry.definition : NOT_IN_GLOSSARY;
}

/** An entry's gene symbols, per-gene ids (UniProt, HGNC, NCBI Gene) and status, by its name. */
export function getIdentifiers(name: string): Identifiers | undefined {
  return catalogueTexts.loaded()?.identifiers.get(name);
}
