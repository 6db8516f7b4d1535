import type { AliasName, AliasTier } from '../data';
import { BY_FULL_NAME, BY_INDEX } from './constants';
import type { MoleculeRow, SearchMode } from './types';

/**
 * What the row above the list may offer the reader: a search to run instead (the text without
 * its blanks, or spelt as the texts spell it), the other mode, or an entry the text names.
 */
export type SearchHint =
  | {
      readonly kind: 'search';
      readonly text: string;
      readonly count: number;
      readonly reason: 'blanks' | 'spelling';
    }
  | { readonly kind: 'mode'; readonly mode: SearchMode; readonly count: number | undefined }
  | {
      readonly kind: 'entry';
      readonly id: string;
      readonly name: string;
      readonly tier: AliasTier;
      readonly spelling: string;
    };

export interface SearchHints {
  /** Whether the list is empty for a text that is not: the row above it then says so. */
  readonly noMatch: boolean;
  readonly hints: readonly SearchHint[];
}

/** What the hints are worked out from: the searches, the alias index and the spellings. */
export interface HintSources {
  /** How many entries a search finds. */
  count(mode: SearchMode, text: string): number;
  /** The entries whose names fold to the text's, with the catalogue's spelling. */
  aliases(text: string): readonly AliasName[];
  /** The text spelt as the texts may spell it. */
  spellings(text: string): readonly string[];
  /** Whether the texts are here; before that Full Text finds no more than names do. */
  textsLoaded: boolean;
}

export const NO_HINTS: SearchHints = { noMatch: false, hints: [] };

// A handful of rows at most: the list stays in view under them.
const MOST_ENTRIES = 4;
const MOST_SPELLINGS = 3;

/**
 * The hints for a search. With rows, only an entry that the text names exactly and that is not
 * already the first row (which Enter opens). With none: the text without its blanks, the entries
 * whose names fold to it, in Full Text its other spellings, in Index the Full Text tab. A search
 * is offered only when it finds something, so no hint leads to another empty list.
 */
export function searchHints(
  rows: readonly MoleculeRow[],
  mode: SearchMode,
  text: string,
  sources: HintSources,
): SearchHints {
  if (text === '') return NO_HINTS;
  const noMatch = rows.length === 0;
  const hints: SearchHint[] = [];
  const trimmed = text.trim();

  if (noMatch && trimmed !== text && trimmed !== '') {
    const count = sources.count(mode, trimmed);
    if (count > 0) hints.push({ kind: 'search', text: trimmed, count, reason: 'blanks' });
  }

  const first = rows[0];
  const named = sources
    .aliases(text)
    .filter((alias) => noMatch || (alias.exact && alias.entry.id !== first?.id));
  for (const { entry, tier, spelling } of named.slice(0, MOST_ENTRIES)) {
    hints.push({ kind: 'entry', id: entry.id, name: entry.name, tier, spelling });
  }

  if (noMatch && mode !== BY_INDEX && sources.textsLoaded && trimmed !== '') {
    let offered = 0;
    for (const spelling of sources.spellings(trimmed)) {
      if (offered === MOST_SPELLINGS) break;
      const count = sources.count(mode, spelling);
      if (count > 0) {
        hints.push({ kind: 'search', text: spelling, count, reason: 'spelling' });
        offered += 1;
      }
    }
  }

  if (noMatch && mode === BY_INDEX) {
    const count = sources.textsLoaded ? sources.count(BY_FULL_NAME, text) : undefined;
    hints.push({ kind: 'mode', mode: BY_FULL_NAME, count });
  }

  return noMatch || hints.length > 0 ? { noMatch, hints } : NO_HINTS;
}
