import type { Action } from 'redux';

import type { setLoadFailed } from './actions';
import { SET_LOAD_FAILED } from './constants';

export interface AppState {
  /** The app's own files could not be loaded, after their tries: the reader is told so. */
  readonly loadFailed: boolean;
}

export const initialState: AppState = Object.freeze({ loadFailed: false });

const isSetLoadFailed = (action: Action): action is ReturnType<typeof setLoadFailed> =>
  action.type === SET_LOAD_FAILED;

export function reducer(state: AppState = initialState, action: Action): AppState {
  return isSetLoadFailed(action) ? { ...state, loadFailed: action.loadFailed } : state;
}
