import * as types from './constants';
import type { Bookmark } from './types';

/** The star of an entry pressed: keep the entry (true) or let it go (false), as the star showed. */
export const onBookmarkSaga = (name: string, bookmarked: boolean) => ({
  type: types.ON_BOOKMARK_SAGA,
  name,
  bookmarked,
});
/** A row of the bookmarks list pressed. */
export const onOpenBookmarkSaga = (name: string) => ({ type: types.ON_OPEN_BOOKMARK_SAGA, name });

export const setBookmarks = (bookmarks: readonly Bookmark[]) => ({
  type: types.SET_BOOKMARKS,
  bookmarks,
});
export const setBookmarksRestored = (restored: boolean) => ({
  type: types.SET_BOOKMARKS_RESTORED,
  restored,
});

/** Every set action of the slice, as its creators build them. */
export type BookmarksSetAction = ReturnType<typeof setBookmarks | typeof setBookmarksRestored>;
