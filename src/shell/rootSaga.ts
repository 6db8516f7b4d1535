import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { sagas as bookmarks } from '../bookmarks';
import { sagas as chooseMolecule } from '../chooseMolecule';
import { sagas as settings } from '../settings';
import { sagas as share } from '../share';
import { watchChangeLayout, watchInitApp, watchOpenEntry, watchOpenPopulation } from './sagas';

export const WATCHERS = [
  watchInitApp,
  chooseMolecule.watchOnChooseMolecule,
  chooseMolecule.watchInitMolecule,
  chooseMolecule.watchOnLink,
  chooseMolecule.watchOnTerm,
  chooseMolecule.watchOnClosePopup,
  chooseMolecule.watchOnLeftStackButton,
  chooseMolecule.watchOnRightStackButton,
  chooseMolecule.watchOnChangeSearchMode,
  chooseMolecule.watchOnChangeSearchText,
  chooseMolecule.watchOnHardwareBack,
  chooseMolecule.watchOnSubmitSearch,
  chooseMolecule.watchOnChoosePopulation,
  chooseMolecule.watchOnChoosePhenotype,
  chooseMolecule.watchOnPopulationLink,
  chooseMolecule.watchOnChangePopulationSearchText,
  settings.watchOnChangeColorScheme,
  settings.watchOnChangeFontSize,
  watchOpenEntry,
  bookmarks.watchOnBookmark,
  bookmarks.watchOnOpenBookmark,
  share.watchOnShare,
  watchOpenPopulation,
  watchChangeLayout,
] as const;

export function* rootSaga(): SagaIterator {
  yield all(WATCHERS.map((watcher) => call(watcher)));
}
