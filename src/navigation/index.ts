import * as actions from './actions';
import * as constants from './constants';
import { reducer } from './reducer';
import * as selectors from './selectors';

export { actions, constants, reducer, selectors };
export type { NavigationState, Route } from './types';
