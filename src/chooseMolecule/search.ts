import type { MoleculeName, MoleculeRecord } from '../data';
import { BY_INDEX } from './constants';
import type { MoleculeRow, SearchMode } from './types';

// Every character the list search must take literally, and every kind of white space: space,
// tab, line breaks, no-break space, the Unicode space separators, the line and paragraph
// separators and the byte-order mark (exactly what \s covers).
const LITERAL = /[-[\]{}()*+?.,\\^$|#\s]/g;

/**
 * The search text as a pattern that matches exactly its own characters. Without the "u" flag a
 * backslash before any of these, white space included, stands for the character itself.
 */
export function escapeSearchText(text: string): string {
  return text.replace(LITERAL, (c) => `\\${c}`);
}

/**
 * Case-insensitive, literal substring search. Case is compared by simple upper-case mapping
 * (the "i" flag without "u"): "ß" matches only itself, and "ſ" does not match "s".
 */
export function searchPattern(text: string): RegExp {
  return new RegExp(escapeSearchText(text), 'gi');
}

type SearchedField = 'name' | 'others' | 'cell' | 'molWt' | 'func' | 'use' | 'def';

const NAME_ONLY: readonly SearchedField[] = ['name'];
const FULL_TEXT: readonly SearchedField[] = [
  'name',
  'others',
  'cell',
  'molWt',
  'func',
  'use',
  'def',
];

/** Names only for "byIndex"; any other mode searches the seven text fields. */
export function searchedFields(mode: SearchMode): readonly SearchedField[] {
  return mode === BY_INDEX ? NAME_ONLY : FULL_TEXT;
}

/** Whether the pattern occurs in the text. Each test starts at the text's beginning. */
function occursIn(pattern: RegExp, text: string): boolean {
  // The global flag makes test() resume where the previous match ended; never let that carry
  // over from one field or entry to the next.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/**
 * The list rows for a search: the entries that match, in catalogue order, as id, name and a
 * flag on the first row whose id is the list's active id. An empty text keeps every entry.
 */
export function filterMolecules(
  molecules: readonly MoleculeRecord[],
  listActiveId: string,
  mode: SearchMode,
  text: string,
): MoleculeRow[] {
  const fields = searchedFields(mode);
  return rowsOf(molecules, listActiveId, text, (record, pattern) =>
    fields.some((field) => occursIn(pattern, record[field])),
  );
}

/** How many entries a search finds: as many as `filterMolecules` gives rows, without the rows. */
export function countMatches(
  molecules: readonly MoleculeRecord[],
  mode: SearchMode,
  text: string,
): number {
  if (text === '') return molecules.length;
  const fields = searchedFields(mode);
  const pattern = searchPattern(text);
  let count = 0;
  for (const record of molecules) {
    if (fields.some((field) => occursIn(pattern, record[field]))) count += 1;
  }
  return count;
}

/** The list rows for a search of the names alone, as "byIndex" finds them. */
export function filterNames(
  names: readonly MoleculeName[],
  listActiveId: string,
  text: string,
): MoleculeRow[] {
  return rowsOf(names, listActiveId, text, (entry, pattern) => occursIn(pattern, entry.name));
}

function rowsOf<R extends MoleculeName>(
  molecules: readonly R[],
  listActiveId: string,
  text: string,
  matches: (record: R, pattern: RegExp) => boolean,
): MoleculeRow[] {
  let kept: readonly R[] = molecules;
  if (text !== '') {
    const pattern = searchPattern(text);
    kept = molecules.filter((record) => matches(record, pattern));
  }
  let activeFound = false;
  return kept.map((record) => {
    const active = !activeFound && record.id === listActiveId;
    activeFound ||= active;
    return { id: record.id, name: record.name, active };
  });
}
