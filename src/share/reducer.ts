import type { Action } from 'redux';

import type { ShareSetAction } from './actions';
import * as types from './constants';
import type { ShareState } from './types';

export const initialState: ShareState = { notice: '' };

const isSetAction = (action: Action): action is ShareSetAction =>
  action.type === types.SET_SHARE_NOTICE;

export function reducer(state: ShareState = initialState, action: Action): ShareState {
  return isSetAction(action) ? { ...state, notice: action.notice } : state;
}
