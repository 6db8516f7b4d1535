import { createSelector, lruMemoize } from 'reselect';

import { getMoleculesList } from '../data';
import type { MoleculeRecord } from '../data';
import { getColorScheme, getFontSize } from '../settings/selectors';
import type { SettingsState } from '../settings/types';
import { composePage, composePopup, composeTerm } from './compose';
import { NAME } from './constants';
import { filterMolecules } from './search';
import type { ChooseMoleculeState } from './types';

interface WithSlice {
  readonly [NAME]: ChooseMoleculeState;
}

/** The part of the state tree that the list and the pages are derived from. */
interface WithBrowsingAndSettings extends WithSlice {
  readonly settings: SettingsState;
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

// Remember the latest inputs and result only, and hand back that very result while the inputs
// stay equal: containers compare by identity, and the Android page view re-creates itself on
// every new page text.
const LATEST_ONLY = {
  memoize: lruMemoize,
  memoizeOptions: { maxSize: 1 },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: 1 },
} as const;

/** The first catalogue entry with this id, if any. */
function moleculeWithId(id: string): MoleculeRecord | undefined {
  return getMoleculesList().find((record) => record.id === id);
}

/** The list rows: the catalogue filtered by the search, with the list's chosen entry marked. */
export const getMolecules = createSelector(
  [getListActiveMoleculeId, getSearchMode, getSearchText],
  (listActiveId, mode, text) => filterMolecules(getMoleculesList(), listActiveId, mode, text),
  LATEST_ONLY,
);

/** The page of the entry shown; the search mode, history and popup never recompose it. */
export const getHtmlMolecule = createSelector(
  [getActiveMoleculeId, getSearchText, getColorScheme, getFontSize],
  (id, searchText, colorScheme, fontSize) =>
    composePage(moleculeWithId(id), searchText, colorScheme, fontSize),
  LATEST_ONLY,
);

/** The popup's term with the subscripts of the entry shown (an unknown id has no lists). */
export const getTerm = (state: WithSlice) =>
  composeTerm(getTermText(state), moleculeWithId(getActiveMoleculeId(state)));

/** The popup document, composed afresh at every call: it is small. */
export const getHtmlPopup = (state: WithBrowsingAndSettings) =>
  composePopup(getTerm(state), getDefinition(state), getColorScheme(state), getFontSize(state));
