import type { PageAddress } from '../platform';
import * as types from './constants';
import type { SearchMode } from './types';

export const initMoleculeSaga = () => ({ type: types.INIT_MOLECULE_SAGA });
export const onChooseMoleculeSaga = (id: string) => ({ type: types.ON_CHOOSE_MOLECULE_SAGA, id });
export const onLinkSaga = (url: string) => ({ type: types.ON_LINK_SAGA, url });
export const onTermSaga = (url: string) => ({ type: types.ON_TERM_SAGA, url });
export const onClosePopupSaga = () => ({ type: types.ON_CLOSE_POPUP_SAGA });
export const onLeftStackButtonSaga = () => ({ type: types.ON_LEFT_STACK_BUTTON_SAGA });
export const onRightStackButtonSaga = () => ({ type: types.ON_RIGHT_STACK_BUTTON_SAGA });
export const onChangeSearchModeSaga = (index: number) => ({
  type: types.ON_CHANGE_SEARCH_MODE_SAGA,
  index,
});
export const onChangeSearchTextSaga = (text: string) => ({
  type: types.ON_CHANGE_SEARCH_TEXT_SAGA,
  text,
});
export const onHardwareBackSaga = () => ({ type: types.ON_HARDWARE_BACK_SAGA });
/** The search field's Enter: opens the list's first row. */
export const onSubmitSearchSaga = () => ({ type: types.ON_SUBMIT_SEARCH_SAGA });
/** A population chosen from the Populations list, by its id. */
export const onChoosePopulationSaga = (id: string) => ({
  type: types.ON_CHOOSE_POPULATION_SAGA,
  id,
});
/** The phenotype row above the list pressed, with the search text it read. */
export const onChoosePhenotypeSaga = (text: string) => ({
  type: types.ON_CHOOSE_PHENOTYPE_SAGA,
  text,
});
/** A link to a population's page tapped in a page. */
export const onPopulationLinkSaga = (url: string) => ({ type: types.ON_POPULATION_LINK_SAGA, url });
export const onChangePopulationSearchTextSaga = (text: string) => ({
  type: types.ON_CHANGE_POPULATION_SEARCH_TEXT_SAGA,
  text,
});

export const setActiveMoleculeId = (activeMoleculeId: string) => ({
  type: types.SET_ACTIVE_MOLECULE_ID,
  activeMoleculeId,
});
export const setListActiveMoleculeId = (listActiveMoleculeId: string) => ({
  type: types.SET_LIST_ACTIVE_MOLECULE_ID,
  listActiveMoleculeId,
});
export const setTerm = (term: string) => ({ type: types.SET_TERM, term });
export const setDefinition = (definition: string) => ({ type: types.SET_DEFINITION, definition });
// The creator's name and its type's name differ on purpose: callers say what they mean.
export const setShowPopup = (isShowPopup: boolean) => ({
  type: types.SET_IS_SHOW_POPUP,
  isShowPopup,
});
export const setStack = (stack: readonly string[]) => ({ type: types.SET_STACK, stack });
export const setStackIndex = (stackIndex: number) => ({
  type: types.SET_STACK_INDEX,
  stackIndex,
});
export const setSearchMode = (searchMode: SearchMode) => ({
  type: types.SET_SEARCH_MODE,
  searchMode,
});
export const setSearchText = (searchText: string) => ({
  type: types.SET_SEARCH_TEXT,
  searchText,
});

export const setCatalogueLoaded = (catalogueLoaded: boolean) => ({
  type: types.SET_CATALOGUE_LOADED,
  catalogueLoaded,
});

export const setPopulationSearchText = (populationSearchText: string) => ({
  type: types.SET_POPULATION_SEARCH_TEXT,
  populationSearchText,
});
export const setEntryChosen = (entryChosen: boolean) => ({
  type: types.SET_ENTRY_CHOSEN,
  entryChosen,
});
export const setAddressMiss = (addressMiss: PageAddress | null) => ({
  type: types.SET_ADDRESS_MISS,
  addressMiss,
});

/** Every set action of the slice, as its creators build them. */
export type ChooseMoleculeSetAction = ReturnType<
  | typeof setActiveMoleculeId
  | typeof setListActiveMoleculeId
  | typeof setTerm
  | typeof setDefinition
  | typeof setShowPopup
  | typeof setStack
  | typeof setStackIndex
  | typeof setSearchMode
  | typeof setSearchText
  | typeof setCatalogueLoaded
  | typeof setPopulationSearchText
  | typeof setEntryChosen
  | typeof setAddressMiss
>;
