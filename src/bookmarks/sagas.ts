import type { SagaIterator } from 'redux-saga';
import { call, put, select, take } from 'redux-saga/effects';

import { onChooseMoleculeSaga } from '../chooseMolecule';
import { getMoleculeNames } from '../data';
import { every } from '../effects';
import { getMainNavigation, goBack, type NavigationState } from '../navigation';
import { isTablet, storage, trace } from '../platform';
import * as actions from './actions';
import * as types from './constants';
import { getBookmarks, isBookmarksRestored, isEntryBookmarked } from './selectors';
import { readBookmarks, writeBookmarks } from './storedForm';
import type { Bookmark } from './types';

const entryNamed = (name: string) => getMoleculeNames().find((entry) => entry.name === name);

/**
 * Reads the kept bookmarks once, at start. What storage holds that is no bookmark, or names no
 * entry any more, is left out; storage that cannot be read counts as holding none (the platform's
 * storage reports the failure and answers nothing stored).
 */
export function* restoreBookmarks(): SagaIterator {
  const text: string | null = yield call(storage.getItem, types.STORAGE_KEY_BOOKMARKS);
  const names = new Set(getMoleculeNames().map((entry) => entry.name));
  const bookmarks = readBookmarks(text, (name) => names.has(name));
  if (bookmarks.length > 0) {
    yield put(actions.setBookmarks(bookmarks));
  }
  yield put(actions.setBookmarksRestored(true));
}

const dispatchDone = () => Promise.resolve();

// A star pressed before the stored bookmarks are read waits for them: written earlier, the one
// new bookmark would replace every kept one in storage. Every star pressed meanwhile wakes on
// the same action, inside its dispatch, where what the others put is still queued; so each goes
// on only once that dispatch is over, and reads the list that the one before it left.
function* untilRestored(): SagaIterator {
  const restored: boolean = yield select(isBookmarksRestored);
  if (!restored) {
    yield take(types.SET_BOOKMARKS_RESTORED);
    yield call(dispatchDone);
  }
}

/**
 * Keeps the entry, newest first, or lets it go, and writes the list. The request says what the
 * star showed the reader, so two quick presses before the start's read both ask the same.
 */
export function* onBookmarkSaga({
  name,
  bookmarked,
}: ReturnType<typeof actions.onBookmarkSaga>): SagaIterator {
  trace('----onBookmarkSaga- name=', name, bookmarked);
  if (!entryNamed(name)) {
    return;
  }
  yield call(untilRestored);
  const bookmarks: readonly Bookmark[] = yield select(getBookmarks);
  if (isEntryBookmarked(bookmarks, name) === bookmarked) {
    return;
  }
  const others = bookmarks.filter((bookmark) => bookmark.name !== name);
  const next: readonly Bookmark[] = bookmarked ? [{ kind: 'entry', name }, ...others] : others;
  yield put(actions.setBookmarks(next));
  yield call(storage.setItem, types.STORAGE_KEY_BOOKMARKS, writeBookmarks(next));
}

/**
 * Opens a kept entry as a choice from the list does. On a tablet the entry shows beside the
 * list, which the bookmarks card covers, so the card goes; on a phone the entry's card comes over
 * the bookmarks, and Back returns to them.
 */
export function* onOpenBookmarkSaga({
  name,
}: ReturnType<typeof actions.onOpenBookmarkSaga>): SagaIterator {
  trace('----onOpenBookmarkSaga- name=', name);
  const entry = entryNamed(name);
  if (!entry) {
    return;
  }
  const navigation: NavigationState = yield select(getMainNavigation);
  if (isTablet() && navigation.routes[navigation.index]?.key === 'Bookmarks') {
    yield put(goBack());
  }
  yield put(onChooseMoleculeSaga(entry.id));
}

export function* watchOnBookmark(): SagaIterator {
  yield every(types.ON_BOOKMARK_SAGA, { onBookmarkSaga });
}
export function* watchOnOpenBookmark(): SagaIterator {
  yield every(types.ON_OPEN_BOOKMARK_SAGA, { onOpenBookmarkSaga });
}
