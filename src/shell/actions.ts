import {
  CHANGE_LAYOUT_SAGA,
  INIT_APP_SAGA,
  OPEN_ENTRY_SAGA,
  OPEN_POPULATION_SAGA,
  SET_LOAD_FAILED,
} from './constants';

export const initAppSaga = () => ({ type: INIT_APP_SAGA });
/** An address asks for the entry of this name (`?entry=`, `markerscope://entry/`). */
export const openEntrySaga = (name: string) => ({ type: OPEN_ENTRY_SAGA, name });
/** An address asks for the population of this id (`?population=`, `markerscope://population/`). */
export const openPopulationSaga = (id: string) => ({ type: OPEN_POPULATION_SAGA, id });
/** Whether the reader is told that the app could not load its files. */
export const setLoadFailed = (loadFailed: boolean) => ({ type: SET_LOAD_FAILED, loadFailed });
/** The window has crossed the tablet threshold and wants this layout (true: the tablet's). */
export const changeLayoutSaga = (tablet: boolean) => ({ type: CHANGE_LAYOUT_SAGA, tablet });
