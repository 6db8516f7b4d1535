import * as actions from './actions';
import * as constants from './constants';
import { reducer } from './reducer';
import * as sagas from './sagas';
import * as selectors from './selectors';

export { actions, constants, reducer, sagas, selectors };
export * from './actions';
export * from './selectors';
export type { Bookmark, BookmarkRow, BookmarksState, EntryBookmark, WithBookmarks } from './types';
export { restoreBookmarks } from './sagas';
export { BookmarkButton } from './BookmarkButton';
export { BookmarkList } from './BookmarkList';
