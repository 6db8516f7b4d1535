import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { every, latest } from '../effects';
import {
  getDefinition as lookUpDefinition,
  getMoleculeByName,
  getPopulationById,
  isPhenotype,
  readPhenotype,
  type MoleculeRecord,
  type Population,
} from '../data';
import { goBack, navigate, getMainNavigation, type NavigationState } from '../navigation';
import { isTablet, trace, type PageAddress } from '../platform';
import { restoreSettings } from '../settings';
import * as actions from './actions';
import * as types from './constants';
import * as selectors from './selectors';
import { phenotypeItem, populationItem } from './historyItems';
import type { MoleculeRow } from './types';
import { entryNameOfUrl, populationIdOfUrl, termOfUrl } from './urls';

/** Drops the forward history and appends the entry, as a browser does. */
export function* pushToStack(id: string): SagaIterator {
  const stack: readonly string[] = yield select(selectors.getStack);
  const index: number = yield select(selectors.getStackIndex);
  const next = [...stack.slice(0, index + 1), id];
  yield put(actions.setStack(next));
  yield put(actions.setStackIndex(index + 1));
}

/** The reader's step ends what an address said: its notice goes. */
function* clearAddressMiss(): SagaIterator {
  const miss: PageAddress | null = yield select(selectors.getAddressMiss);
  if (miss !== null) yield put(actions.setAddressMiss(null));
}

/** From the reader's first choice on, the address names the page on show. */
function* markEntryChosen(): SagaIterator {
  const chosen: boolean = yield select(selectors.isEntryChosen);
  if (!chosen) yield put(actions.setEntryChosen(true));
}

/** A page the reader (or an address) chose from a list: shown, and named by the address. */
function* showReadersChoice(item: string): SagaIterator {
  yield call(markEntryChosen);
  yield call(clearAddressMiss);
  yield call(showChosen, item);
}

/**
 * Shows a page chosen from a list (an entry, a population, a phenotype): it is marked in its
 * list, the history starts afresh with it, the popup closes, and on phones the page's card comes.
 */
function* showChosen(item: string): SagaIterator {
  yield put(actions.setActiveMoleculeId(item));
  yield put(actions.setListActiveMoleculeId(item));
  yield put(actions.setStack([]));
  yield put(actions.setStackIndex(-1));
  yield call(pushToStack, item);
  yield put(actions.setShowPopup(false));
  if (!isTablet()) {
    yield put(navigate('Details', 'push'));
  }
}

export function* onChooseMoleculeSaga({
  id,
}: ReturnType<typeof actions.onChooseMoleculeSaga>): SagaIterator {
  trace('----onChooseMoleculeSaga- id=', id);
  yield call(showReadersChoice, id);
}

export function* onChoosePopulationSaga({
  id,
}: ReturnType<typeof actions.onChoosePopulationSaga>): SagaIterator {
  trace('----onChoosePopulationSaga- id=', id);
  const population: Population | undefined = yield call(getPopulationById, id);
  if (!population) {
    return;
  }
  yield call(showReadersChoice, populationItem(population.id));
}

/** The phenotype row's text becomes a page of its own, if it still reads as a phenotype. */
export function* onChoosePhenotypeSaga({
  text,
}: ReturnType<typeof actions.onChoosePhenotypeSaga>): SagaIterator {
  trace('----onChoosePhenotypeSaga- text=', text);
  if (!isPhenotype(readPhenotype(text))) {
    return;
  }
  yield call(showReadersChoice, phenotypeItem(text));
}

export function* initMoleculeSaga(
  _request: ReturnType<typeof actions.initMoleculeSaga>,
): SagaIterator {
  trace('----initMoleculeSaga-');
  yield put(actions.setShowPopup(false));
  yield put(actions.setSearchText(''));
  yield call(restoreSettings);
  if (isTablet()) {
    const id: string = yield select(selectors.getActiveMoleculeId);
    // Shown, not chosen: the address names no entry until the reader picks one.
    yield call(showChosen, id);
  }
}

export function* onLinkSaga({ url }: ReturnType<typeof actions.onLinkSaga>): SagaIterator {
  trace('----onLinkSaga- url=', url);
  const molecule: MoleculeRecord | undefined = yield call(getMoleculeByName, entryNameOfUrl(url));
  if (!molecule) {
    return;
  }
  yield call(markEntryChosen);
  yield call(pushToStack, molecule.id);
  yield put(actions.setActiveMoleculeId(molecule.id));
}

/** A population link appends the population's page to the history, as a cross-link does. */
export function* onPopulationLinkSaga({
  url,
}: ReturnType<typeof actions.onPopulationLinkSaga>): SagaIterator {
  trace('----onPopulationLinkSaga- url=', url);
  const population: Population | undefined = yield call(getPopulationById, populationIdOfUrl(url));
  if (!population) {
    return;
  }
  const item = populationItem(population.id);
  yield call(markEntryChosen);
  yield call(pushToStack, item);
  yield put(actions.setActiveMoleculeId(item));
}

export function* onTermSaga({ url }: ReturnType<typeof actions.onTermSaga>): SagaIterator {
  trace('----onTermSaga- url=', url);
  const term = termOfUrl(url);
  const definition: string = yield call(lookUpDefinition, term);
  yield put(actions.setTerm(term));
  yield put(actions.setDefinition(definition));
  yield put(actions.setShowPopup(true));
}

export function* onClosePopupSaga(
  _request: ReturnType<typeof actions.onClosePopupSaga>,
): SagaIterator {
  yield put(actions.setShowPopup(false));
}

export function* onLeftStackButtonSaga(
  _request: ReturnType<typeof actions.onLeftStackButtonSaga>,
): SagaIterator {
  const stack: readonly string[] = yield select(selectors.getStack);
  const index: number = yield select(selectors.getStackIndex);
  const previous = stack[index - 1];
  if (index > 0 && previous !== undefined) {
    yield put(actions.setStackIndex(index - 1));
    yield put(actions.setActiveMoleculeId(previous));
  }
}

export function* onRightStackButtonSaga(
  _request: ReturnType<typeof actions.onRightStackButtonSaga>,
): SagaIterator {
  const stack: readonly string[] = yield select(selectors.getStack);
  const index: number = yield select(selectors.getStackIndex);
  const next = stack[index + 1];
  if (index < stack.length - 1 && next !== undefined) {
    yield put(actions.setStackIndex(index + 1));
    yield put(actions.setActiveMoleculeId(next));
  }
}

export function* onChangeSearchModeSaga({
  index,
}: ReturnType<typeof actions.onChangeSearchModeSaga>): SagaIterator {
  yield call(clearAddressMiss);
  yield put(actions.setSearchMode(index === 0 ? types.BY_INDEX : types.BY_FULL_NAME));
}

export function* onChangeSearchTextSaga({
  text,
}: ReturnType<typeof actions.onChangeSearchTextSaga>): SagaIterator {
  yield call(clearAddressMiss);
  yield put(actions.setSearchText(text));
}

/**
 * Enter in the search field opens the first row, as a tap on it would. With no row, a text that
 * reads as a phenotype opens its page, the one row then above the list that leads anywhere;
 * otherwise nothing.
 */
export function* onSubmitSearchSaga(
  _request: ReturnType<typeof actions.onSubmitSearchSaga>,
): SagaIterator {
  const rows: readonly MoleculeRow[] = yield select(selectors.getMolecules);
  const first = rows[0];
  if (first) {
    yield put(actions.onChooseMoleculeSaga(first.id));
    return;
  }
  const markers: number = yield select(selectors.getPhenotypeMarkerCount);
  if (markers > 0) {
    const text: string = yield select(selectors.getSearchText);
    yield put(actions.onChoosePhenotypeSaga(text));
  }
}

export function* onChangePopulationSearchTextSaga({
  text,
}: ReturnType<typeof actions.onChangePopulationSearchTextSaga>): SagaIterator {
  yield put(actions.setPopulationSearchText(text));
}

export function* onHardwareBackSaga(
  _request: ReturnType<typeof actions.onHardwareBackSaga>,
): SagaIterator {
  const popupShown: boolean = yield select(selectors.isShowPopup);
  if (popupShown) {
    yield put(actions.setShowPopup(false));
    return;
  }
  const stackLineShown: boolean = yield select(selectors.isShowStackLine);
  const leftDisabled: boolean = yield select(selectors.isLeftDisabled);
  if (stackLineShown && !leftDisabled) {
    yield call(onLeftStackButtonSaga, actions.onLeftStackButtonSaga());
  }
  const navigation: NavigationState = yield select(getMainNavigation);
  if (navigation.index > 0) {
    yield put(goBack());
  }
}

export function* watchOnChooseMolecule(): SagaIterator {
  yield every(types.ON_CHOOSE_MOLECULE_SAGA, { onChooseMoleculeSaga });
}
export function* watchInitMolecule(): SagaIterator {
  yield every(types.INIT_MOLECULE_SAGA, { initMoleculeSaga });
}
export function* watchOnLink(): SagaIterator {
  yield every(types.ON_LINK_SAGA, { onLinkSaga });
}
export function* watchOnTerm(): SagaIterator {
  yield every(types.ON_TERM_SAGA, { onTermSaga });
}
export function* watchOnClosePopup(): SagaIterator {
  yield every(types.ON_CLOSE_POPUP_SAGA, { onClosePopupSaga });
}
export function* watchOnLeftStackButton(): SagaIterator {
  yield every(types.ON_LEFT_STACK_BUTTON_SAGA, { onLeftStackButtonSaga });
}
export function* watchOnRightStackButton(): SagaIterator {
  yield every(types.ON_RIGHT_STACK_BUTTON_SAGA, { onRightStackButtonSaga });
}
export function* watchOnChangeSearchMode(): SagaIterator {
  yield every(types.ON_CHANGE_SEARCH_MODE_SAGA, { onChangeSearchModeSaga });
}
export function* watchOnChangeSearchText(): SagaIterator {
  yield latest(types.ON_CHANGE_SEARCH_TEXT_SAGA, { onChangeSearchTextSaga });
}
export function* watchOnSubmitSearch(): SagaIterator {
  yield every(types.ON_SUBMIT_SEARCH_SAGA, { onSubmitSearchSaga });
}
export function* watchOnHardwareBack(): SagaIterator {
  yield latest(types.ON_HARDWARE_BACK_SAGA, { onHardwareBackSaga });
}
export function* watchOnChoosePopulation(): SagaIterator {
  yield every(types.ON_CHOOSE_POPULATION_SAGA, { onChoosePopulationSaga });
}
export function* watchOnChoosePhenotype(): SagaIterator {
  yield every(types.ON_CHOOSE_PHENOTYPE_SAGA, { onChoosePhenotypeSaga });
}
export function* watchOnPopulationLink(): SagaIterator {
  yield every(types.ON_POPULATION_LINK_SAGA, { onPopulationLinkSaga });
}
export function* watchOnChangePopulationSearchText(): SagaIterator {
  yield latest(types.ON_CHANGE_POPULATION_SEARCH_TEXT_SAGA, { onChangePopulationSearchTextSaga });
}
