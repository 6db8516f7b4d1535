import type { NAME } from './constants';

/**
 * A kept entry, by name: ids are places in the catalogue, which a later release may move. The
 * kind leaves room for other kinds of page to be kept beside entries.
 */
export interface EntryBookmark {
  readonly kind: 'entry';
  readonly name: string;
}

export type Bookmark = EntryBookmark;

export interface BookmarksState {
  /** Newest first. */
  readonly bookmarks: readonly Bookmark[];
  /** Whether what storage held has been read (or found unreadable) since the start. */
  readonly restored: boolean;
}

/** A row of the bookmarks list: an entry of the catalogue as it is now. */
export interface BookmarkRow {
  readonly id: string;
  readonly name: string;
}

/** Any state tree that holds the bookmarks slice under its name. */
export interface WithBookmarks {
  readonly [NAME]: BookmarksState;
}
