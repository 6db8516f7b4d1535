import { NAME } from './constants';
import type { ChooseMoleculeState } from './types';

interface WithSlice {
  readonly [NAME]: ChooseMoleculeState;
}

const slice = (state: WithSlice) => state[NAME];

export const getActiveMoleculeId = (state: WithSlice) => slice(state).activeMoleculeId;
export const getListActiveMoleculeId = (state: WithSlice) => slice(state).listActiveMoleculeId;
export const getSearchMode = (state: WithSlice) => slice(state).searchMode;
export const getSearchText = (state: WithSlice) => slice(state).searchText;
export const getTermText = (state: WithSlice) => slice(state).term;
/** The definition shown in the popup (not the glossary lookup of the same name). */
export const getDefinition = (state: WithSlice) => slice(state).definition;
export const isShowPopup = (state: WithSlice) => slice(state).isShowPopup;
export const getStack = (state: WithSlice) => slice(state).stack;
export const getStackIndex = (state: WithSlice) => slice(state).stackIndex;
export const isShowStackLine = (state: WithSlice) => slice(state).stack.length > 1;
export const isLeftDisabled = (state: WithSlice) => slice(state).stackIndex === 0;
export const isRightDisabled = (state: WithSlice) =>
  slice(state).stackIndex === slice(state).stack.length - 1;
