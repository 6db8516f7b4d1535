import { combineReducers } from 'redux';

import * as bookmarks from '../bookmarks';
import * as chooseMolecule from '../chooseMolecule';
import * as mainNavigation from '../navigation';
import * as settings from '../settings';
import * as share from '../share';
import { NAME as APP } from './constants';
import { reducer as appReducer } from './reducer';

// combineReducers keeps the tree record when no slice changed, which containers rely on.
export const rootReducer = combineReducers({
  [APP]: appReducer,
  [mainNavigation.constants.NAME]: mainNavigation.reducer,
  [chooseMolecule.constants.NAME]: chooseMolecule.reducer,
  [settings.constants.NAME]: settings.reducer,
  [bookmarks.constants.NAME]: bookmarks.reducer,
  [share.constants.NAME]: share.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;
