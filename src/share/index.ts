import * as actions from './actions';
import * as constants from './constants';
import { reducer } from './reducer';
import * as sagas from './sagas';
import * as selectors from './selectors';

export { actions, constants, reducer, sagas, selectors };
export * from './actions';
export * from './selectors';
export type { ShareState, WithShare } from './types';
export { ShareButton } from './ShareButton';
export { ShareNotice } from './ShareNotice';
