import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import { call, fork, put, race, select, take } from 'redux-saga/effects';

import { restoreBookmarks } from '../bookmarks';
import {
  constants as browsing,
  initMoleculeSaga,
  isCatalogueLoaded as areTextsShown,
  onChooseMoleculeSaga,
  onChoosePopulationSaga,
  setActiveMoleculeId,
  setAddressMiss,
  setCatalogueLoaded,
  setListActiveMoleculeId,
} from '../chooseMolecule';
import {
  catalogueStillFailing,
  findEntryNamed,
  getPopulationById,
  isCatalogueLoaded,
  loadCatalogue,
  type MoleculeName,
  type Population,
} from '../data';
import { navigate } from '../navigation';
import { isTablet, launchScreen, trace } from '../platform';
import { every } from '../effects';
import {
  setLoadFailed,
  type initAppSaga,
  type openEntrySaga,
  type openPopulationSaga,
} from './actions';
import { INIT_APP_SAGA, OPEN_ENTRY_SAGA, OPEN_POPULATION_SAGA } from './constants';

export function* _initAppSaga(_request: ReturnType<typeof initAppSaga>): SagaIterator {
  trace('----saga _initAppSaga saga-----');
  if (isTablet()) {
    // Tablets show a page beside the list from the start: the first entry, marked in the list.
    yield put(setActiveMoleculeId('1'));
    yield put(setListActiveMoleculeId('1'));
  }
  yield put(initMoleculeSaga());
  yield put(navigate('Home', 'immediatelyResetRouteStack'));
  // Beside the settings' reads, not after them: a failure of one never holds the other back.
  yield fork(restoreBookmarks);
  if (!isCatalogueLoaded()) {
    yield fork(_loadCatalogueSaga);
  }
}

function* catalogueLoaded(): SagaIterator {
  yield call(loadCatalogue);
  return true;
}

/**
 * Fetches the catalogue's texts once the first screen is drawn, and lets the pages use them.
 * When they do not come after several tries (a file gone from the host since the page was
 * opened, say), the reader is told, while the tries go on; the line goes once they are here.
 */
export function* _loadCatalogueSaga(): SagaIterator {
  yield call(launchScreen.firstScreenDrawn);
  const { loaded } = (yield race({
    loaded: call(catalogueLoaded),
    failing: call(catalogueStillFailing),
  })) as { loaded?: true };
  if (!loaded) {
    yield put(setLoadFailed(true));
    yield call(loadCatalogue);
    yield put(setLoadFailed(false));
  }
  yield put(setCatalogueLoaded(true));
}

/** The texts arriving: the web fetches them once the first screen is drawn. */
const textsArrived = (action: Action) =>
  action.type === browsing.SET_CATALOGUE_LOADED &&
  (action as ReturnType<typeof setCatalogueLoaded>).catalogueLoaded;

/**
 * Shows the entry an address names, as a choice from the list would, over the list alone: on a
 * phone Home with the entry's Details on top, on a tablet the entry beside the list with its
 * row marked. The name may be in any case or another name of the entry (`?entry=pd-l1`). A name
 * no entry answers to leaves the app as it started, with a line above the list that says so.
 */
export function* _openEntrySaga({ name }: ReturnType<typeof openEntrySaga>): SagaIterator {
  trace('----saga _openEntrySaga name=', name);
  // The entry names come first; other names and gene symbols need the texts, which the web
  // fetches after the first screen.
  let molecule: MoleculeName | undefined = yield call(findEntryNamed, name);
  if (!molecule) {
    const loaded: boolean = yield select(areTextsShown);
    if (!loaded) {
      yield take(textsArrived);
      molecule = yield call(findEntryNamed, name);
    }
  }
  if (!molecule) {
    yield put(setAddressMiss(name));
    return;
  }
  yield put(navigate('Home', 'immediatelyResetRouteStack'));
  yield put(onChooseMoleculeSaga(molecule.id));
}

/**
 * Shows the population an address names, as a choice from the Populations list would, over the
 * list alone: on a phone Home, the Populations list and the population's page on top; on a
 * tablet the Populations list with the page beside it and its row marked. The populations come
 * with the catalogue's texts, so the handler waits for them. An id no population has (also in
 * lower case, without blanks) changes nothing.
 */
export function* _openPopulationSaga({ id }: ReturnType<typeof openPopulationSaga>): SagaIterator {
  trace('----saga _openPopulationSaga id=', id);
  const loaded: boolean = yield select(areTextsShown);
  if (!loaded) {
    yield take(textsArrived);
  }
  const population: Population | undefined =
    getPopulationById(id) ?? getPopulationById(id.trim().toLowerCase());
  if (!population) {
    return;
  }
  yield put(navigate('Home', 'immediatelyResetRouteStack'));
  yield put(navigate('Populations', 'push'));
  yield put(onChoosePopulationSaga(population.id));
}

export function* watchOpenPopulation(): SagaIterator {
  yield every(OPEN_POPULATION_SAGA, { _openPopulationSaga });
}

export function* watchOpenEntry(): SagaIterator {
  yield every(OPEN_ENTRY_SAGA, { _openEntrySaga });
}

export function* watchInitApp(): SagaIterator {
  trace('---actionTypes--');
  yield every(INIT_APP_SAGA, { _initAppSaga });
}
