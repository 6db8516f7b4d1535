import type { SearchMode } from './types';

export const NAME = 'chooseMolecule';

export const INIT_MOLECULE_SAGA = `${NAME}/INIT_MOLECULE_SAGA` as const;
export const ON_CHOOSE_MOLECULE_SAGA = `${NAME}/ON_CHOOSE_MOLECULE_SAGA` as const;
export const ON_LINK_SAGA = `${NAME}/ON_LINK_SAGA` as const;
export const ON_TERM_SAGA = `${NAME}/ON_TERM_SAGA` as const;
export const ON_CLOSE_POPUP_SAGA = `${NAME}/ON_CLOSE_POPUP_SAGA` as const;
export const ON_LEFT_STACK_BUTTON_SAGA = `${NAME}/ON_LEFT_STACK_BUTTON_SAGA` as const;
export const ON_RIGHT_STACK_BUTTON_SAGA = `${NAME}/ON_RIGHT_STACK_BUTTON_SAGA` as const;
export const ON_CHANGE_SEARCH_MODE_SAGA = `${NAME}/ON_CHANGE_SEARCH_MODE_SAGA` as const;
export const ON_CHANGE_SEARCH_TEXT_SAGA = `${NAME}/ON_CHANGE_SEARCH_TEXT_SAGA` as const;
export const ON_HARDWARE_BACK_SAGA = `${NAME}/ON_HARDWARE_BACK_SAGA` as const;
export const ON_SUBMIT_SEARCH_SAGA = `${NAME}/ON_SUBMIT_SEARCH_SAGA` as const;
export const ON_CHOOSE_POPULATION_SAGA = `${NAME}/ON_CHOOSE_POPULATION_SAGA` as const;
export const ON_CHOOSE_PHENOTYPE_SAGA = `${NAME}/ON_CHOOSE_PHENOTYPE_SAGA` as const;
export const ON_POPULATION_LINK_SAGA = `${NAME}/ON_POPULATION_LINK_SAGA` as const;
export const ON_CHANGE_POPULATION_SEARCH_TEXT_SAGA =
  `${NAME}/ON_CHANGE_POPULATION_SEARCH_TEXT_SAGA` as const;

export const SET_ACTIVE_MOLECULE_ID = `${NAME}/SET_ACTIVE_MOLECULE_ID` as const;
export const SET_TERM = `${NAME}/SET_TERM` as const;
export const SET_DEFINITION = `${NAME}/SET_DEFINITION` as const;
export const SET_IS_SHOW_POPUP = `${NAME}/SET_IS_SHOW_POPUP` as const;
export const SET_STACK = `${NAME}/SET_STACK` as const;
export const SET_STACK_INDEX = `${NAME}/SET_STACK_INDEX` as const;
export const SET_SEARCH_MODE = `${NAME}/SET_SEARCH_MODE` as const;
export const SET_SEARCH_TEXT = `${NAME}/SET_SEARCH_TEXT` as const;
export const SET_LIST_ACTIVE_MOLECULE_ID = `${NAME}/SET_LIST_ACTIVE_MOLECULE_ID` as const;
export const SET_CATALOGUE_LOADED = `${NAME}/SET_CATALOGUE_LOADED` as const;
export const SET_POPULATION_SEARCH_TEXT = `${NAME}/SET_POPULATION_SEARCH_TEXT` as const;
export const SET_ENTRY_CHOSEN = `${NAME}/SET_ENTRY_CHOSEN` as const;
export const SET_ADDRESS_MISS = `${NAME}/SET_ADDRESS_MISS` as const;

/** The height of a list row: the list lays its rows out from it without measuring them. */
export const ROW_HEIGHT = 55;

export const BY_INDEX = 'byIndex' satisfies SearchMode;
export const BY_FULL_NAME = 'byFullName' satisfies SearchMode;
