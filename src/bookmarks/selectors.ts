import { createSelector, lruMemoize } from 'reselect';

import { getActiveMoleculeName, type WithChooseMolecule } from '../chooseMolecule';
import { getMoleculeNames } from '../data';
import { NAME } from './constants';
import type { Bookmark, BookmarkRow, WithBookmarks } from './types';

const slice = (state: WithBookmarks) => state[NAME];

/** Newest first. */
export const getBookmarks = (state: WithBookmarks) => slice(state).bookmarks;
export const isBookmarksRestored = (state: WithBookmarks) => slice(state).restored;

// The latest result only, handed back while the bookmarks are the same record.
const LATEST_ONLY = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
} as const;

export function isEntryBookmarked(bookmarks: readonly Bookmark[], name: string): boolean {
  return bookmarks.some((bookmark) => bookmark.kind === 'entry' && bookmark.name === name);
}

/** The rows of the bookmarks list, newest first, with the ids the catalogue gives them now. */
export const getBookmarkRows = createSelector(
  [getBookmarks],
  (bookmarks): readonly BookmarkRow[] => {
    const idOf = new Map(getMoleculeNames().map((entry) => [entry.name, entry.id]));
    return bookmarks.flatMap((bookmark) => {
      const id = idOf.get(bookmark.name);
      return id === undefined ? [] : [{ id, name: bookmark.name }];
    });
  },
  LATEST_ONLY,
);

/** Whether the entry on show is kept; false while none is. */
export const isShownEntryBookmarked = createSelector(
  [getBookmarks, (state: WithChooseMolecule) => getActiveMoleculeName(state)],
  (bookmarks, name) => name !== '' && isEntryBookmarked(bookmarks, name),
  LATEST_ONLY,
);
