/*
 * Holds the browsing state of the app: the entry shown, the history, the searches, the popup and a
 * missed address. An action first passes a lookup in a table of set types; one that is not there
 * returns the state untouched, and one that is replaces a single field in a copy. No rule between
 * fields is enforced here, so whoever dispatches must keep the stack, its index and the active
 * item in step.
 */
import type { Action } from 'redux';

import { isCatalogueLoaded } from '../data';
import type { ChooseMoleculeSetAction } from './actions';
import * as types from './constants';
import type { ChooseMoleculeState } from './types';

/**
 * An empty stack goes with the index -1, since 0 would already point at a first item.
 */
export const initialState: ChooseMoleculeState = {
  activeMoleculeId: '',
  listActiveMoleculeId: '',
  term: '',
  definition: '',
  isShowPopup: false,
  stack: [],
  stackIndex: -1,
  searchMode: types.BY_INDEX,
  searchText: '',
  // Phones have the texts from the start; the web fetches them once the first screen is drawn.
  catalogueLoaded: isCatalogueLoaded(),
  populationSearchText: '',
  entryChosen: false,
  addressMiss: null,
};

// Every set type, once: a type the union adds or drops must be added or dropped here too.
const SET_TYPES: Readonly<Record<ChooseMoleculeSetAction['type'], true>> = {
  [types.SET_ACTIVE_MOLECULE_ID]: true,
  [types.SET_LIST_ACTIVE_MOLECULE_ID]: true,
  [types.SET_TERM]: true,
  [types.SET_DEFINITION]: true,
  [types.SET_IS_SHOW_POPUP]: true,
  [types.SET_STACK]: true,
  [types.SET_STACK_INDEX]: true,
  [types.SET_SEARCH_MODE]: true,
  [types.SET_SEARCH_TEXT]: true,
  [types.SET_CATALOGUE_LOADED]: true,
  [types.SET_POPULATION_SEARCH_TEXT]: true,
  [types.SET_ENTRY_CHOSEN]: true,
  [types.SET_ADDRESS_MISS]: true,
};

/**
 * Looks at own properties, so a type such as "toString", which objects inherit, is not taken for a
 * set action.
 */
function isSetAction(action: Action): action is ChooseMoleculeSetAction {
  return Object.prototype.hasOwnProperty.call(SET_TYPES, action.type);
}

// Each set action replaces the one field it names; the value is stored unchecked.
export function reducer(
  state: ChooseMoleculeState = initialState,
  action: Action,
): ChooseMoleculeState {
  // Returning the same object lets callers tell by reference that nothing changed, which matters
  // because request actions pass through here too.
  if (!isSetAction(action)) {
    return state;
  }
  // There is no default case: the guard has narrowed the action to the set union, and each case
  // returns.
  switch (action.type) {
    case types.SET_ACTIVE_MOLECULE_ID:
      return { ...state, activeMoleculeId: action.activeMoleculeId };
    case types.SET_LIST_ACTIVE_MOLECULE_ID:
      return { ...state, listActiveMoleculeId: action.listActiveMoleculeId };
    case types.SET_TERM:
      return { ...state, term: action.term };
    case types.SET_DEFINITION:
      return { ...state, definition: action.definition };
    case types.SET_IS_SHOW_POPUP:
      return { ...state, isShowPopup: action.isShowPopup };
    // Sets the stack alone. Between this action and the one for the index, subscribers can see a
    // position that belongs to the former stack.
    case types.SET_STACK:
      return { ...state, stack: action.stack };
    case types.SET_STACK_INDEX:
      return { ...state, stackIndex: action.stackIndex };
    case types.SET_SEARCH_MODE:
      return { ...state, searchMode: action.searchMode };
    case types.SET_SEARCH_TEXT:
      return { ...state, searchText: action.searchText };
    case types.SET_CATALOGUE_LOADED:
      return { ...state, catalogueLoaded: action.catalogueLoaded };
    case types.SET_POPULATION_SEARCH_TEXT:
      return { ...state, populationSearchText: action.populationSearchText };
    case types.SET_ENTRY_CHOSEN:
      return { ...state, entryChosen: action.entryChosen };
    case types.SET_ADDRESS_MISS:
      return { ...state, addressMiss: action.addressMiss };
  }
}
