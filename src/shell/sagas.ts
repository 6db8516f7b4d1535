import type { SagaIterator } from 'redux-saga';
import type { Action } from 'redux';
import { call, fork, put, race, select, take } from 'redux-saga/effects';

import { restoreBookmarks } from '../bookmarks';
import {
  constants as browsing,
  getActiveMoleculeId,
  getStack,
  initMoleculeSaga,
  isEntryChosen,
  isCatalogueLoaded as areTextsShown,
  onChooseMoleculeSaga,
  onChoosePopulationSaga,
  setActiveMoleculeId,
  setAddressMiss,
  setCatalogueLoaded,
  setListActiveMoleculeId,
  setShowPopup,
  setStack,
  setStackIndex,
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
import { getMainNavigation, navigate, type NavigationState, type RouteKey } from '../navigation';
import { isTablet, launchScreen, trace, windowLayout } from '../platform';
import { every } from '../effects';
import {
  setLoadFailed,
  type changeLayoutSaga,
  type initAppSaga,
  type openEntrySaga,
  type openPopulationSaga,
} from './actions';
import {
  CHANGE_LAYOUT_SAGA,
  INIT_APP_SAGA,
  OPEN_ENTRY_SAGA,
  OPEN_POPULATION_SAGA,
} from './constants';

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
    yield put(setAddressMiss({ kind: 'entry', name }));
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
 * lower case, without blanks) opens nothing, and the list says so once.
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
    yield put(setAddressMiss({ kind: 'population', id }));
    return;
  }
  yield put(navigate('Home', 'immediatelyResetRouteStack'));
  yield put(navigate('Populations', 'push'));
  yield put(onChoosePopulationSaga(population.id));
}

/** The screens that show the page on a tablet, in their detail area. */
const PAGE_HOSTS: readonly RouteKey[] = ['Home', 'Populations'];

/** Replaces the card stack by these cards, bottom first, with no card coming or going. */
function* replaceStack(keys: readonly RouteKey[]): SagaIterator {
  const [bottom = 'Home', ...above] = keys;
  yield put(navigate(bottom, 'immediatelyResetRouteStack'));
  for (const key of above) yield put(navigate(key, 'push'));
}

/**
 * Lays the app out again for a window that has crossed the tablet threshold. The page on show,
 * its history, the search and the settings stay; the card stack is made one the new layout
 * could have reached by itself, the stack's Details card standing for the tablet's page pane:
 * - to a tablet: the Details card goes (its page is beside the list), and a reader who never
 *   opened a page gets the tablet's first entry, shown but not chosen, as at a tablet's start;
 * - to a phone: a page the reader chose comes on its own card, above the screen that showed it
 *   beside its list, so Back from there reaches that list. With none, the phone shows the list.
 */
export function* _changeLayoutSaga({ tablet }: ReturnType<typeof changeLayoutSaga>): SagaIterator {
  trace('----saga _changeLayoutSaga tablet=', tablet);
  if (tablet === isTablet()) {
    return;
  }
  const navigation: NavigationState = yield select(getMainNavigation);
  const keys = navigation.routes.map((route) => route.key);
  // Everything below is one dispatch: the screens draw once, in the new layout over the state
  // made for it.
  yield call(windowLayout.adopt, tablet);
  // Still starting: the start lays the app out for the layout in force once it gets there.
  if (keys.includes('Loading')) {
    return;
  }
  const history: readonly string[] = yield select(getStack);
  if (tablet) {
    if (!keys.includes('Details')) {
      // No page was on screen, so neither was its popup.
      yield put(setShowPopup(false));
    }
    const active: string = yield select(getActiveMoleculeId);
    if (active === '' || history.length === 0) {
      const first: string = active === '' ? '1' : active;
      yield put(setActiveMoleculeId(first));
      if (active === '') yield put(setListActiveMoleculeId(first));
      yield put(setStack([first]));
      yield put(setStackIndex(0));
    }
    yield call(
      replaceStack,
      keys.filter((key) => key !== 'Details'),
    );
    return;
  }
  const chosen: boolean = yield select(isEntryChosen);
  if (!chosen || history.length === 0) {
    yield put(setShowPopup(false));
    yield call(replaceStack, keys);
    return;
  }
  const host = Math.max(...PAGE_HOSTS.map((key) => keys.indexOf(key)));
  yield call(replaceStack, [...keys.slice(0, host + 1), 'Details', ...keys.slice(host + 1)]);
}

export function* watchChangeLayout(): SagaIterator {
  yield every(CHANGE_LAYOUT_SAGA, { _changeLayoutSaga });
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
