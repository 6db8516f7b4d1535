import type { Action } from 'redux';

import type { BookmarksSetAction } from './actions';
import * as types from './constants';
import type { BookmarksState } from './types';

export const initialState: BookmarksState = { bookmarks: [], restored: false };

// Every set type, once: a type the union adds or drops must be added or dropped here too.
const SET_TYPES: Readonly<Record<BookmarksSetAction['type'], true>> = {
  [types.SET_BOOKMARKS]: true,
  [types.SET_BOOKMARKS_RESTORED]: true,
};

function isSetAction(action: Action): action is BookmarksSetAction {
  return Object.prototype.hasOwnProperty.call(SET_TYPES, action.type);
}

export function reducer(state: BookmarksState = initialState, action: Action): BookmarksState {
  if (!isSetAction(action)) {
    return state;
  }
  switch (action.type) {
    case types.SET_BOOKMARKS:
      return { ...state, bookmarks: action.bookmarks };
    case types.SET_BOOKMARKS_RESTORED:
      return { ...state, restored: action.restored };
  }
}
