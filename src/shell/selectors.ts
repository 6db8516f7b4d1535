import { createSelector } from 'reselect';

import {
  getShownPage,
  isEntryChosen,
  isLeftDisabled,
  isShowPopup,
  isShowStackLine,
} from '../chooseMolecule';
import { getMoleculeNames } from '../data';
import { getMainNavigation } from '../navigation';
import { isTablet, type PageAddress } from '../platform';
import type { RootState } from './rootReducer';

/** Whether the app's own files could not be loaded, after their tries. */
export const isLoadFailed = (state: RootState): boolean => state.app.loadFailed;

/** Whether the program itself takes a back press now, rather than the platform. */
export function hasCustomBackAction(state: RootState): boolean {
  if (isShowPopup(state)) {
    return true;
  }
  if (isShowStackLine(state) && !isLeftDisabled(state)) {
    return true;
  }
  return getMainNavigation(state).index > 0;
}

/**
 * Whether a page the reader chose is on screen: beside the list on a tablet, on a phone while its
 * card is stacked. A tablet's first entry, there from the start, is not one the reader chose.
 */
const isPageOnScreen = (state: RootState) =>
  isEntryChosen(state) &&
  (isTablet() || getMainNavigation(state).routes.some((route) => route.key === 'Details'));

/**
 * The address of the page on screen: on a tablet the one beside the list, on a phone the one of
 * the Details card while it is on the stack (under Settings too); else none. An entry is named
 * by its name, a population by its id; a phenotype's page has no address. Nothing until the
 * reader (or an address) has chosen a page.
 */
export const getShownAddress = createSelector(
  [getShownPage, isPageOnScreen],
  (page, onScreen): PageAddress | null => {
    if (!onScreen) return null;
    switch (page.kind) {
      case 'entry': {
        const name = getMoleculeNames().find((entry) => entry.id === page.id)?.name;
        return name === undefined ? null : { kind: 'entry', name };
      }
      case 'population':
        return { kind: 'population', id: page.id };
      case 'phenotype':
        return null;
    }
  },
);
